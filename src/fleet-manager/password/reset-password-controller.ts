/** The forgot-password controller; filled by the fleet-manager screens. */
export class ResetPasswordController {}
