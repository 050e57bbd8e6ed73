/*
 * Checks the fleet-manager validators at three levels. Single rules are run on tables of text and
 * expected verdict, including null, empty and near-miss input. The ready-made field lists are then
 * run through firstFailMessage, which shows that the order of the rules decides the message. Last,
 * the phone mask's output is fed into the phone rule, since that rule relies on the mask for the
 * shape of the text.
 */
import { describe, expect, it } from 'vitest';
import { AdminUtils } from '../../../fleet-manager/utils/admin-utils';
import { editValue } from '../../forms/formatters';
import { AdminFieldValidators } from './admin-field-validators';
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
import { firstFailMessage, type Validator } from '../../forms/validators';

type Case = [string | null | undefined, boolean];

/**
 * Registers one test per row, so it has to be called while a describe block is being collected.
 * The rows share a single validator instance, which works because the verdict depends on the text
 * alone. The %j in the title prints the text as JSON, which keeps blanks, tabs and line breaks
 * visible.
 */
function table(validator: Validator, cases: Case[]) {
  it.each(cases)('%j → %s', (text, valid) => {
    expect(validator.isValid(text)).toBe(valid);
  });
}

describe('ContainSpaceValidator: "Spaces not allowed"', () => {
  // Just the ordinary blank is refused: a tab and a no-break space pass. Empty text passes as
  // well, so a field that must be filled needs a further rule, while null fails.
  table(new ContainSpaceValidator(), [
    ['abc', true],
    ['a b', false],
    [' ', false],
    ['a\tb', true],
    ['a\u00a0b', true],
    ['', true],
    [null, false],
  ]);
});

describe('EmptyCheckValidator: "Should not be empty"', () => {
  // A single blank counts as content here, because nothing is trimmed.
  table(new EmptyCheckValidator(), [
    [' ', true],
    ['x', true],
    ['', false],
    [undefined, false],
  ]);
});

describe('PasswordLengthValidator: "Must be at least 8 characters"', () => {
  table(new PasswordLengthValidator(), [
    ['1234567', false],
    ['12345678', true],
    ['', false],
    [null, false],
  ]);
});

describe('PasswordRegexValidator: "Must meet all format rules"', () => {
  // Length is no part of this rule: "Abc1*" passes with five characters. The spread adds one row
  // for each of the 23 accepted special characters, with the other three classes already met, so
  // that character alone decides the row. "Ábc1!" fails because only A to Z count as capitals.
  table(new PasswordRegexValidator(), [
    ['Abcdefg1!', true],
    ['Abcdefg1', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefg1\\', false],
    ...[...'*&!#@$%^()_+=-,./?[]{}|'].map((c): Case => [`Abc1${c}`, true]),
    ['Abc1~', false],
    ['Abc1"', false],
    ['Abc1 ', false],
    // Every class has to be met on the first line: "." stops at a line break.
    ['Abc1\n!', false],
    ['Ábc1!', false],
    [null, false],
  ]);
});

describe('PasswordValidator', () => {
  // Names are compared in their exact letter case, so "Xx1!anna" passes for Anna. Null and empty
  // names skip the comparison; without that guard an empty name would reject every password, since
  // every string includes the empty string. In "xx1!anna" it is the pattern that fails, for want
  // of a capital.
  it.each<[string | null | undefined, string | null | undefined, string, boolean]>([
    ['Anna', 'Berg', 'Xx1!Anna', false],
    ['Anna', 'Berg', 'Xx1!anna', true],
    ['Anna', 'Berg', 'Xx1!Berg', false],
    ['Anna', 'Berg', 'Xx1!BERG', true],
    [null, undefined, 'Xx1!Anna', true],
    ['', '', 'Xx1!Anna', true],
    ['', '', 'xx1!anna', false],
    ['Anna', null, 'no pattern', false],
  ])('first %j last %j: %j → %s', (first, last, text, valid) => {
    expect(new PasswordValidator(first, last).isValid(text)).toBe(valid);
  });

  it('fails an absent text', () => {
    expect(new PasswordValidator().isValid(undefined)).toBe(false);
  });
});

describe('PasswordMatchValidator: "Passwords must match"', () => {
  // An absent other password is treated as empty, so it matches an empty text. Nothing is trimmed:
  // one trailing blank is enough to break the match.
  it.each<[string | null, string | null, boolean]>([
    ['Secret#1', 'Secret#1', true],
    ['Secret#1', 'secret#1', false],
    ['Secret#1', 'Secret#1 ', false],
    ['', '', true],
    ['', 'x', false],
    [null, '', true],
    ['x', null, false],
  ])('other %j, text %j → %s', (other, text, valid) => {
    expect(new PasswordMatchValidator(other).isValid(text)).toBe(valid);
  });
});

describe('PhoneNumberValidator: "Enter a valid 10-digit phone number"', () => {
  // Only the length of 12 counts, ten digits plus two dashes, which is why twelve letters pass.
  // Keeping letters out is the mask's task.
  table(new PhoneNumberValidator(), [
    ['555-123-4567', true],
    ['555-123-456', false],
    ['555-123-45678', false],
    ['abcdefghijkl', true],
    ['', false],
    [null, false],
  ]);
});

describe('SecurityQuestionAnswerValidator', () => {
  // The text is trimmed for the test, so tabs and line breaks alone count as no answer, while " a
  // " passes on its one letter.
  table(new SecurityQuestionAnswerValidator('Enter a valid answer'), [
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
    [null, false],
  ]);

  it('fails with the message it was given', () => {
    expect(new SecurityQuestionAnswerValidator('Security Answer required').failMessage).toBe(
      'Security Answer required',
    );
  });
});

describe('AdminEmailValidator: "Enter valid email"', () => {
  // A quoted local part may hold a blank and a bracketed IP address may stand for the domain.
  // Otherwise the domain needs a dot and an ending of two letters or more; a trailing line break
  // also fails.
  table(new AdminEmailValidator(), [
    ['first.last@my-company.co', true],
    ['ann@[10.0.0.1]', true],
    ['"a b"@example.com', true],
    ['ann@example', false],
    ['an n@example.com', false],
    ['ann@example.c', false],
    ['ann@@example.com', false],
    ['ann@example.com\n', false],
    ['', false],
    [null, false],
  ]);

  // The wrapped EmailValidator carries the message "Must be valid email", which must not show
  // through here.
  it('names its own message', () => {
    expect(new AdminEmailValidator().failMessage).toBe('Enter valid email');
  });
});

describe('field validator lists: the first failing rule gives the message', () => {
  // Several texts break more than one rule to pin the order: "Ab1! x" has a blank and just 6
  // characters, and the blank is reported. Others isolate one rule: "Anna#2024x" is long enough
  // and fits the pattern, so only the first name fails it. Four blanks would satisfy the
  // 4-character rule, but trimming leaves nothing for the first one.
  it.each<[string, Validator[], string | null, string | undefined]>([
    [
      'enrolment answer, blanks',
      AdminFieldValidators.enrolmentSecurityAnswer(),
      '    ',
      'Security Answer required',
    ],
    [
      'enrolment answer, 3 letters',
      AdminFieldValidators.enrolmentSecurityAnswer(),
      'cat',
      'Must be at least 4 characters',
    ],
    ['reset answer, empty', AdminFieldValidators.resetSecurityAnswer(), '', 'Enter a valid answer'],
    ['reset answer, fine', AdminFieldValidators.resetSecurityAnswer(), 'Rex the dog', undefined],
    [
      'new password, blank',
      AdminFieldValidators.resetNewPassword('Anna', 'Berg'),
      'Ab1! x',
      'Spaces not allowed',
    ],
    [
      'new password, short',
      AdminFieldValidators.resetNewPassword('Anna', 'Berg'),
      'Ab1!x',
      'Must be at least 8 characters',
    ],
    [
      'new password, with name',
      AdminFieldValidators.resetNewPassword('Anna', 'Berg'),
      'Anna#2024x',
      'Must meet all format rules',
    ],
    ['new password, fine', AdminFieldValidators.resetNewPassword('Anna', 'Berg'), 'Sandbox#2024', undefined],
    [
      'confirm password, differs',
      AdminFieldValidators.resetConfirmPassword('Sandbox#2024'),
      'Sandbox#2025',
      'Passwords must match',
    ],
    [
      'sms phone, short',
      AdminFieldValidators.smsPhoneNumber(),
      '555-123-456',
      'Enter a valid 10-digit phone number',
    ],
    ['user name or e-mail, empty', AdminFieldValidators.resetUserNameOrEmail(), '', 'Should not be empty'],
    ['user name or e-mail, blank', AdminFieldValidators.resetUserNameOrEmail(), 'a b', 'Spaces not allowed'],
    [
      'user name or e-mail, not an e-mail',
      AdminFieldValidators.resetUserNameOrEmail(),
      'manager_ok',
      'Must be valid email',
    ],
    ['sign-in user name, blank', AdminFieldValidators.signInUserName(), ' ', 'Spaces not allowed'],
    ['sign-in password, one blank', AdminFieldValidators.signInPassword(), ' ', undefined],
    [
      'sign-up password, short',
      AdminFieldValidators.signUpPassword(),
      'Ab1!',
      'Must be at least 8 characters',
    ],
    [
      'sign-up password, no special',
      AdminFieldValidators.signUpPassword(),
      'Abcdefg12',
      'Must meet all format rules',
    ],
    ['sign-up password, blank', AdminFieldValidators.signUpPassword(), 'Abc def1!', 'Spaces not allowed'],
    [
      'sign-up confirm, differs first',
      AdminFieldValidators.signUpConfirmPassword('Abcdefg1!'),
      'abc',
      'Passwords must match',
    ],
    ['sign-up e-mail', AdminFieldValidators.signUpEmail(), 'ann@example', 'Enter valid email'],
  ])('%s', (_name, validators, text, message) => {
    // Rows use undefined for "no message", while firstFailMessage answers null when every rule
    // passes.
    expect(firstFailMessage(validators, text)).toBe(message ?? null);
  });
});

describe('the SMS phone mask and its validator', () => {
  // Nine digits give "555-123-456", 11 characters and so incomplete; an eleventh digit is dropped,
  // which leaves a complete number.
  it.each([
    ['5551234567', '555-123-4567', true],
    ['(555) 123-4567', '555-123-4567', true],
    ['555123456', '555-123-456', false],
    ['55512345678', '555-123-4567', true],
    ['abc', '', false],
  ])('typing %j shows %j (complete: %s)', (typed, shown, complete) => {
    const mask = AdminUtils.getMaskedTextFormatter();
    // The whole text arrives as one edit on an empty field, as a paste would, not key by key.
    const value = mask.formatEditUpdate(editValue(''), editValue(typed));
    expect(value.text).toBe(shown);
    expect(new PhoneNumberValidator().isValid(value.text)).toBe(complete);
  });
});
