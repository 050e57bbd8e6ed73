/*
 * Holds what the driver types on the add-card page and decides when it may be submitted. The
 * fields keep their own values and input rules, the form puts them in page order, and the
 * controller reads them when it builds the request. The favourite flag lives here, but its row is
 * passed in from outside, so the form does not depend on the controller.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { alphaNumericSpaceFilter, digitsOnlyFilter } from '../../ui/forms/formatters';
import {
  RxCardNicknameInput,
  RxExpirationDateInput,
  RxSecurityCodeInput,
} from '../../ui/forms/rx/card-fields';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import { RxStringInput } from '../../ui/forms/rx/rx-string-input';
import type { Renderable } from '../../ui/forms/rx/rx-widget';
import { HasAtLeastNCharactersValidator } from '../../ui/forms/validators';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { Body1Regular14, Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';

export const ADD_CARD_HELP_TEXT =
  'Only Brevik Wendle and Brevik Wendle Mobile Cards can be added at this time.';
export const EMPLOYEE_NUMBER_HELP_TEXT =
  'Employee Number is required for all cards except Brevik Wendle Mobile Cards.';

/** The card number: digits only, hidden behind dots until the eye is pressed. */
export class RxCardNumberInput extends RxStringInput {
  constructor() {
    // Typing stops at 20 digits, and the validator asks for at least 16. The form's `isValid`
    // checks both limits again by itself.
    super('0000000000', 'Card Number', {
      inputFormatters: [digitsOnlyFilter()],
      keyboardType: 'number',
      maxLength: 20,
      obscurable: true,
      validators: [new HasAtLeastNCharactersValidator(16)],
    });
  }
}

export class RxEmployeeNumberInput extends RxStringInput {
  static readonly optionalEmployeeNumberHelp =
    'This is a 1 to 16 digit number that is typically assigned to your card by your fleet. This may also be referred to as a driver number. Employee number not required for Quent Mobile Cards';

  private constructor() {
    // No validator is given, so an empty employee number is accepted and is sent as an empty
    // string.
    super('Employee Number', 'Employee Number', {
      inputFormatters: [alphaNumericSpaceFilter()],
      maxLength: 16,
      rightSlot: <HelpTooltip hint={RxEmployeeNumberInput.optionalEmployeeNumberHelp} />,
    });
  }

  static optional(): RxEmployeeNumberInput {
    return new RxEmployeeNumberInput();
  }
}

/**
 * The node is built once and returned on every render, so this suits fixed content only.
 */
const view = (node: ReactNode): Renderable => ({ render: () => node });

/** The add-card page's rows; the favourite row is the page's own view of the controller. */
export class RxAddCardForm extends RxForm {
  readonly addCardHelp = view(
    <Subtitle1Semibold16 layout={{ margin: '0 0 12px' }}>{ADD_CARD_HELP_TEXT}</Subtitle1Semibold16>,
  );
  readonly cardNumber = new RxCardNumberInput();
  readonly employeeNumberHelpText = view(
    <Body1Regular14 lineHeight={1.5}>{EMPLOYEE_NUMBER_HELP_TEXT}</Body1Regular14>,
  );
  readonly employeeNumber = RxEmployeeNumberInput.optional();
  readonly expirationDate = new RxExpirationDateInput();
  readonly securityCode = new RxSecurityCodeInput();
  readonly nickname = new RxCardNicknameInput();
  setAsFavorite = false;

  constructor(readonly favoriteCheckbox: Renderable) {
    super();
    // Runs after the field initialisers, as MobX needs `setAsFavorite` to exist before it can make
    // it observable.
    makeObservable(this, { setAsFavorite: observable, setFavorite: action });
  }

  setFavorite(value: boolean): void {
    this.setAsFavorite = value;
  }

  /**
   * The order here is the order of the rows on the page.
   */
  get fields(): readonly FormEntry[] {
    return [
      this.addCardHelp,
      this.cardNumber,
      this.employeeNumberHelpText,
      this.employeeNumber,
      this.expirationDate,
      this.securityCode,
      this.nickname,
      this.favoriteCheckbox,
    ];
  }

  activeFields(): readonly FormEntry[] {
    return this.fields;
  }

  /**
   * Card number 16 to 20, a nickname, a whole valid expiry, a security code of three digits. The
   * employee number takes no part.
   */
  override get isValid(): boolean {
    // Lengths 16 to 20 pass: 15 digits fail the first comparison and 21 would fail the second.
    const card = this.cardNumber.value.get().length;
    const nickname = this.nickname.value.get();
    // Month and four-digit year without a separator. "12203" fails on its length; "132030" has six
    // digits and is left to the field's own check.
    const expiry = this.expirationDate.value.get();
    return (
      card > 15 &&
      card < 21 &&
      nickname !== '' &&
      nickname.length <= 20 &&
      expiry.length === 6 &&
      this.expirationDate.isValid &&
      this.securityCode.isValid
    );
  }
}
