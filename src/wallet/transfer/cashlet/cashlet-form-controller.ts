import { openHomeAfterUnknownOutcome } from '../../common/outcome-unknown';
import { action, computed, makeObservable, observable } from 'mobx';
import { MoneyMaker } from '../../../shell/money/money-maker';
import { HaxbyResponseProcessor } from '../../../ui/calls/haxby-response-processor';
import {
  CashletAdapter,
  CashletRequest,
  CashletTransferAdapter,
  CashletTransferRequest,
  type CashletBalanceResponse,
  type CashletDetails,
} from '../../../data/haxby/transfer';
import { WalletService } from '../../../data/session/wallet-service';
import { AnalyticsScreenName } from '../../../shell/analytics';
import { detach } from '../../../shell/monitoring/detach';
import { NavTo } from '../../../ui/navigation/nav-to';
import { find } from '../../../shell/registry/registry';
import { UserPreferencesService } from '../../../data/user-preferences/user-preferences-service';
import { UiHelper } from '../../../ui/frame';
import { walletAllowsTransfer } from '../amount-text';
import { refreshedCardDisplayName } from '../card-display-name';
import { cashletSuccessPanel } from './cashlet-success-panel';

export type CashletDetailField =
  'tripNumber' | 'driverNumber' | 'unitNumber' | 'payeeFirstName' | 'payeeLastName';

/** The code as the field shows it (with its blanks), the balance behind it and the details it needs. */
export class RxTransferCashletForm {
  code = '';
  /** The balance text of the last balance answer; "" once the code is edited. */
  amount = '0';
  tripNumber = '';
  driverNumber = '';
  unitNumber = '';
  payeeFirstName = '';
  payeeLastName = '';
  showBalance = false;

  constructor() {
    makeObservable(this, {
      code: observable,
      amount: observable,
      tripNumber: observable,
      driverNumber: observable,
      unitNumber: observable,
      payeeFirstName: observable,
      payeeLastName: observable,
      showBalance: observable,
      setDetail: action,
    });
  }

  setDetail(field: CashletDetailField, text: string): void {
    this[field] = text;
  }

  /** Last name, a blank, first name; no stray blank when one is missing. */
  get payeeName(): string {
    return `${this.payeeLastName} ${this.payeeFirstName}`.trim();
  }
}

/**
 * Moves the whole balance of a transfer code onto the active card: the balance answer says which
 * details the code's issuer wants, and the driver's preference whether a confirm page comes first.
 * Lives with the code page's route.
 */
export class CashletFormController {
  readonly walletService = find(WalletService);
  readonly form = new RxTransferCashletForm();
  readonly cashletAdapter = new CashletAdapter();
  readonly cashletTransferAdapter = new CashletTransferAdapter();
  readonly userPreferencesService = find(UserPreferencesService);
  tripRequired = false;
  driverRequired = false;
  unitRequired = false;
  payeeNameRequired = false;
  /** Whether the confirmation preference could be read; asked for as the flow opens. */
  private _preferenceRead: Promise<boolean> | undefined;
  /** A balance call is out: a tap that lands before its overlay is drawn sends nothing. */
  private _asking = false;

  constructor() {
    makeObservable<CashletFormController, '_setCashletResponse'>(this, {
      tripRequired: observable,
      driverRequired: observable,
      unitRequired: observable,
      payeeNameRequired: observable,
      canCheckCashletBalance: computed,
      canCashletTransfer: computed,
      canCashletDetailsTransfer: computed,
      balance: computed,
      setCodeAndClearBalance: action,
      displayBalance: action,
      _setCashletResponse: action,
    });
  }

  onInit(): void {
    this._preferenceRead = this.userPreferencesService.refresh();
  }

  setCodeAndClearBalance(text: string): void {
    this.form.showBalance = false;
    this.form.code = text;
    this.form.amount = '';
  }

  get canCheckCashletBalance(): boolean {
    return this.form.code !== '';
  }

  /** The code's length is the back end's to judge. */
  get canCashletTransfer(): boolean {
    return this.form.code !== '' && walletAllowsTransfer(this.walletService);
  }

  get detailsRequired(): boolean {
    return this.tripRequired || this.driverRequired || this.unitRequired || this.payeeNameRequired;
  }

  get canCashletDetailsTransfer(): boolean {
    const f = this.form;
    if (this.tripRequired && f.tripNumber === '') return false;
    if (this.driverRequired && f.driverNumber === '') return false;
    if (this.unitRequired && f.unitNumber === '') return false;
    if (this.payeeNameRequired && (f.payeeFirstName === '' || f.payeeLastName === '')) return false;
    return true;
  }

  /** The balance of the last answer as money. */
  get balance() {
    return MoneyMaker.fromHaxby(this.form.amount);
  }

  /** "$25.00". */
  get formatedAmount(): string {
    return this.balance.toString();
  }

  /** Check Balance: shows the balance; the details it needs are not taken from this answer. */
  submitCheckBalanceForm(): Promise<void> {
    UiHelper.clearFocus();
    return this._askBalance((answer) => this.displayBalance(answer), AnalyticsScreenName.cashletBalance);
  }

  /** Transfer: the balance again, then the details page, the confirm page or the move itself. */
  addCashletTransfer(): Promise<void> {
    return this._askBalance((answer) => this.addCashletAmount(answer));
  }

  private async _askBalance(
    onSuccess: (answer: CashletBalanceResponse) => unknown,
    screenType?: AnalyticsScreenName,
  ): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    try {
      await new HaxbyResponseProcessor(
        (token, options: { request: CashletRequest }) => this.cashletAdapter.fetch(token, options),
        onSuccess,
        new CashletRequest(this.form.code),
        { context: 'cashletBalance', screenType },
      ).callWithProgressIndicator();
    } finally {
      this._asking = false;
    }
  }

  displayBalance(answer: CashletBalanceResponse): void {
    this.form.amount = answer.balance;
    this.form.showBalance = true;
  }

  async addCashletAmount(answer: CashletBalanceResponse): Promise<void> {
    this._setCashletResponse(answer);
    if (this.detailsRequired) detach(NavTo.toNamed('/transferCashletDetails'));
    else await this.transferConfirmOrSubmit();
  }

  private _setCashletResponse(answer: CashletBalanceResponse): void {
    this.form.amount = answer.balance;
    this.tripRequired = answer.tripRequired;
    this.driverRequired = answer.driverRequired;
    this.unitRequired = answer.unitRequired;
    this.payeeNameRequired = answer.payeeNameRequired;
  }

  /**
   * The move is final, so the preference is awaited; when it cannot be read the confirm page is
   * shown rather than skipping a confirmation the driver may have asked for.
   */
  async transferConfirmOrSubmit(): Promise<void> {
    const read = await (this._preferenceRead ?? this.userPreferencesService.refresh());
    if (!read || this.userPreferencesService.cashletConfirmation) {
      detach(NavTo.toNamed('/transferCashletConfirm'));
    } else {
      await this.completeTransfer();
    }
  }

  /** Only what the code's issuer asked for; texts kept from an earlier code stay home. */
  get details(): CashletDetails {
    const f = this.form;
    return {
      tripNumber: this.tripRequired ? f.tripNumber : undefined,
      driverNumber: this.driverRequired ? f.driverNumber : undefined,
      unitNumber: this.unitRequired ? f.unitNumber : undefined,
      payeeName: this.payeeNameRequired ? f.payeeName : undefined,
    };
  }

  async completeTransfer(): Promise<void> {
    const request = new CashletTransferRequest(this.form.code, this.form.amount, this.details);
    await new HaxbyResponseProcessor(
      (token, options: { request: CashletTransferRequest }) =>
        this.cashletTransferAdapter.transfer(token, options),
      () => this.navigateToSuccessWallet(),
      request,
      {
        context: 'cashletMove',
        screenType: AnalyticsScreenName.cashletBalance,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    ).callWithProgressIndicator();
  }

  /** Home with the success view; the balance is taken now, as this controller goes with the stack. */
  navigateToSuccessWallet(): void {
    detach(NavTo.home({ arguments: { panelWidget: cashletSuccessPanel(this.form.amount) } }));
  }

  cardDisplayName(): Promise<string> {
    return refreshedCardDisplayName(this.walletService);
  }
}
