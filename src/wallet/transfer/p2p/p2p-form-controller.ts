import { openHomeAfterUnknownOutcome } from '../../common/outcome-unknown';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { HaxbyResponseProcessor } from '../../../ui/calls/haxby-response-processor';
import {
  SendMoneyAdapter,
  SendMoneyRequest,
  ValidateSendMoneyAdapter,
  ValidateSendMoneyRequest,
  type ValidateSendMoneyResponse,
} from '../../../data/haxby/transfer';
import { AuthService } from '../../../data/session/auth-service';
import { WalletService } from '../../../data/session/wallet-service';
import { AnalyticsScreenName } from '../../../shell/analytics';
import { detach } from '../../../shell/monitoring/detach';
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
import { p2pSuccessPanel } from './p2p-success-panel';

/** The shortest recipient user name Review accepts. */
export const MIN_USER_NAME_LENGTH = 6;

/** What the person-to-person form holds, each as its field shows it. */
export class RxTransferP2PForm {
  /** Upper case, letters, digits and "_" (the field's filters). */
  toUserId = '';
  /** The name the recipient check answered. */
  recipientName = '';
  amount = '0';
  note = '';

  constructor() {
    makeObservable(this, {
      toUserId: observable,
      recipientName: observable,
      amount: observable,
      note: observable,
      intAmount: computed,
      canTransfer: computed,
    });
  }

  set(field: 'toUserId' | 'recipientName' | 'amount' | 'note', text: string): void {
    runInAction(() => (this[field] = text));
  }

  get intAmount(): number {
    return amountCents(this.amount);
  }

  get canTransfer(): boolean {
    return this.toUserId.length >= MIN_USER_NAME_LENGTH && canTransferAmount(this.amount);
  }
}

/** The transfer to another cardholder by user name; lives with the form's route. */
export class P2PFormController {
  readonly walletService = find(WalletService);
  readonly form = new RxTransferP2PForm();
  readonly sendMoneyAdapter = new SendMoneyAdapter();
  readonly validateSendMoneyAdapter = new ValidateSendMoneyAdapter();
  readonly authService = find(AuthService);
  private _checking = false;

  constructor() {
    makeObservable(this, { canP2PTransfer: computed, formatedAmount: computed });
  }

  get canP2PTransfer(): boolean {
    return this.form.canTransfer && walletAllowsTransfer(this.walletService);
  }

  /** "$1,234.56". */
  get formatedAmount(): string {
    return amountDisplayValue(this.form.amount);
  }

  /** Review: the back end checks the recipient and names them before the confirm page opens. */
  async checkUserId(): Promise<void> {
    // The overlay stops a second tap; this stops one that lands before it is drawn.
    if (this._checking) return;
    this._checking = true;
    try {
      UiHelper.clearFocus();
      const request = new ValidateSendMoneyRequest(this.form.toUserId, this.authService.currentUser.userId);
      await new HaxbyResponseProcessor(
        (token, options: { request: ValidateSendMoneyRequest }) =>
          this.validateSendMoneyAdapter.validateSendMoney(token, options),
        (answer) => this._navigateToP2PConfirm(answer),
        request,
        { context: 'recipientCheck' },
      ).callWithProgressIndicator();
    } finally {
      this._checking = false;
    }
  }

  private _navigateToP2PConfirm(answer: ValidateSendMoneyResponse): void {
    this.form.set('recipientName', answer.name);
    detach(NavTo.toNamed('/transferP2PConfirm'));
  }

  cardDisplayName(): Promise<string> {
    return refreshedCardDisplayName(this.walletService);
  }

  async completeTransfer(): Promise<void> {
    UiHelper.clearFocus();
    const { toUserId, amount, note } = this.form;
    const request = new SendMoneyRequest(toUserId, amountRequestValue(amount), note);
    await new HaxbyResponseProcessor(
      (token, options: { request: SendMoneyRequest }) => this.sendMoneyAdapter.sendMoney(token, options),
      () => this._navigateToSuccessWallet(),
      request,
      {
        context: 'sendMoney',
        screenType: AnalyticsScreenName.p2pTransfer,
        onErrorGoBack: true,
        confirming: true,
        onNoAnswer: openHomeAfterUnknownOutcome,
      },
    ).callWithProgressIndicator();
  }

  /** Home with the success view; its texts are taken now, as this controller goes with the stack. */
  private _navigateToSuccessWallet(): void {
    const { recipientName, toUserId, amount } = this.form;
    const panel = p2pSuccessPanel({ recipientName, toUserId, amountText: amount });
    detach(NavTo.home({ arguments: { panelWidget: panel } }));
  }
}
