import { makeAutoObservable, observable, runInAction } from 'mobx';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { ChangeBankAccountAdapter } from '../../data/haxby/transfer/transfer-adapters';
import { AddBankAccountRequest, ValidateBankNameRequest } from '../../data/haxby/transfer/transfer-requests';
import type { ValidateBankDetails } from '../../data/haxby/transfer/transfer-responses';
import { BankService } from '../../data/session/bank-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { digitsOnlyFilter } from '../../ui/forms/formatters/filtering-formatters';
import { RxStringInput } from '../../ui/forms/rx/rx-string-input';
import { FieldsMustMatchValidator } from '../../ui/forms/validators/match-validators';
import { RequiredValidator } from '../../ui/forms/validators/text-validators';
import type { Validator } from '../../ui/forms/validators/validator';
import { UiHelper } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';

export enum AccountType {
  none = 'none',
  checking = 'checking',
  other = 'other',
}

export const BANK_PENDING_TEXT =
  'Your bank account is currently pending authorization. It may take up to 3 days.';

/** A number field that must match its twin; the twin's text is read at every check. */
class MatchedNumberInput extends RxStringInput {
  twin: RxStringInput | undefined;

  constructor(
    label: string,
    readonly matchName: string,
    maxLength: number,
  ) {
    super(label, label, { keyboardType: 'number', maxLength, inputFormatters: [digitsOnlyFilter()] });
  }

  override get validators(): readonly Validator[] {
    return [
      new FieldsMustMatchValidator(this.matchName, this.twin?.value.get() ?? ''),
      new RequiredValidator(),
    ];
  }
}

function twins(a: MatchedNumberInput, b: MatchedNumberInput): void {
  a.twin = b;
  b.twin = a;
}

export class RxBankAccountForm {
  readonly accountNumber = new MatchedNumberInput('Bank Account Number', 'Bank Account Numbers', 17);
  readonly confirmAccountNumber = new MatchedNumberInput(
    'Confirm Bank Account Number',
    'Bank Account Numbers',
    17,
  );
  readonly routingNumber = new MatchedNumberInput('Routing Number', 'Routing Numbers', 9);
  readonly confirmRoutingNumber = new MatchedNumberInput('Confirm Routing Number', 'Routing Numbers', 9);
  readonly accountType = observable.box(AccountType.none);
  readonly agreement = observable.box(false);

  constructor() {
    twins(this.accountNumber, this.confirmAccountNumber);
    twins(this.routingNumber, this.confirmRoutingNumber);
  }

  get isConfirmedAccountNumber(): boolean {
    return this.accountNumber.value.get() === this.confirmAccountNumber.value.get();
  }

  get isConfirmedRoutingNumber(): boolean {
    return this.routingNumber.value.get() === this.confirmRoutingNumber.value.get();
  }

  get hasAllDetails(): boolean {
    const texts = [
      this.accountNumber,
      this.confirmAccountNumber,
      this.routingNumber,
      this.confirmRoutingNumber,
    ];
    return (
      texts.every((f) => f.value.get() !== '') &&
      this.accountType.get() !== AccountType.none &&
      this.agreement.get() &&
      this.isConfirmedAccountNumber &&
      this.isConfirmedRoutingNumber
    );
  }

  setAccountType(type: AccountType): void {
    runInAction(() => this.accountType.set(type));
  }

  setAgreement(value: boolean): void {
    runInAction(() => this.agreement.set(value));
  }
}

/** The bank-account change: the routing number's bank looked up, then the new account linked. */
export class BankAccountFormController {
  bankName = '';
  readonly form = new RxBankAccountForm();
  readonly adapter = new ChangeBankAccountAdapter();
  readonly bankService = find(BankService);
  /** A look-up or a change on its way: a second tap sends nothing. */
  private _busy = false;

  constructor() {
    makeAutoObservable(this, { form: false, adapter: false, bankService: false });
  }

  get updateButtonState(): boolean {
    return this.form.hasAllDetails;
  }

  async addButtonAction(): Promise<void> {
    if (this._busy || !this.updateButtonState) return;
    this._busy = true;
    trackAction('Change Bank Account');
    UiHelper.clearFocus();
    const loader = UiHelper.showLoader();
    try {
      await new HaxbyResponseProcessor(
        this.adapter.validateBankAccount.bind(this.adapter),
        (details: ValidateBankDetails) => this.validateBankAccountSuccess(details, loader),
        new ValidateBankNameRequest(this.form.routingNumber.value.get()),
        { context: 'routingNumberLookup', screenType: AnalyticsScreenName.bankAccounts },
      ).callWithoutProgressIndicator(loader);
    } finally {
      this._busy = false;
    }
  }

  validateBankAccountSuccess(details: ValidateBankDetails, loader?: { hide(): void }): void {
    runInAction(() => (this.bankName = details.bank));
    loader?.hide();
    detach(NavTo.changeBankAccountReviewConfirm());
  }

  addBankAccountRequest(): AddBankAccountRequest {
    return new AddBankAccountRequest(
      this.form.accountNumber.value.get(),
      this.form.routingNumber.value.get(),
    );
  }

  async addConfirmedBankAccount(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const loader = UiHelper.showLoader();
    try {
      await new HaxbyResponseProcessor(
        this.adapter.addBankAccount.bind(this.adapter),
        () => this.addBankAccountSuccess(loader),
        this.addBankAccountRequest(),
        { context: 'bankAccountChange', screenType: AnalyticsScreenName.bankAccountReview, confirming: true },
      ).callWithoutProgressIndicator(loader);
    } finally {
      this._busy = false;
    }
  }

  addBankAccountSuccess(loader?: { hide(): void }): void {
    loader?.hide();
    detach(NavTo.account());
    this.showSuccessAlert();
  }

  showSuccessAlert(): void {
    showTarvoDialog({ text: BANK_PENDING_TEXT });
  }
}
