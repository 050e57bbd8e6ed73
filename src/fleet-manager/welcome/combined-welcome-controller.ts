/** The welcome screens of both personas; filled by the fleet-manager screens. */
export class CombinedWelcomeController {}
