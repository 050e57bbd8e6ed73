import type { LoginController } from './login-controller';

export const INTERNAL_SERVER_ERROR =
  'Internal Server Error. Try again or contact a customer support representative';

/** What the sign-in controller reads of the fleet-manager authenticate answer. */
export interface AdminAuthDetails {
  readonly userId?: string;
}

/**
 * The fleet-manager branch of the sign-in controller's common step: the authenticate call and its
 * routing, and the failure texts of a fleet-manager attempt.
 */
export interface AdminLoginPath {
  /** Signs in; a failure raises. */
  login(userName: string, password: string, deviceToken: string | undefined): Promise<void>;
  /** Puts the text of a failed attempt into the controller's `errorMessage`. */
  handleLoginException(error: unknown): Promise<void>;
  navigateToDashboard(): Promise<void>;
}

/**
 * Stand-in until the fleet-manager path is built: every attempt fails with the internal-error text,
 * which marks the fields as the real path does for a password attempt.
 */
class PendingAdminLoginPath implements AdminLoginPath {
  constructor(private readonly controller: LoginController) {}

  async login(): Promise<void> {
    throw new Error('the fleet-manager sign-in is not available');
  }

  async handleLoginException(): Promise<void> {
    this.controller.setLoginError(INTERNAL_SERVER_ERROR, { markFields: !this.controller.isBiometricLogin });
  }

  async navigateToDashboard(): Promise<void> {}
}

export function createAdminLoginPath(controller: LoginController): AdminLoginPath {
  return new PendingAdminLoginPath(controller);
}
