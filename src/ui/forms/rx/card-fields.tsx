/*
 * Three card details as form fields, set up entirely through the options they hand to their base
 * class. The expiry is masked, so what is shown differs from what is checked; the security code
 * and nickname have no mask, and each carries a help tooltip in its right slot.
 */
import { alphaNumericSpaceFilter, expiryInputMask } from '../formatters';
import { HelpTooltip } from '../../layout/tarvo-tooltip-icon';
import {
  HasNDigitsValidator,
  IntegerValidator,
  IsMonthYearDateValidator,
  RequiredValidator,
} from '../validators';
import { MaskedRxStringInput, RxStringInput } from './rx-string-input';

/** Card expiry: shown "12/2030", stored and checked as "122030". */
export class RxExpirationDateInput extends MaskedRxStringInput {
  constructor() {
    const mask = expiryInputMask();
    // `maxLength` counts the shown text, slash included, while the digit check counts the stored
    // one: "12/2030" is 7 characters, "122030" is 6 digits.
    super('MM/YYYY', 'Expiration Date', mask, {
      keyboardType: 'number',
      inputFormatters: [mask],
      maxLength: 7,
      validators: [new HasNDigitsValidator(6), new IntegerValidator(), new IsMonthYearDateValidator()],
    });
  }
}

export class RxSecurityCodeInput extends RxStringInput {
  constructor() {
    // No mask here, so the length limit and the digit check use the same number, 3.
    super('000', 'Security Code', {
      keyboardType: 'number',
      maxLength: 3,
      validators: [new HasNDigitsValidator(3), new IntegerValidator()],
      rightSlot: (
        <HelpTooltip hint="The Security Code is a 3-digit number located on the back of your card, usually at the signature strip." />
      ),
    });
  }
}

/** Letters, digits and blanks, at most 20; the label and hint are the adding form's unless given. */
export class RxCardNicknameInput extends RxStringInput {
  constructor({
    label = 'Card Nickname',
    hint = 'Card Nickname',
    showCharacterCount = false,
  }: { label?: string; hint?: string; showCharacterCount?: boolean } = {}) {
    // The base takes the hint before the label, the reverse of the option order above; both are
    // strings, so the compiler would not notice a swap.
    super(hint, label, {
      showCharacterCount,
      inputFormatters: [alphaNumericSpaceFilter()],
      maxLength: 20,
      textCapitalization: 'sentences',
      validators: [new RequiredValidator()],
      rightSlot: (
        <HelpTooltip hint="Your card's nickname will help you identify different cards in your wallet. Your card's nickname can be changed at any time." />
      ),
    });
  }
}
