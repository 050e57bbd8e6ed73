/** The fleet-manager terms service. */
export class TermsService {}
