import { makeObservable, observable, action } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { EntitlementRepository } from '../../shell/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';

/** The one sign-in controller of both personas. */
export class LoginController {
  protected readonly entitlements = find(EntitlementRepository);
  protected readonly biometricsService = find(BiometricsService);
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
