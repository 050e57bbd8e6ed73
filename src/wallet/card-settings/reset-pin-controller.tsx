/*
 * Holds the PIN form, its field types and the controller that sends it. Each PIN field reads the
 * other's value through a function, so both judge the match on what is typed at that moment. The
 * form reduces its fields to one computed flag, which the controller exposes for the button and
 * checks again before sending. A successful answer leads to home with the card's name, and the
 * typed values are emptied on success, on close and at session end.
 */
import { openHomeAfterUnknownOutcome } from '../common/outcome-unknown';
import { computed, makeObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { ResetPinAdapter, ResetPinRequest } from '../../data/haxby/wallet';
import type { SessionOwned } from '../../shell/session/session-scope';
import { WalletService } from '../../data/session/wallet-service';
import { AnalyticsScreenName, trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import {
  digitsOnlyFilter,
  HasNDigitsValidator,
  IntegerValidator,
  PinsMustMatchValidator,
  RxExpirationDateInput,
  RxSecurityCodeInput,
  RxStringInput,
  type Renderable,
  type Validator,
} from '../../ui/forms';
import { UiHelper } from '../../ui/frame/ui-helper';
import { HelpTooltip } from '../../ui/layout';
import { Body1Regular14 } from '../../ui/theme/tarvo-text';

export const RESET_PIN_HELP_TEXT =
  "This feature can be used to set your card's PIN for the first time or reset your current PIN.";

export const pinSetText = (cardName: string) => `Your new PIN for ${cardName} has been successfully set.`;

/**
 * Wrapping the text as a Renderable lets it sit in the same list as the inputs, so the page draws
 * them all alike.
 */
export class ResetPinHelpText implements Renderable {
  render(): ReactNode {
    return <Body1Regular14>{RESET_PIN_HELP_TEXT}</Body1Regular14>;
  }
}

/** The tax id the card was registered with, hidden until shown. */
export class RxSsnOrEinInput extends RxStringInput {
  constructor() {
    // The formatter keeps non-digits out and the maximum length stops a tenth digit, so what the
    // validators mostly have to report is a number still too short, such as eight digits.
    super('SSN or EIN', 'SSN or EIN', {
      inputFormatters: [digitsOnlyFilter()],
      keyboardType: 'number',
      obscurable: true,
      maxLength: 9,
      validators: [new HasNDigitsValidator(9), new IntegerValidator()],
      rightSlot: (
        <HelpTooltip hint="Please enter the SSN or EIN used to register the card. This is required for cardholder verification." />
      ),
      creditCheckInfoText: 'Not used to perform credit check',
      height: 125,
    });
  }
}

/** A four-digit PIN, hidden until shown, that must equal the other PIN field's value. */
class RxPinInput extends RxStringInput {
  constructor(
    label: string,
    private readonly otherPin: () => string,
    rightSlot?: ReactNode,
  ) {
    // No validators are passed to the base class; the getter below supplies them, because one of
    // them depends on the other field's current value.
    super('New PIN', label, { keyboardType: 'number', obscurable: true, maxLength: 4, rightSlot });
  }

  // Read at every check, so the message follows the other field as it is typed.
  override get validators(): readonly Validator[] {
    // A new match validator is built at each read around the other PIN as it is now. With 1234
    // here and 1243 there both fields fail, and changing either one clears both messages.
    return [new HasNDigitsValidator(4), new IntegerValidator(), new PinsMustMatchValidator(this.otherPin())];
  }
}

export class RxNewPinInput extends RxPinInput {
  constructor(confirmation: () => string) {
    // The hint is advice only: the validators check for four digits and a match, not for sequences
    // or repeats.
    super(
      'New PIN',
      confirmation,
      <HelpTooltip hint="For the security of your account, it is highly recommended that your PIN should not be sequential or repeated numbers (i.e. 1234 or 4444)." />,
    );
  }
}

export class RxConfirmNewPinInput extends RxPinInput {
  constructor(newPin: () => string) {
    super('Confirm New PIN', newPin);
  }
}

export class RxResetPinForm {
  readonly helpText = new ResetPinHelpText();
  readonly ssnOrEin = new RxSsnOrEinInput();
  readonly expirationDate = new RxExpirationDateInput();
  readonly securityCode = new RxSecurityCodeInput();
  /**
   * The two fields refer to each other, so each gets a function and not a value: confirmNewPin is
   * not yet assigned when this initialiser runs. The explicit types spare TypeScript from
   * inferring each field from the other.
   */
  readonly newPin: RxNewPinInput = new RxNewPinInput(() => this.confirmNewPin.value.get());
  readonly confirmNewPin: RxConfirmNewPinInput = new RxConfirmNewPinInput(() => this.newPin.value.get());

  constructor() {
    makeObservable(this, { isComplete: computed });
  }

  /**
   * The order here is the order on the page.
   */
  get fields(): readonly Renderable[] {
    return [
      this.helpText,
      this.ssnOrEin,
      this.expirationDate,
      this.securityCode,
      this.newPin,
      this.confirmNewPin,
    ];
  }

  /** Lengths and the match only: a field's other rules show under it but do not hold "Set PIN" back. */
  get isComplete(): boolean {
    // The expiry counts six characters because its value is kept without the slash: 12/2030 is
    // 122030. PINs of 4826 and 4862 pass every length check and still leave the form incomplete,
    // since they differ.
    const pin = this.newPin.value.get();
    return (
      this.ssnOrEin.value.get().length === 9 &&
      this.expirationDate.value.get().length === 6 &&
      this.securityCode.value.get().length === 3 &&
      pin.length === 4 &&
      this.confirmNewPin.value.get().length === 4 &&
      pin === this.confirmNewPin.value.get()
    );
  }

  /**
   * The confirmation is left out, as it equals the new PIN once the form is complete.
   */
  toRequest(): ResetPinRequest {
    return new ResetPinRequest({
      expiryDate: this.expirationDate.value.get(),
      securityCode: this.securityCode.value.get(),
      taxId: this.ssnOrEin.value.get(),
      newPin: this.newPin.value.get(),
    });
  }

  clear(): void {
    // One action empties all the inputs together, so observers do not react to a half-cleared
    // form, for example one whose PINs differ. The inputs are named one by one because the fields
    // list also holds the help text, which has no value.
    runInAction(() => {
      for (const field of [
        this.ssnOrEin,
        this.expirationDate,
        this.securityCode,
        this.newPin,
        this.confirmNewPin,
      ]) {
        field.value.set('');
      }
    });
  }
}

/**
 * The PIN page's controller. It belongs to the page's route: what was typed is forgotten when the
 * route goes, when the PIN is set and when the session ends.
 */
export class ResetPinController implements SessionOwned {
  readonly form = new RxResetPinForm();
  readonly walletService = find(WalletService);
  readonly resetPinAdapter = new ResetPinAdapter();

  constructor() {
    makeObservable(this, { resetEnabled: computed });
  }

  get resetEnabled(): boolean {
    return this.form.isComplete;
  }

  onClose(): void {
    this.form.clear();
  }

  onSessionEnd(): void {
    this.form.clear();
  }

  async resetPin(): Promise<void> {
    // Checked here as well as by the page, so an incomplete form sends nothing whoever calls this.
    if (!this.resetEnabled) return;
    trackAction('Set PIN');
    UiHelper.clearFocus();
    // The request is built before the call starts, so emptying the form on success cannot change
    // what was sent. Only the success callback clears the form here; after a refusal the typed
    // values stay for another try. A call without an answer leaves it unknown whether the PIN was
    // set, so it has its own handler in place of the success path.
    await new HaxbyResponseProcessor(
      (token, options: { request: ResetPinRequest }) => this.resetPinAdapter.reset(token, options),
      () => this.navigateToWallet(),
      this.form.toRequest(),
      {
        context: 'pinReset',
        screenType: AnalyticsScreenName.setNewPin,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    ).callWithProgressIndicator();
  }

  /** Home (which reads the wallet again) with the success dialog; the typed values go first. */
  navigateToWallet(): void {
    // The name is taken before going home, where the wallet is read again.
    const cardName = this.walletService.activeCard.nickName;
    this.form.clear();
    detach(NavTo.home({ arguments: { success: true, message: pinSetText(cardName) } }));
  }
}
