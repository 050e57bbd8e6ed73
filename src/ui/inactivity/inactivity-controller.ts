import { find } from '../../shell/registry/registry';
import { AuthService } from '../../data/session/auth-service';

/** The inactivity warning and time-out. */
export class InactivityController {
  protected readonly authService = find(AuthService);
  cancelTimers(): void {}
  initializeTimers(): void {}
}
