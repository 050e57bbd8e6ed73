import type { UserDetails } from '../models';

/** The forgot-password controller; filled by the fleet-manager screens. */
export class ResetPasswordController {
  /** The user record the flow found; its id is the user of the reset's code requests. */
  userDetails: UserDetails | undefined = undefined;

  /** Shows the reset-password e-mail dialog; filled by the fleet-manager screens. */
  handleSuccess(): void {}
}
