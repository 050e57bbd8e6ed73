import { DotEnv } from '../env/dot-env';

/** The maker's web pages shown in the app; both sites are reached over HTTPS, their hosts are settings. */
function onSite(hostKey: string, path: string): string | undefined {
  const host = DotEnv.maybe(hostKey)?.trim();
  return host ? `https://${host}${path}` : undefined;
}

export const WebPages = {
  resourceCenter: (path: string) => onSite('RESOURCE_CENTER_DOMAIN', path),
  makerSite: (path: string) => onSite('MAKER_WEBSITE_DOMAIN', path),

  legalDocs: () => WebPages.resourceCenter('/tarvo-mobile-app/menu/'),
  eula: () => WebPages.resourceCenter('/tarvo-mobile-app/end-user-license-agreement/'),
  cipCardFeeSchedule: () => WebPages.resourceCenter('/tarvo-mobile-app/wendle-mobile-card-fee-schedule/'),
  /** Sent with its empty query, question mark included. */
  privacyPolicy: () => WebPages.makerSite('/privacy-policy/?'),
};
