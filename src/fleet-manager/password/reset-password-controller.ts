/** The forgot-password controller; filled by the fleet-manager screens. */
export class ResetPasswordController {
  /** Shows the reset-password e-mail dialog; filled by the fleet-manager screens. */
  handleSuccess(): void {}
}
