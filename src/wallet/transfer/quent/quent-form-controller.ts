/*
 * Holds the Quent form and carries it from input to a registered draft. The form decides whether
 * its own values are complete, and the controller adds the wallet's say before the confirm page
 * can be opened. Confirming sends the request; on success the wallet is read again, and home opens
 * with a success panel built from finished texts.
 */
import { openHomeAfterUnknownOutcome } from '../../common/outcome-unknown';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { HaxbyResponseProcessor } from '../../../ui/calls/haxby-response-processor';
import { CreateQuentDraftRequest, QuentDraftAdapter } from '../../../data/haxby/transfer';
import { WalletService } from '../../../data/session/wallet-service';
import { AnalyticsScreenName } from '../../../shell/analytics';
import { detach } from '../../../shell/monitoring/detach';
import { NavTo } from '../../../ui/navigation/nav-to';
import { find } from '../../../shell/registry/registry';
import { UiHelper } from '../../../ui/frame';
import {
  amountDisplayValue,
  amountRequestValue,
  canTransferAmount,
  walletAllowsTransfer,
} from '../amount-text';
import { refreshedCardDisplayName } from '../card-display-name';
import { quentSuccessPanel } from './quent-success-panel';

/** The draft number, typed twice, and the amount. */
export class RxQuentForm {
  /**
   * Compared as text, so "0012" and "12" are different numbers.
   */
  draftNumber = '';
  draftNumberConfirm = '';
  amount = '0';

  constructor() {
    makeObservable(this, {
      draftNumber: observable,
      draftNumberConfirm: observable,
      amount: observable,
      isSubmittable: computed,
    });
  }

  /**
   * The write runs in a MobX action, so the computed values and observers see it as one finished
   * change.
   */
  set(field: 'draftNumber' | 'draftNumberConfirm' | 'amount', text: string): void {
    runInAction(() => (this[field] = text));
  }

  /**
   * Not marked as computed, yet still tracked: isSubmittable reads the amount through it and is
   * recalculated when the amount changes.
   */
  get isAmountValid(): boolean {
    return canTransferAmount(this.amount);
  }

  /**
   * The empty checks are needed because two empty fields are equal. "123" twice with "50.00"
   * passes; "123" and "124" fail whatever the amount.
   */
  get isSubmittable(): boolean {
    return (
      this.draftNumber !== '' &&
      this.draftNumberConfirm !== '' &&
      this.isAmountValid &&
      this.draftNumber === this.draftNumberConfirm
    );
  }
}

/** Registers a paper Quent draft with an amount drawn from the active card; lives with the form's route. */
export class QuentFormController {
  readonly formKey = 'createQuentForm';
  readonly walletService = find(WalletService);
  readonly quentDraftAdapter = new QuentDraftAdapter();
  readonly form = new RxQuentForm();

  constructor() {
    makeObservable(this, { canQuentTransfer: computed, formatedAmount: computed });
  }

  /**
   * The form is asked first, so the wallet is consulted only once the form's values are complete.
   */
  get canQuentTransfer(): boolean {
    return this.form.isSubmittable && walletAllowsTransfer(this.walletService);
  }

  /** "$1,234.56". */
  get formatedAmount(): string {
    return amountDisplayValue(this.form.amount);
  }

  toConfirmPage(): void {
    detach(NavTo.toNamed('/createQuentConfirm'));
  }

  cardDisplayName(): Promise<string> {
    return refreshedCardDisplayName(this.walletService);
  }

  /**
   * An error answer returns to the form. Without an answer the draft may or may not have been
   * registered, so that case goes to home rather than inviting a second send.
   */
  async createQuent(): Promise<void> {
    UiHelper.clearFocus();
    // Only one of the two numbers is sent; isSubmittable has already required them to be equal.
    const request = new CreateQuentDraftRequest(amountRequestValue(this.form.amount), this.form.draftNumber);
    await new HaxbyResponseProcessor(
      (token, options: { request: CreateQuentDraftRequest }) => this.quentDraftAdapter.create(token, options),
      () => this.completeTransaction(),
      request,
      {
        context: 'quentDraft',
        screenType: AnalyticsScreenName.createQuent,
        onErrorGoBack: true,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    ).callWithProgressIndicator();
  }

  /** The success message names the card the money left, so the wallet is read before home opens. */
  async completeTransaction(): Promise<void> {
    // Home reads the wallet again and reports a failure itself.
    await this.walletService.refresh({ quiet: true });
    // Read before home opens, because this controller goes away with the form's route.
    const { amount, draftNumber } = this.form;
    // The panel gets ready-made strings, with the card's name taken after the refresh above, so it
    // needs no access to this form later.
    const panel = quentSuccessPanel({
      amountText: amountDisplayValue(amount),
      cardDisplayName: this.walletService.activeCard.displayName,
      draftNumber,
    });
    detach(NavTo.home({ arguments: { panelWidget: panel } }));
  }
}
