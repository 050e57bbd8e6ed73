import { makeObservable, observable, action } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import type { TokenDetails } from '../../data/okta/token-details';
import { EntitlementRepository } from '../../shell/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { SaveLoginInfoUseCase } from './save-login-info-use-case';

/** The one sign-in controller of both personas. */
export class LoginController {
  protected readonly entitlements = find(EntitlementRepository);
  protected readonly biometricsService = find(BiometricsService);
  /** Set by the token exchange; read by the session after sign-in. */
  tokenDetails: TokenDetails | undefined = undefined;
  /** The signed-in user's id at the identity provider; undefined when there is none. */
  clientId: string | undefined = undefined;
  /** The user name typed at sign-in; the card back-end knows the driver by it. */
  userName = '';
  readonly saveLoginInfoUseCase = new SaveLoginInfoUseCase();
  /** Back on the sign-in screen goes one route back when true, else to the welcome screen. */
  cameFromWelcome = false;
  isCardHolderLogin = Persona.isCardHolderLogin;
  loginTitle = '';
  signUpText = '';

  constructor() {
    makeObservable(this, {
      isCardHolderLogin: observable,
      loginTitle: observable,
      signUpText: observable,
      updateLoginViewContent: action,
    });
  }

  /** The sign-in screen's texts for the persona in the process-wide flag. */
  updateLoginViewContent(): void {
    this.isCardHolderLogin = Persona.isCardHolderLogin;
    this.loginTitle = this.isCardHolderLogin ? 'Cardholder Login' : 'Fleet Manager Login';
    this.signUpText = this.isCardHolderLogin ? 'Sign Up' : 'Register Now';
  }
}
