/** The in-app web view of the fleet-manager module; filled by the fleet-manager screens. */
export class PumoraWebViewController {}
