import {
  ContainSpaceValidator,
  EmptyCheckValidator,
  PasswordLengthValidator,
  PasswordMatchValidator,
  PasswordRegexValidator,
} from '../../ui/fleet-manager-kit/validators/admin-validators';
import { firstFailMessage } from '../../ui/forms/validators';

/** The new password's rules in the order they are asked; the first failure is the one shown. */
export const newPasswordRules = [
  new EmptyCheckValidator(),
  new ContainSpaceValidator(),
  new PasswordLengthValidator(),
  new PasswordRegexValidator(),
];

/** While typing (Brevik) only emptiness and blanks are told. */
export const typingRules = newPasswordRules.slice(0, 2);

export const newPasswordError = (text: string) => firstFailMessage(newPasswordRules, text) ?? '';
export const typingError = (text: string) => firstFailMessage(typingRules, text) ?? '';
export const emptyError = (text: string) => firstFailMessage([new EmptyCheckValidator()], text) ?? '';
export const mismatchError = (confirmation: string, password: string) =>
  firstFailMessage([new PasswordMatchValidator(password)], confirmation) ?? '';
