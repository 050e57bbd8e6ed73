/** The new-password controller; filled by the fleet-manager screens. */
export class NewPasswordController {}
