/*
 * Applies the page's edits to the password-change controller and guards the submission. Each
 * setter stores the text and its rule's message in one MobX action, so observers never see a new
 * text with an old error. The button check is derived from those fields, and the tap handler
 * repeats it before handing the controller to the gateway step.
 */
import { runInAction } from 'mobx';
import type { ChangePasswordController } from './change-password-controller';
import { oktaChangePasswordAPI } from './change-password-steps';
import {
  ChangeCurrentPasswordUseCase,
  ChangePasswordConfirmUseCase,
  ChangePasswordUseCase,
  PasswordParam,
} from './password-rules';

const currentRule = new ChangeCurrentPasswordUseCase();
const passwordRule = new ChangePasswordUseCase();
const confirmRule = new ChangePasswordConfirmUseCase();

/** What the page does with its controller: the live checks, the eye buttons and the change. */
export const ChangePasswordActions = {
  setCurrentPassword(c: ChangePasswordController, text: string): void {
    // Unchanged text is ignored, so a repeated report of an empty field does not raise the "empty"
    // message.
    if (text === c.currentPassword) return;
    runInAction(() => {
      c.currentPassword = text;
      c.currentError = currentRule.execute(text).message;
    });
  },

  setPassword(c: ChangePasswordController, text: string): void {
    if (text === c.password) return;
    runInAction(() => {
      c.password = text;
      // Both messages are cleared first because the rule returns a single result, flagged as
      // belonging to the new password or to the confirmation. A mismatch fixed by editing the new
      // password therefore disappears from under the confirmation.
      c.confirmError = '';
      c.passwordError = '';
      const r = passwordRule.execute(new PasswordParam(text, c.confirmPassword));
      if (r.confirm) c.confirmError = r.message;
      else c.passwordError = r.message;
    });
  },

  setConfirmPassword(c: ChangePasswordController, text: string): void {
    if (text === c.confirmPassword) return;
    runInAction(() => {
      c.confirmPassword = text;
      c.confirmError = confirmRule.execute(new PasswordParam(c.password, text)).message;
    });
  },

  toggle(c: ChangePasswordController, field: 'currentVisible' | 'passwordVisible' | 'confirmVisible'): void {
    runInAction(() => (c[field] = !c[field]));
  },

  enableCurrentPasswordButton(c: ChangePasswordController): boolean {
    // Texts are checked apart from errors: an untouched field has no error yet but must still
    // block the button.
    const texts = [c.currentPassword, c.password, c.confirmPassword];
    const errors = [c.currentError, c.passwordError, c.confirmError];
    return !c.sending && texts.every((t) => t !== '') && errors.every((e) => e === '');
  },

  async onChangePasswordButtonTap(c: ChangePasswordController): Promise<void> {
    if (!ChangePasswordActions.enableCurrentPasswordButton(c)) return;
    // Set before the first await, so a second tap in the same moment already fails the check
    // above.
    runInAction(() => (c.sending = true));
    try {
      await oktaChangePasswordAPI(c);
    } finally {
      // Runs on failure too; otherwise the button would stay disabled after a refused change.
      runInAction(() => (c.sending = false));
    }
  },
};
