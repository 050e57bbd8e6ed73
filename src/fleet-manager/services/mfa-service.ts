/** The fleet-manager factor service. */
export class MFAService {}
