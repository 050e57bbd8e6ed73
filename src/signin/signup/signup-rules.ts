import { AdminFieldValidators } from '../../ui/fleet-manager-kit/validators/admin-field-validators';
import { phoneInputMask } from '../../ui/forms/rx/person-inputs';
import { EmailMustMatchValidator } from '../../ui/forms/validators/match-validators';
import {
  HasAtLeastNCharactersValidator,
  HasAtMostNCharactersValidator,
  HasNDigitsValidator,
  RequiredValidator,
} from '../../ui/forms/validators/text-validators';
import type { Validator } from '../../ui/forms/validators/validator';
import { PASSWORD_MAX_LENGTH } from '../login/login-form';

export const USER_NAME_HINT =
  'A username must be between 6 and 16 characters, and only contain alpha-numeric characters and underscores. ';

export const phoneMask = phoneInputMask;

/**
 * The sign-up fields' rules, in the order they are asked. The password is capped at what the
 * sign-in field takes, or the new account could never be signed in to.
 */
export const SignupRules = {
  businessName: (): Validator[] => [new RequiredValidator()],
  firstName: (): Validator[] => [new RequiredValidator()],
  lastName: (): Validator[] => [new RequiredValidator()],
  /** Asked about the digits alone. */
  phoneNumber: (): Validator[] => [new HasNDigitsValidator(10)],
  userName: (): Validator[] => [new RequiredValidator(), new HasAtLeastNCharactersValidator(6)],
  password: (): Validator[] => {
    const [atLeast, ...rest] = AdminFieldValidators.signUpPassword();
    return [atLeast, new HasAtMostNCharactersValidator(PASSWORD_MAX_LENGTH), ...rest];
  },
  confirmPassword: (password: string): Validator[] => AdminFieldValidators.signUpConfirmPassword(password),
  email: (): Validator[] => AdminFieldValidators.signUpEmail(),
  confirmEmail: (email: string): Validator[] => [new EmailMustMatchValidator(email)],
};
