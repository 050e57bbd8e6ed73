/** Multi-factor enrolment and verification; filled by the fleet-manager screens. */
export class MFAController {}
