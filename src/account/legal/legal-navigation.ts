import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';
import { decideWebViewNavigation } from '../../ui/layout/web-view-policy';
import { WebPages } from '../../ui/navigation/web-pages';

/** The origins of the maker's configured sites: the only pages the legal views load inside. */
export function legalOrigins(): string[] {
  const addresses = [WebPages.resourceCenter('/'), WebPages.makerSite('/')];
  return addresses.filter((a): a is string => a !== undefined).map((a) => new URL(a).origin);
}

/**
 * A navigation of a legal page: the configured sites load inside; another https page opens
 * outside; anything else is refused.
 */
export function legalNavigation(url: string): boolean {
  const decision = decideWebViewNavigation(url, legalOrigins());
  if (decision === 'external') detach(Globals.launch(url, 'externalApplication').catch(() => false));
  return decision === 'allow';
}
