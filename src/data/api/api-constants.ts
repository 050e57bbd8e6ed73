import { envSetting } from '../../shell/env/env-setting';

const required = (key: string) => envSetting(key) as () => string;
const optional = (key: string) => envSetting(key, 'optional');

const adminBaseUrl = required('ADMIN_BASE_URL');
const adminInitialUrl = required('ADMIN_INITIAL_URL');
const adminDashboardDomain = required('ADMIN_DASHBOARD_DOMAIN');
const billTrustDomain = required('ADMIN_PAY_BILL_DOMAIN');
const identityManagementCenterDomain = required('IDENTITY_MANAGEMENT_CENTER_DOMAIN');
const fraudProtectorDomain = required('FRAUD_PROTECTOR_DOMAIN');

/** The deployment's addresses of the sites the portal links to; each may be left unset. */
export const ExternalSites = {
  documentViewer: optional('DOCUMENT_VIEWER_URL'),
  pumoraHelpSite: optional('PUMORA_HELP_SITE_URL'),
  pumoraMaintenanceSite: optional('PUMORA_MAINTENANCE_SITE_URL'),
  skyvanePortal: optional('SKYVANE_PORTAL_URL'),
  carAdviseApi: optional('CARADVISE_API_URL'),
  carAdviseDevSite: optional('CARADVISE_DEV_SITE_URL'),
  birstSso: optional('BIRST_SSO_URL'),
  makerSite: optional('MAKER_WEBSITE_URL'),
  gravinSite: optional('GRAVIN_SITE_URL'),
};

let externalLinks: readonly string[] | undefined;

/** The fleet-manager module's settings, each read from the environment at its first use and then kept. */
export const ApiConstants = {
  get baseUrl(): string {
    return adminBaseUrl();
  },
  get mfaBaseUrl(): string {
    return `${adminBaseUrl()}/okta`;
  },
  get termsOfServiceBaseUrl(): string {
    return adminBaseUrl();
  },
  get adminInitialUrl(): string {
    return adminInitialUrl();
  },
  get adminDashboardDomain(): string {
    return adminDashboardDomain();
  },
  get billTrustDomain(): string {
    return billTrustDomain();
  },
  get pdfDomain(): string {
    return `${adminInitialUrl()}/pdf`;
  },
  get userRegistrationUrl(): string {
    return `${adminInitialUrl()}/register/`;
  },
  get identityManagementCenterDomain(): string {
    return identityManagementCenterDomain();
  },
  get fraudProtectorDomain(): string {
    return fraudProtectorDomain();
  },

  /**
   * Addresses the portal may open outside the app: one that contains any entry. A site whose
   * address is not set is left out, since an empty entry would be contained in every address.
   */
  get externalLinks(): readonly string[] {
    externalLinks ??= Object.freeze(
      [
        ExternalSites.documentViewer(),
        ExternalSites.pumoraHelpSite(),
        ExternalSites.pumoraMaintenanceSite(),
        ExternalSites.skyvanePortal(),
        ExternalSites.carAdviseApi(),
        ExternalSites.carAdviseDevSite(),
        ExternalSites.birstSso(),
        billTrustDomain(),
        '/tarvo-mobile-app/menu/',
        fraudProtectorDomain(),
        ApiConstants.pdfDomain,
        privacyPolicyAddress(),
        ExternalSites.gravinSite(),
        identityManagementCenterDomain(),
      ].filter((entry): entry is string => entry !== undefined && entry.trim() !== ''),
    );
    return externalLinks;
  },
};

function privacyPolicyAddress(): string | undefined {
  const site = ExternalSites.makerSite()?.trim().replace(/\/+$/, '');
  return site ? `${site}/privacy-policy/` : undefined;
}
