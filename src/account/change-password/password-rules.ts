/*
 * Judges the current, new and confirmation passwords; an empty message means a pass. The shared
 * basicRule checks for empty, spaces and length in that order, and the first failure wins. Only
 * the new password goes on to the format check. A mismatch is looked for from both sides, each
 * waiting until the other field has eight characters.
 */
import { PasswordRegexValidator } from '../../ui/fleet-manager-kit/validators/admin-validators';
import { ContainSpaceValidator } from '../../ui/forms/validators/text-validators';

/** A rule's message ("" when it passes); `confirm` puts it under the confirmation field. */
export class PasswordError {
  constructor(
    readonly message: string,
    readonly confirm = false,
  ) {}
}

export class PasswordParam {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {}
}

const MIN_LENGTH = 8;
/**
 * Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
 */
const length = (text: string) => [...text].length;
const spaces = new ContainSpaceValidator();
const format = new PasswordRegexValidator();

function basicRule(text: string): string {
  if (text === '') return 'Should not be empty';
  if (!spaces.isValid(text)) return spaces.failMessage;
  if (length(text) < MIN_LENGTH) return 'Must be at least 8 characters';
  return '';
}

export class ChangeCurrentPasswordUseCase {
  execute(current: string): PasswordError {
    return new PasswordError(basicRule(current));
  }
}

/** The new password; a mismatch counts only once the confirmation is long enough to be meant. */
export class ChangePasswordUseCase {
  execute({ password, confirmPassword }: PasswordParam): PasswordError {
    const basic = basicRule(password);
    if (basic !== '') return new PasswordError(basic);
    if (!format.isValid(password)) return new PasswordError(format.failMessage);
    if (length(confirmPassword) >= MIN_LENGTH && confirmPassword !== password)
      return new PasswordError('Passwords must match', true);
    return new PasswordError('');
  }
}

export class ChangePasswordConfirmUseCase {
  execute({ password, confirmPassword }: PasswordParam): PasswordError {
    if (confirmPassword === '') return new PasswordError('Should not be empty', true);
    // With password "abc" and confirmation "abd" nothing is reported here, since the password is
    // still too short and its own rule says so.
    if (length(password) >= MIN_LENGTH && password !== confirmPassword)
      return new PasswordError('Passwords must match', true);
    return new PasswordError('', true);
  }
}
