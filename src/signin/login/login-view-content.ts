import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { appLogoAsset } from '../../ui/fleet-manager-kit/app-logo-asset';

/** The sign-in form's title and sign-up link text, and the flavor's logo; compared by its fields. */
export class LoginViewContent {
  constructor(
    readonly title = '',
    readonly signUpOrRegisterText = '',
    readonly logoAsset?: string,
  ) {}

  equals(other: LoginViewContent): boolean {
    return (
      this.title === other.title &&
      this.signUpOrRegisterText === other.signUpOrRegisterText &&
      this.logoAsset === other.logoAsset
    );
  }
}

export const LoginTitles = {
  cardholder: 'Cardholder Login',
  fleetManager: 'Fleet Manager Login',
  signUp: 'Sign Up',
  registerNow: 'Register Now',
} as const;

/** The flavor's content: its texts and the logo the page template shows. */
export class GetLoginViewContentUseCase {
  execute(): LoginViewContent {
    const texts = personaLoginViewContent((FlavorConfig.name ?? 'brevik') === 'brevik');
    return new LoginViewContent(texts.title, texts.signUpOrRegisterText, appLogoAsset());
  }
}

/** The persona's texts, without a logo. */
export function personaLoginViewContent(isCardHolderLogin: boolean): LoginViewContent {
  return isCardHolderLogin
    ? new LoginViewContent(LoginTitles.cardholder, LoginTitles.signUp)
    : new LoginViewContent(LoginTitles.fleetManager, LoginTitles.registerNow);
}

/** Registered by the sign-in controller for the screens that look it up; it has no operation. */
export class UpdateLoginViewContentUseCase {}
