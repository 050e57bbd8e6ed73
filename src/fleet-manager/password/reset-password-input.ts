import { runInAction } from 'mobx';
import { oktaEqualsFilter } from '../../data/okta/okta-requests';
import { EmptyCheckValidator } from '../../ui/fleet-manager-kit/validators/admin-validators';
import { EmailValidator } from '../../ui/forms/validators';
import type { ResetPasswordController } from './reset-password-controller';

const continueRules = [new EmptyCheckValidator(), new EmailValidator()];

/** An edit clears "User Name not recognized" and writes the search for exactly the typed address. */
export function onChanged(c: ResetPasswordController, text: string): void {
  runInAction(() => {
    c.fieldError = '';
    c.userNameEmail = text;
    // The blank rule shows its message but does not disable the button.
    c.isContinueEnabled = continueRules.every((v) => v.isValid(text));
    c.searchFilter = oktaEqualsFilter('profile.email', text);
  });
}
