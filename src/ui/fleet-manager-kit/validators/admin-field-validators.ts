/*
 * Builds the rule lists that form fields run against a typed text. Each entry is a function that
 * returns new validator objects, so a rule that depends on another value, such as a name or the
 * password to match, captures it at the moment of the call. Order matters where the first failing
 * rule supplies the message: an earlier rule then hides those after it.
 */
import {
  AdminEmailValidator,
  ContainSpaceValidator,
  EmptyCheckValidator,
  PasswordLengthValidator,
  PasswordMatchValidator,
  PasswordRegexValidator,
  PasswordValidator,
  PhoneNumberValidator,
  SecurityQuestionAnswerValidator,
} from './admin-validators';
import { EmailValidator, HasAtLeastNCharactersValidator, type Validator } from '../../forms/validators';

type Text = string | null | undefined;

/** The validator lists of the sign-in, sign-up and fleet-manager fields, in the order they are asked. */
export const AdminFieldValidators = {
  enrolmentSecurityAnswer: (): Validator[] => [
    new SecurityQuestionAnswerValidator('Security Answer required'),
    new HasAtLeastNCharactersValidator(4),
  ],
  resetSecurityAnswer: (): Validator[] => [
    new SecurityQuestionAnswerValidator('Enter a valid answer'),
    new HasAtLeastNCharactersValidator(4),
  ],
  resetNewPassword: (firstName: Text, lastName: Text): Validator[] => [
    new ContainSpaceValidator(),
    new PasswordLengthValidator(),
    new PasswordValidator(firstName, lastName),
  ],
  // The password is captured as a string, so the list has to be built again whenever the new
  // password changes.
  resetConfirmPassword: (newPassword: Text): Validator[] => [
    new ContainSpaceValidator(),
    new PasswordLengthValidator(),
    new PasswordMatchValidator(newPassword),
  ],
  smsPhoneNumber: (): Validator[] => [new PhoneNumberValidator()],
  resetUserNameOrEmail: (): Validator[] => [
    new EmptyCheckValidator(),
    new ContainSpaceValidator(),
    new EmailValidator(),
  ],
  signInUserName: (): Validator[] => [new EmptyCheckValidator(), new ContainSpaceValidator()],
  signInPassword: (): Validator[] => [new EmptyCheckValidator()],
  signUpPassword: (): Validator[] => [
    new HasAtLeastNCharactersValidator(8),
    new PasswordRegexValidator(),
    new ContainSpaceValidator(),
  ],
  // The match comes first here: "abc" against "Abcdefg1!" breaks the pattern too, but reports the
  // mismatch.
  signUpConfirmPassword: (password: Text): Validator[] => [
    new PasswordMatchValidator(password),
    new PasswordRegexValidator(),
    new ContainSpaceValidator(),
  ],
  signUpEmail: (): Validator[] => [new AdminEmailValidator()],
};
