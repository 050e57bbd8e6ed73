import { action, makeObservable, observableRef } from 'mobx';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { AddCardAdapter } from '../../data/haxby/self-service/self-service-adapters';
import { AddCardRequest } from '../../data/haxby/self-service/self-service-requests';
import { ChangePrimaryAdapter } from '../../data/haxby/wallet/wallet-adapters';
import { ChangePrimaryRequest } from '../../data/haxby/wallet/wallet-requests';
import { WalletService } from '../../data/session/wallet-service';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { CIPStatus, FlowType } from '../../data/haxby/self-service/cip-status';
import type { SelfServiceController } from '../self-service-controller';
import { addCardFavoriteCheckbox } from './add-card-views';
import { EmploymentInformationForm } from './employment-information-form';
import { RxAddCardForm } from './rx-add-card-form';

const addedToWalletText = (nickname: string) =>
  `${nickname.toUpperCase()} has been successfully added to your wallet.`;

/**
 * Adds a card to the wallet: the page's submission, and the repeated ones the employment step and
 * the identity checks end with, all with the card data the form still holds.
 */
export class AddCardController implements SessionOwned {
  addCardForm = new RxAddCardForm(addCardFavoriteCheckbox(this));
  readonly addCardAdapter = new AddCardAdapter();
  readonly changePrimaryAdapter = new ChangePrimaryAdapter();
  readonly walletService = find(WalletService);
  employmentInformationForm = new EmploymentInformationForm();

  constructor(readonly selfServiceController: SelfServiceController) {
    makeObservable(this, {
      addCardForm: observableRef,
      employmentInformationForm: observableRef,
      onSessionEnd: action,
    });
  }

  /** Once, when the flow makes it: the wallet is read again for the favourite's default. */
  start(): void {
    detach(
      this.walletService.refresh().then(() => this.setUpFavorite()),
      'addCard.walletRefresh',
    );
  }

  /** A first card is always the favourite. */
  setUpFavorite(): void {
    if (!this.walletService.hasCards) this.addCardForm.setFavorite(true);
  }

  toggleSetAsFavorite(): void {
    if (this.walletService.hasCards) this.addCardForm.setFavorite(!this.addCardForm.setAsFavorite);
  }

  /** Submit: one submission, then the screen its answer asks for. */
  async addCardAndNavigateOnError(): Promise<void> {
    trackAction('Submit');
    if (await this.addCard()) return;
    await this.selfServiceController.myNextCIPScreen();
  }

  /**
   * One submission; true when the card was added and home is opening. Each submission starts from
   * no status, so its own answer alone picks the next screen.
   */
  async addCard({ payrollInfo = '' }: { payrollInfo?: string } = {}): Promise<boolean> {
    const selfService = this.selfServiceController;
    selfService.flowType = FlowType.addCardToWallet;
    selfService.cipStatus = CIPStatus.none;
    UiHelper.clearFocus();
    const loader = UiHelper.showLoader();
    let added = false;
    try {
      await new HaxbyResponseProcessor(
        this.addCardAdapter.addCard.bind(this.addCardAdapter),
        async () => (added = await this.setAsPrimary(loader)),
        this.addCardRequest(payrollInfo),
        { context: 'addCard', screenType: AnalyticsScreenName.addNewCard, confirming: true },
      ).callWithoutProgressIndicator(loader);
    } finally {
      // Also when the processor sent nothing (another submission was still waiting).
      if (!added) loader.hide();
    }
    return added;
  }

  addCardRequest(payrollInfo: string): AddCardRequest {
    const f = this.addCardForm;
    return new AddCardRequest(
      f.nickname.value.get(),
      f.cardNumber.value.get(),
      f.expirationDate.value.get(),
      f.securityCode.value.get(),
      f.setAsFavorite,
      f.employeeNumber.value.get(),
      payrollInfo,
    );
  }

  /** The card was added: it becomes the active card. A failed switch leaves the add-card page. */
  async setAsPrimary(loader: LoaderHandle): Promise<boolean> {
    let switched = false;
    await new HaxbyResponseProcessor(
      this.changePrimaryAdapter.changePrimary.bind(this.changePrimaryAdapter),
      async () => {
        await this.navigateToWallet(loader);
        switched = true;
      },
      new ChangePrimaryRequest(this.addCardForm.nickname.value.get()),
      { context: 'addCardPrimary' },
    ).callWithoutProgressIndicator(loader);
    return switched;
  }

  async navigateToWallet(loader: LoaderHandle): Promise<void> {
    await this.walletService.refresh();
    const message = addedToWalletText(this.addCardForm.nickname.value.get());
    loader.hide();
    // Home clears the stack, this flow's routes with it; nothing waits for it.
    detach(NavTo.homeNoRefresh({ arguments: { success: true, message } }), 'addCard.home');
  }

  /** Continue of the employment step: the card again, with its payroll settlement. */
  async employmentVerificationCompleted(): Promise<void> {
    trackAction('Continue');
    const payrollInfo = this.employmentInformationForm.employment === 'Employee' ? 'P' : 'S';
    if (await this.addCard({ payrollInfo })) return;
    await this.selfServiceController.myNextCIPScreen();
  }

  onSessionEnd(): void {
    this.addCardForm = new RxAddCardForm(addCardFavoriteCheckbox(this));
    this.employmentInformationForm = new EmploymentInformationForm();
  }
}
