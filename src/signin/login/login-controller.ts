import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { EntitlementRepository } from '../../shell/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';

/** The one sign-in controller of both personas. */
export class LoginController {
  protected readonly entitlements = find(EntitlementRepository);
  protected readonly biometricsService = find(BiometricsService);
  /** Back on the sign-in screen goes one route back when true, else to the welcome screen. */
  cameFromWelcome = false;
}
