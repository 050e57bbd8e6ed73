import { makeAutoObservable, observable, runInAction } from 'mobx';
import { customerServicePhoneNumber } from '../../data/helpers/phone-call';
import type { JsonMap } from '../../data/haxby/haxby-response';
import { NetworkConnector } from '../../data/haxby/network-connector';
import { NO_RESPONSE_CODE } from '../../data/haxby/system-error';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { MessageType, messageTypeName } from '../../ui/flash/message-type';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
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
    runInAction(() => {
      this.emailAddress.set('');
      this.confirmEmailAddress.set('');
    });
  }
}

/** "800-555-0142": the customer-service number as the card back end writes it in its texts. */
function dashedPhoneNumber(): string {
  const digits = customerServicePhoneNumber()
    .replace(/\D/g, '')
    .replace(/^1(?=\d{10}$)/, '');
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

/** The e-mail page: the new address twice, sent to the card back end. */
export class UpdateEmailController {
  readonly form = new RxUpdateEmailForm();
  readonly connector = new NetworkConnector();
  readonly auth = find(AuthService);
  readonly account = find(AccountController);
  sending = false;

  constructor() {
    makeAutoObservable(this, { form: false, connector: false, auth: false, account: false });
  }

  get updateButtonState(): boolean {
    return !this.sending && this.form.isComplete;
  }

  private _setSending(sending: boolean): void {
    this.sending = sending;
  }

  async updateButtonAction(): Promise<void> {
    if (!this.updateButtonState) return;
    this._setSending(true);
    trackAction('Update Email');
    UiHelper.clearFocus();
    const email = this.form.emailAddress.get();
    const loader = UiHelper.showLoader();
    let answer: JsonMap | undefined;
    try {
      answer = await this.connector.updateEmailAddress(this.auth.accessToken, email);
    } catch {
      // No answer at all (no connection, an unreadable body) is the missing answer.
      answer = undefined;
    } finally {
      loader.hide();
      this._setSending(false);
    }
    this.parseResponse(answer, email);
  }

  parseResponse(answer: JsonMap | undefined, email: string): void {
    const code = typeof answer?.responseCode === 'string' ? answer.responseCode : undefined;
    if (!answer || code === undefined) {
      this._recordFailure(messageTypeName(MessageType.systemError));
      TarvoFlashBar.show({ message: '', code: NO_RESPONSE_CODE, type: MessageType.systemError });
      return;
    }
    if (code === '000000') {
      this.account.setEmail(email);
      this.auth.setEmail(email);
      trackStatus(SUCCESS_STATUS, S);
      this.form.clear();
      detach(NavTo.account());
      showTarvoDialog({ text: emailUpdatedText(email) });
      return;
    }
    const message = answer.responseMessage;
    if (typeof message === 'string') {
      this.checkForPhoneNumberExistence(message, code);
      return;
    }
    this._recordFailure(messageTypeName(MessageType.systemError));
    TarvoFlashBar.show({ code, type: MessageType.error });
  }

  /** The flash adds the tappable number itself, so the back end's own copy is cut off first. */
  checkForPhoneNumberExistence(message: string, code: string): void {
    this._recordFailure(message);
    if (message.includes(dashedPhoneNumber())) {
      const cut = message.lastIndexOf(' ');
      TarvoFlashBar.show({
        message: `${message.slice(0, Math.max(cut, 0))} `,
        code,
        type: MessageType.systemError,
      });
      return;
    }
    TarvoFlashBar.show({ message, code, type: MessageType.error });
  }

  private _recordFailure(reason: string): void {
    trackStatus(`${SUCCESS_STATUS} - ${reason}`, S, { isComplete: false });
  }
}
