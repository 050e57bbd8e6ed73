/*
 * Validates the password texts and writes both text and error onto the controller, whose button
 * getter reads them. Each setter stores the text first and then runs a check, because the checks
 * read the controller rather than an argument. The screen also calls the `on…Change` checks
 * directly, on blur or when editing completes. An empty string means "no error" throughout, and
 * the button stays disabled until the errors are exactly that.
 */
import { runInAction } from 'mobx';
import { AppUtils } from '../../shell/utils/app-utils';
import {
  ContainSpaceValidator,
  EmptyCheckValidator,
  PasswordLengthValidator,
  PasswordMatchValidator,
  PasswordRegexValidator,
} from '../../ui/fleet-manager-kit/validators/admin-validators';
import { firstFailMessage } from '../../ui/forms/validators';
import type { NewPasswordController } from './new-password-controller';

/** The new password's rules in the order they are asked; the first failure is the one shown. */
export const newPasswordRules = [
  new EmptyCheckValidator(),
  new ContainSpaceValidator(),
  new PasswordLengthValidator(),
  new PasswordRegexValidator(),
];

/** While typing (Brevik) only emptiness and blanks are told. */
export const typingRules = newPasswordRules.slice(0, 2);

/**
 * The `?? ''` turns "no rule failed" into the empty string that the controller compares against.
 */
export const newPasswordError = (text: string) => firstFailMessage(newPasswordRules, text) ?? '';
/**
 * Uses the first two entries of `newPasswordRules`, so reordering that list changes what is told
 * while typing.
 */
export const typingError = (text: string) => firstFailMessage(typingRules, text) ?? '';
export const emptyError = (text: string) => firstFailMessage([new EmptyCheckValidator()], text) ?? '';
/**
 * The validator is built on each call because it holds the password to compare with, which changes
 * as the user types.
 */
export const mismatchError = (confirmation: string, password: string) =>
  firstFailMessage([new PasswordMatchValidator(password)], confirmation) ?? '';

type C = NewPasswordController;

// Typing: each change writes the text and runs its field's check.

export function setNewPassword(c: C, text: string): void {
  // One action covers text and error, so observers never render the new text beside the old error.
  runInAction(() => {
    c.newPassword = text;
    if (AppUtils.isBrevik) inFieldvalidatePasswordText(c);
    else onPasswordTextChange(c);
  });
}
export function setConfirmPassword(c: C, text: string): void {
  runInAction(() => {
    c.confirmPassword = text;
    onConfirmPasswordTextChange(c);
  });
}
export function setCurrentPassword(c: C, text: string): void {
  runInAction(() => {
    c.currentPassword = text;
    onCurrentPasswordTextChange(c);
  });
}

/**
 * Returns the new password's own error only. A mismatch found here lands in
 * `confirmPasswordError`, so the result can be empty while the form is still invalid.
 */
export function onPasswordTextChange(c: C): string {
  return runInAction(() => {
    c.newPasswordError = '';
    c.newPasswordError = newPasswordError(c.newPassword);
    // The confirmation is compared again because editing the first field can make or break the
    // match. With 5 characters confirmed so far nothing is compared; with 8 or more it is.
    if (c.newPasswordError === '' && c.confirmPassword.length >= 8) validatePasswordMatching(c);
    return c.newPasswordError;
  });
}
export function inFieldvalidatePasswordText(c: C): string {
  return runInAction(() => (c.newPasswordError = typingError(c.newPassword)));
}
export function onConfirmPasswordTextChange(c: C): string {
  return runInAction(() => {
    c.confirmPasswordError = emptyError(c.confirmPassword);
    // The length tested is the other field's: once the new password has 8 characters, a
    // confirmation of "abc" is already a mismatch.
    if (c.confirmPasswordError === '' && c.newPassword.length >= 8) validatePasswordMatching(c);
    return c.confirmPasswordError;
  });
}
export function onCurrentPasswordTextChange(c: C): string {
  return runInAction(() => (c.currentPasswordError = emptyError(c.currentPassword)));
}
/** The mismatch always stands under the confirmation. */
function validatePasswordMatching(c: C): void {
  c.confirmPasswordError = mismatchError(c.confirmPassword, c.newPassword);
}
