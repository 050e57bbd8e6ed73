import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { EntitlementRepository } from '../../shell/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';

/** The one sign-in controller of both personas. */
export class LoginController {
  protected readonly entitlements = find(EntitlementRepository);
  protected readonly biometricsService = find(BiometricsService);
}
