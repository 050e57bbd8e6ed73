/*
 * Maps the flavor name to one of three constant sets of sign-in texts and logo, returning the
 * shared object itself and not a copy.
 */
import { FlavorConfig } from '../../shell/flavor/flavor-config';

export interface LoginViewContent {
  readonly title: string;
  readonly signUpOrRegisterText: string;
  readonly logoAsset?: string;
}

const brevik: LoginViewContent = {
  title: 'Cardholder Login',
  signUpOrRegisterText: 'Sign Up',
  logoAsset: 'assets/images/tarvoForBrevik.png',
};
const ostly: LoginViewContent = {
  title: 'Fleet Manager Login',
  signUpOrRegisterText: 'Register Now',
  logoAsset: 'assets/images/ostly.png',
};
const pumora: LoginViewContent = {
  title: 'Fleet Manager Login',
  signUpOrRegisterText: 'Register Now',
  logoAsset: 'assets/images/tarvoForPumora.png',
};

/** The sign-in texts and logo of the running flavor; an unset flavor counts as Brevik. */
export class GetLoginViewContentUseCase {
  execute(): LoginViewContent {
    switch (FlavorConfig.name ?? 'brevik') {
      case 'brevik':
        return brevik;
      case 'ostly':
        return ostly;
      // Any name other than the two above lands here; the texts equal Ostly's and the logo
      // differs.
      default:
        return pumora;
    }
  }
}
