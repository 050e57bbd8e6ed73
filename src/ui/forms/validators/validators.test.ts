/*
 * Checks the field rules mostly through tables of input and expected verdict, with separate tests
 * for messages, captured values and state kept between checks. One shared table feeds the simple
 * rules straight to isValid. The percentage rule has its own table because its range and its
 * message both follow the owner count. The closing group combines two rules to settle which
 * message wins when more than one fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AutoCompleteRequiredValidator,
  BusinessNameValidator,
  ContainSpaceValidator,
  EmailMustMatchValidator,
  EmailValidator,
  EmptyCheckValidator,
  ExcludePatternValidator,
  FieldsMustMatchValidator,
  firstFailMessage,
  HasAtLeastNCharactersValidator,
  HasNDigitsValidator,
  IntegerValidator,
  MustEqualDeleteValidator,
  NameValidator,
  NoPoBoxValidator,
  PercentageOwnedValidator,
  PinsMustMatchValidator,
  PositiveAmountValidator,
  RequiredAndNotStartWithZeroValidator,
  RequiredValidator,
  Validation,
  type Validator,
} from '.';
import { registerUsd } from '../../../shell/money/currency';

// Amounts are money in the default currency, registered at start-up.
beforeEach(() => registerUsd());

/**
 * The first element is a label for the reader and may repeat. The text may be null because rules
 * must answer for an absent value too.
 */
type Row = [name: string, validator: Validator, text: string | null, valid: boolean];

/**
 * The rules are built once, while the module loads and before a beforeEach hook has run, so the
 * amount rule can rely on the currency at check time but not in its constructor. The integer rows
 * straddle the signed 64-bit limits: 9223372036854775807 passes and one more fails, as does
 * 0x8000000000000000, the same 2^63 in hexadecimal. Full-width digits fail because the pattern
 * takes 0-9 alone.
 */
const rows: Row[] = [
  ['required', new RequiredValidator(), '', false],
  ['required', new RequiredValidator(), null, false],
  ['required', new RequiredValidator(), '   ', true],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '0', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '05', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), ' 5', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '   ', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), 'a5', false],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '5', true],
  ['not zero', new RequiredAndNotStartWithZeroValidator(), '50', true],
  ['3 digits', new HasNDigitsValidator(3), 'abc', true],
  ['3 digits', new HasNDigitsValidator(3), '12', false],
  ['3 digits', new HasNDigitsValidator(3), '1234', false],
  ['3 digits', new HasNDigitsValidator(3), null, false],
  // An emoji is two UTF-16 code units.
  ['3 digits', new HasNDigitsValidator(3), '1😀', true],
  ['6 chars', new HasAtLeastNCharactersValidator(6), 'abcde', false],
  ['6 chars', new HasAtLeastNCharactersValidator(6), 'abcdefg', true],
  ['integer', new IntegerValidator(), '123', true],
  ['integer', new IntegerValidator(), '-5', true],
  ['integer', new IntegerValidator(), '+5', true],
  ['integer', new IntegerValidator(), ' 42 ', true],
  ['integer', new IntegerValidator(), '0x1F', true],
  ['integer', new IntegerValidator(), '-0X1f', true],
  ['integer', new IntegerValidator(), '9223372036854775807', true],
  ['integer', new IntegerValidator(), '9223372036854775808', false],
  ['integer', new IntegerValidator(), '-9223372036854775808', true],
  ['integer', new IntegerValidator(), '-9223372036854775809', false],
  ['integer', new IntegerValidator(), '0x8000000000000000', false],
  ['integer', new IntegerValidator(), '', false],
  ['integer', new IntegerValidator(), '12a', false],
  ['integer', new IntegerValidator(), '1.5', false],
  ['integer', new IntegerValidator(), '0x', false],
  ['integer', new IntegerValidator(), '1e3', false],
  ['integer', new IntegerValidator(), '- 5', false],
  ['integer', new IntegerValidator(), '１２', false],
  ['name', new NameValidator(), '', true],
  ['name', new NameValidator(), 'Anna', true],
  ['name', new NameValidator(), 'Anne-Marie', false],
  ['name', new NameValidator(), 'Jo 2', false],
  ['name', new NameValidator(), 'Zoë', false],
  ['name', new NameValidator(), 'Anna\n', false],
  ['not empty', new EmptyCheckValidator(), '', false],
  ['not empty', new EmptyCheckValidator(), null, false],
  ['not empty', new EmptyCheckValidator(), ' ', true],
  ['no spaces', new ContainSpaceValidator(), 'driver_three', true],
  ['no spaces', new ContainSpaceValidator(), 'driver three', false],
  ['no spaces', new ContainSpaceValidator(), 'driver\tthree', true],
  ['no spaces', new ContainSpaceValidator(), 'driver\u00a0three', true],
  ['no spaces', new ContainSpaceValidator(), '', true],
  ['no spaces', new ContainSpaceValidator(), null, false],
  ['business', new BusinessNameValidator(), 'Acme 2 Go', true],
  ['business', new BusinessNameValidator(), 'Acme & Co', false],
  ['business', new BusinessNameValidator(), '<b>Acme</b>', false],
  ['po box', new NoPoBoxValidator(), '12 P.O. Box', false],
  ['po box', new NoPoBoxValidator(), 'po box 9', false],
  ['po box', new NoPoBoxValidator(), 'PO BOX 3', false],
  ['po box', new NoPoBoxValidator(), 'Po\tBox 12', false],
  ['po box', new NoPoBoxValidator(), 'p.o. box 4', false],
  ['po box', new NoPoBoxValidator(), '12 Post Road', true],
  ['po box', new NoPoBoxValidator(), 'POB 12', true],
  ['po box', new NoPoBoxValidator(), 'P O Box 1', true],
  ['po box', new NoPoBoxValidator(), null, false],
  ['delete', new MustEqualDeleteValidator(), 'DELETE', true],
  ['delete', new MustEqualDeleteValidator(), 'Delete', true],
  ['delete', new MustEqualDeleteValidator(), 'delete ', false],
  ['delete', new MustEqualDeleteValidator(), 'deleted', false],
  ['amount', new PositiveAmountValidator(), '0.00', false],
  ['amount', new PositiveAmountValidator(), '', false],
  ['amount', new PositiveAmountValidator(), null, false],
  ['amount', new PositiveAmountValidator(), '-1.00', false],
  ['amount', new PositiveAmountValidator(), '0.01', true],
  ['amount', new PositiveAmountValidator(), '1,250.00', true],
  // Unreadable by the back-end's amount rule: invalid, never an error.
  ['amount', new PositiveAmountValidator(), '1-2', false],
  ['amount', new PositiveAmountValidator(), '99999999999999999999', false],
  ['pins', new PinsMustMatchValidator(''), 'anything', true],
  ['pins', new PinsMustMatchValidator('1234'), '1234', true],
  ['pins', new PinsMustMatchValidator('1234'), '1235', false],
  ['email match', new EmailMustMatchValidator('a@b.co'), 'A@b.co', false],
  ['email match', new EmailMustMatchValidator('a@b.co'), 'a@b.co', true],
  ['email match', new EmailMustMatchValidator(''), '', true],
  ['email match', new EmailMustMatchValidator(''), 'a@b.co', false],
  ['email', new EmailValidator(), 'first.last@my-mail.example.com', true],
  ['email', new EmailValidator(), 'user@[192.168.0.1]', true],
  ['email', new EmailValidator(), '"odd name"@example.com', true],
  ['email', new EmailValidator(), 'user@example', false],
  ['email', new EmailValidator(), 'first last@example.com', false],
  ['email', new EmailValidator(), 'user@example.c', false],
  ['email', new EmailValidator(), 'user..dots@example.com', false],
  ['email', new EmailValidator(), 'user@@example.com', false],
  ['email', new EmailValidator(), 'user@example.com\n', false],
  ['email', new EmailValidator(), '', false],
];

describe('driver validators', () => {
  it.each(rows)('%s: %j valid=%s', (_name, validator, text, valid) => {
    // toBe compares strictly, so a rule has to return a real boolean; a merely truthy or falsy
    // result would fail.
    expect(validator.isValid(text)).toBe(valid);
  });

  it('carries its fixed or built message', () => {
    // These messages are read without a check beforehand, since they depend on constructor
    // arguments and not on the text.
    expect(new HasNDigitsValidator(3).failMessage).toBe('Must be 3 digits');
    expect(new HasAtLeastNCharactersValidator(6).failMessage).toBe('Must be at least 6 characters');
    expect(new FieldsMustMatchValidator('Confirm New Email Address', 'x').failMessage).toBe(
      'Confirm New Email Address must match',
    );
    // An empty field name switches to the general wording.
    expect(new FieldsMustMatchValidator('', 'x').failMessage).toBe('Fields must match');
    expect(Validation.mustBeNDigits(9)).toBe('Must be 9 digits');
    expect(new EmptyCheckValidator().failMessage).toBe('Should not be empty');
    expect(new ContainSpaceValidator().failMessage).toBe('Spaces not allowed');
  });

  it('matches fields exactly, and accepts anything while the other value is empty', () => {
    const empty = new FieldsMustMatchValidator('Quent Draft Numbers', '');
    // The empty other value decides before the text is looked at, so even null passes.
    expect([empty.isValid('12'), empty.isValid(null)]).toEqual([true, true]);
    const other = new FieldsMustMatchValidator('Quent Draft Numbers', '123');
    // The trailing blank makes '123 ' a different text, and null equals no string.
    expect([other.isValid('123'), other.isValid('123 '), other.isValid(null)]).toEqual([true, false, false]);
  });

  it('excludes a caller pattern without carrying state between tests', () => {
    // A global pattern remembers where its last match ended. After hitting '#' in 'a#' its index
    // would be 2, the search in 'b#' would start there, find nothing, and let the text pass. The
    // rule tests with its own copy without the flag, so the second check fails as it should.
    const noHash = new ExcludePatternValidator(/#/g, 'No hash');
    expect([noHash.isValid('a#'), noHash.isValid('b#'), noHash.isValid('c')]).toEqual([false, false, true]);
    expect(noHash.failMessage).toBe('No hash');
  });

  it('requires a picked option whatever is typed', () => {
    expect(new AutoCompleteRequiredValidator('TX', 'Must select State').isValid('anything')).toBe(true);
    const none = new AutoCompleteRequiredValidator('', 'Must select State');
    // 'Texas' has been typed but no option picked, so the id is still empty and the rule fails.
    expect(none.isValid('Texas')).toBe(false);
    expect(none.failMessage).toBe('Must select State');
  });
});

describe('PercentageOwnedValidator', () => {
  // Owner counts of 0 and 5 fall into the default range, the same 25 to 100 as for one owner. With
  // four owners both limits are 25, so 24 and 26 fail on either side. The rows with 'abc' and ''
  // still expect a message for two owners, because the rule picks its message before it tries to
  // read the number.
  it.each([
    [1, '100', true, 'Must be between 25 and 100'],
    [1, '101', false, 'Must be between 25 and 100'],
    [0, '25', true, 'Must be between 25 and 100'],
    [5, '24', false, 'Must be between 25 and 100'],
    [2, '75', true, 'Must be between 25 and 75'],
    [2, '76', false, 'Must be between 25 and 75'],
    [3, '50', true, 'Must be between 25 and 50'],
    [3, '51', false, 'Must be between 25 and 50'],
    [4, '25', true, 'Must be 25'],
    [4, '26', false, 'Must be 25'],
    [4, '24', false, 'Must be 25'],
    [2, 'abc', false, 'Must be between 25 and 75'],
    [2, '', false, 'Must be between 25 and 75'],
  ])('%i owners, %j → %s (%s)', (owners, text, valid, message) => {
    // An object with just an owner count is enough, since the rule reads nothing else from its
    // source.
    const validator = new PercentageOwnedValidator({ ownerCount: owners });
    // Until the first check there is no message, so a caller has to ask isValid before reading
    // failMessage, the order firstFailMessage follows.
    expect(validator.failMessage).toBe('');
    expect(validator.isValid(text)).toBe(valid);
    expect(validator.failMessage).toBe(message);
  });

  it('reads the owner count at each check', () => {
    // The rule keeps a reference to this object, so the change made further down reaches the same
    // rule instance.
    const controller = { ownerCount: 1 };
    const validator = new PercentageOwnedValidator(controller);
    expect(validator.isValid('80')).toBe(true);
    controller.ownerCount = 3;
    // 80 lies within 25 to 100 for one owner but above the limit of 50 for three. The verdict and
    // the message both change, although neither the text nor the rule object has.
    expect(validator.isValid('80')).toBe(false);
    expect(validator.failMessage).toBe('Must be between 25 and 50');
  });
});

describe('firstFailMessage', () => {
  // The order matters: '' fails both rules and must yield 'Required', the message of the earlier
  // one. 'abc' passes the first and fails the second with three characters of six, while 'abcdef'
  // passes both.
  const validators = [new RequiredValidator(), new HasAtLeastNCharactersValidator(6)];

  it.each([
    ['', 'Required'],
    ['abc', 'Must be at least 6 characters'],
    ['abcdef', null],
  ])('%j → %j', (text, message) => {
    // Null means that no rule failed, so there is no message to show; an empty string would not
    // satisfy this comparison.
    expect(firstFailMessage(validators, text)).toBe(message);
  });

  it('asks no rule after the first failure', () => {
    const later = { failMessage: 'later', isValid: vi.fn(() => false) };
    expect(firstFailMessage([new RequiredValidator(), later], '')).toBe('Required');
    expect(later.isValid).not.toHaveBeenCalled();
  });
});
