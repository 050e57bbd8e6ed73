import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { EntitlementRepository } from '../../shell/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';
import { SaveLoginInfoUseCase } from './save-login-info-use-case';

/** The tokens of the identity provider's token answer that the session keeps. */
export interface SignInTokens {
  accessToken?: string;
  refreshToken?: string;
}

/** The one sign-in controller of both personas. */
export class LoginController {
  protected readonly entitlements = find(EntitlementRepository);
  protected readonly biometricsService = find(BiometricsService);
  /** Set by the token exchange; read by the session after sign-in. */
  tokenDetails: SignInTokens | undefined = undefined;
  /** The signed-in user's id at the identity provider; undefined when there is none. */
  clientId: string | undefined = undefined;
  readonly saveLoginInfoUseCase = new SaveLoginInfoUseCase();
}
