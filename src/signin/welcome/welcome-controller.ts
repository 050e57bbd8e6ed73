import { makeObservable, observable } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { AuthService } from '../../data/session/auth-service';
import { find } from '../../shell/registry/registry';
import { UserPreferencesService } from '../../shell/user-preferences/user-preferences-service';

/** The welcome page's controller; filled by the welcome screen. */
export class WelcomeController {
  protected readonly authService = find(AuthService);
  protected readonly biometricsService = find(BiometricsService);
  protected readonly userPreferencesService = find(UserPreferencesService);
  legalAccepted = false;

  constructor() {
    makeObservable(this, { legalAccepted: observable });
  }
}
