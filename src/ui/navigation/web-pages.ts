import { DotEnv } from '../../shell/env/dot-env';

/**
 * The maker's web pages shown in the app. Each site's address is a setting: an https address, or in
 * the sandbox a path on the app's own origin. Any other address counts as none.
 */
function onSite(baseKey: string, path: string): string | undefined {
  const base = DotEnv.maybe(baseKey)?.trim().replace(/\/+$/, '');
  if (!base) return undefined;
  let url: URL;
  try {
    url = new URL(base + path, window.location.href);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.origin === window.location.origin ? url.href : undefined;
}

export const WebPages = {
  resourceCenter: (path: string) => onSite('RESOURCE_CENTER_URL', path),
  makerSite: (path: string) => onSite('MAKER_WEBSITE_URL', path),

  legalDocs: () => WebPages.resourceCenter('/tarvo-mobile-app/menu/'),
  eula: () => WebPages.resourceCenter('/tarvo-mobile-app/end-user-license-agreement/'),
  cipCardFeeSchedule: () => WebPages.resourceCenter('/tarvo-mobile-app/wendle-mobile-card-fee-schedule/'),
  /** The Pumora brand's legal and privacy menu. */
  pumoraLegal: () => WebPages.resourceCenter('/tarvo-mobile-app/pmr-menu/'),
  /** Sent with its empty query, question mark included. */
  privacyPolicy: () => WebPages.makerSite('/privacy-policy/?'),
};
