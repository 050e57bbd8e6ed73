import { find } from '../registry/registry';
import { AuthService } from '../../data/session/auth-service';

/** The driver's e-mail receipt and transfer-code confirmation switches. */
export class UserPreferencesService {
  protected readonly authService = find(AuthService);
}
