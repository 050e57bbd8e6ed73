/*
 * Puts each typed text into the controller and recomputes the validity flags in the same mobx
 * action, so observers don't meet a new text with an old flag. These flags decide whether
 * "Confirm" can be pressed; the messages under the fields are worked out apart from them, in the
 * screen.
 */
import { runInAction } from 'mobx';
import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { PasswordMatchValidator } from '../../ui/fleet-manager-kit/validators/admin-validators';
import type { Validator } from '../../ui/forms/validators';
import type { CreatePasswordController } from './create-password-controller';

// The rules of the answer and the two passwords, loaded with the screen.

type C = CreatePasswordController;

/** The new password must also equal the confirmation. */
export const createPasswordValidators = (c: C): Validator[] => [
  ...AdminFieldValidators.resetNewPassword(c.firstName, c.lastName),
  new PasswordMatchValidator(c.confirmPassword),
];
export const confirmPasswordValidators = (c: C): Validator[] =>
  AdminFieldValidators.resetConfirmPassword(c.newPassword);

export function setAnswer(c: C, text: string): void {
  runInAction(() => {
    c.answer = text;
    // Blanks at the ends don't count: "abc " trims to 3 and fails, "abcd" passes. The text is
    // stored untrimmed.
    c.isAnswerValid = text.trim().length >= 4;
  });
}
export function setNewPassword(c: C, text: string): void {
  runInAction(() => {
    c.newPassword = text;
    onPasswordChange(c);
  });
}
export function setConfirmPassword(c: C, text: string): void {
  runInAction(() => {
    c.confirmPassword = text;
    onPasswordChange(c);
  });
}
/**
 * Either field can change the verdict on the other, since each rule list takes the other's text,
 * so both flags are recomputed on every change.
 */
function onPasswordChange(c: C): void {
  c.isNewPasswordValid = createPasswordValidators(c).every((v) => v.isValid(c.newPassword));
  c.isConfirmPasswordValid = confirmPasswordValidators(c).every((v) => v.isValid(c.confirmPassword));
}
