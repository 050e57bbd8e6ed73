import type { AuthService } from '../session/auth-service';

/** The identity-provider repository; filled by the identity-provider client. */
export class OktaServiceRepositoryImpl {
  constructor(protected readonly authService: AuthService) {}
}
