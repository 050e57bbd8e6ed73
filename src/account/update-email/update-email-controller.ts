/*
 * Holds the typed addresses and the submit logic for changing the account's email. The form's two
 * boxes decide whether the button is live; a press sends the address and passes the answer to
 * parseResponse. Success copies the address into the account and session objects, empties the form
 * and leaves for the account page. Failure is tracked and shown, and the form keeps what was
 * typed.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { CallResult } from '../../data/http/call-result';
import type { JsonMap } from '../../data/haxby/haxby-response';
import { NetworkConnector } from '../../data/haxby/network-connector';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { MessageType, messageTypeName } from '../../ui/flash/message-type';
import { showFailure } from '../../ui/failure/show-failure';
import { EmailValidator } from '../../ui/forms/validators/pattern-validators';
import { UiHelper } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';
import { AccountController } from '../menu/account-controller';

const S = AnalyticsScreenName.updateEmailAddress;
const SUCCESS_STATUS = 'update emailAddress : success';

export const emailUpdatedText = (email: string) =>
  `Your email address has been successfully been updated to ${email}`;

export class RxUpdateEmailForm {
  readonly emailAddress = observable.box('');
  readonly confirmEmailAddress = observable.box('');
  readonly validator = new EmailValidator();

  get isComplete(): boolean {
    const email = this.emailAddress.get();
    const again = this.confirmEmailAddress.get();
    return this.validator.isValid(email) && this.validator.isValid(again) && email === again;
  }

  clear(): void {
    // One action covers both writes, so observers do not react to a half-cleared form.
    runInAction(() => {
      this.emailAddress.set('');
      this.confirmEmailAddress.set('');
    });
  }
}

/** The e-mail page: the new address twice, sent to the card back end. */
export class UpdateEmailController {
  readonly form = new RxUpdateEmailForm();
  readonly connector = new NetworkConnector();
  readonly auth = find(AuthService);
  readonly account = find(AccountController);
  sending = false;

  constructor() {
    // The form is left out here, yet updateButtonState still follows typing, because the form's
    // boxes are observable themselves.
    makeAutoObservable(this, { form: false, connector: false, auth: false, account: false });
  }

  get updateButtonState(): boolean {
    return !this.sending && this.form.isComplete;
  }

  /**
   * Code after an await runs outside the action that began the method, so the flag is written
   * through this method, which makeAutoObservable makes an action.
   */
  private _setSending(sending: boolean): void {
    this.sending = sending;
  }

  async updateButtonAction(): Promise<void> {
    // Checked again here because a second press or Enter can arrive before the button is redrawn
    // as disabled.
    if (!this.updateButtonState) return;
    this._setSending(true);
    trackAction('Update Email');
    UiHelper.clearFocus();
    // Read once before the await, so the address sent is also the one stored and shown, even if
    // the field changes meanwhile.
    const email = this.form.emailAddress.get();
    const loader = UiHelper.showLoader();
    let result: CallResult<JsonMap, JsonMap>;
    try {
      result = await this.connector.updateEmailAddress(this.auth.accessToken, email);
    } finally {
      // Runs on a throw too: the loader goes and the button can work again, while the error passes
      // on and parseResponse is skipped.
      loader.hide();
      this._setSending(false);
    }
    this.parseResponse(result, email);
  }

  parseResponse(result: CallResult<JsonMap, JsonMap>, email: string): void {
    if (result.kind === 'ok') {
      this.account.setEmail(email);
      this.auth.setEmail(email);
      trackStatus(SUCCESS_STATUS, S);
      this.form.clear();
      // Navigation is not awaited, so the dialog is requested straight away; its text uses the
      // email parameter because the form is already empty.
      detach(NavTo.account());
      showTarvoDialog({ text: emailUpdatedText(email) });
      return;
    }
    // A refusal with text is tracked under that text; a refusal with an empty message, or another
    // kind of failure, is tracked under the system error name.
    this._recordFailure(
      result.kind === 'refused' && result.message !== ''
        ? result.message
        : messageTypeName(MessageType.systemError),
    );
    showFailure(result, 'emailUpdate');
  }

  private _recordFailure(reason: string): void {
    trackStatus(`${SUCCESS_STATUS} - ${reason}`, S, { isComplete: false });
  }
}
