import { openHomeAfterUnknownOutcome } from '../../common/outcome-unknown';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { showFailure } from '../../../ui/failure/show-failure';
import { HaxbyResponseProcessor } from '../../../ui/calls/haxby-response-processor';
import { TransferToBankAdapter, TransferToBankRequest } from '../../../data/haxby/transfer';
import { BankService } from '../../../data/session/bank-service';
import { WalletService } from '../../../data/session/wallet-service';
import { AnalyticsScreenName } from '../../../shell/analytics';
import { NavTo } from '../../../ui/navigation/nav-to';
import { find } from '../../../shell/registry/registry';
import { UiHelper } from '../../../ui/frame';
import {
  amountCents,
  amountDisplayValue,
  amountRequestValue,
  canTransferAmount,
  walletAllowsTransfer,
} from '../amount-text';
import { refreshedCardDisplayName } from '../card-display-name';
import { bankSuccessPanel } from './bank-success-panel';
import { detach } from '../../../shell/monitoring/detach';

/** The bank form's one field: the amount as the field shows it ("0" until the first edit). */
export class RxTransferBankForm {
  amount = '0';

  constructor() {
    makeObservable(this, { amount: observable, intAmount: computed, canTransferAmount: computed });
  }

  setAmount(text: string): void {
    runInAction(() => (this.amount = text));
  }

  get intAmount(): number {
    return amountCents(this.amount);
  }

  get canTransferAmount(): boolean {
    return canTransferAmount(this.amount);
  }
}

/** The transfer from the active card to the bank account on file; lives with the bank form's route. */
export class BankFormController {
  readonly formKey = 'bankTransferForm';
  readonly form = new RxTransferBankForm();
  readonly walletService = find(WalletService);
  readonly bankService = find(BankService);
  readonly transferToBankAdapter = new TransferToBankAdapter();

  constructor() {
    makeObservable(this, { canBankTransfer: computed, formatedAmount: computed });
  }

  onInit(): void {
    detach(this.loadBankDetails(), 'bank account fetch');
  }

  /** A failed read is shown; Review stays off until the account on file is known. */
  async loadBankDetails(): Promise<void> {
    const details = await this.bankService.fetchCurrentBankAccount();
    if (details.kind !== 'ok') showFailure(details, 'bankDetails');
  }

  get canBankTransfer(): boolean {
    return (
      this.form.canTransferAmount && walletAllowsTransfer(this.walletService) && this.bankService.detailsKnown
    );
  }

  /** "$1,234.56". */
  get formatedAmount(): string {
    return amountDisplayValue(this.form.amount);
  }

  /** Review: no call and no form check, only the confirm page. */
  validateBankTransferDetails(): void {
    this.submitTransfer();
  }

  submitTransfer(): void {
    detach(NavTo.toNamed('/transferBankConfirm'));
  }

  cardDisplayName(): Promise<string> {
    return refreshedCardDisplayName(this.walletService);
  }

  async completeTransfer(): Promise<void> {
    UiHelper.clearFocus();
    const request = new TransferToBankRequest(amountRequestValue(this.form.amount));
    await new HaxbyResponseProcessor(
      (token, options: { request: TransferToBankRequest }) =>
        this.transferToBankAdapter.transfer(token, options),
      () => this.navigateToSuccessWallet(),
      request,
      {
        context: 'bankTransfer',
        screenType: AnalyticsScreenName.bankTransfer,
        onErrorGoBack: true,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    ).callWithProgressIndicator();
  }

  /** Home with the success view in its panel; the stack (and this controller) goes. */
  navigateToSuccessWallet(): void {
    detach(NavTo.home({ arguments: { panelWidget: bankSuccessPanel(this.form.amount) } }));
  }
}
