import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../data/haxby/haxby-response';
import { NetworkConnector } from '../../data/haxby/network-connector';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import type { EmailInput } from '../../ui/forms/rx/person-inputs';
import { UiHelper } from '../../ui/frame/ui-helper';
import { reportError } from '../../shell/monitoring/report-error';

const fieldCode = onDemand(() => import('../../ui/forms/rx/person-inputs'), { prefetch: true });
const sentDialog = onDemand(() => import('./username-sent-dialog'), { prefetch: true });

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "Forgot Username": the address goes to the card back-end, which mails the user name. */
export class RetrieveUserNameController {
  /** Undefined until its code has loaded (`ready`). */
  emailInput: EmailInput | undefined = undefined;
  readonly networkConnector = new NetworkConnector();
  /** A request is on its way; another tap sends nothing. */
  sending = false;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable(this, {
      emailInput: observableRef,
      sending: observable,
      setSending: action,
      setEmailInput: action,
    });
  }

  onInit(): void {
    this.ready = fieldCode().then(({ EmailInput }) => this.setEmailInput(new EmailInput()));
    detach(this.ready, 'retrieve username.start');
  }

  setEmailInput(input: EmailInput): void {
    this.emailInput = input;
  }

  get trimmedEmail(): string {
    return this.emailInput?.trimmedEmail ?? '';
  }

  /** "Send Email" is enabled while this holds. */
  get canSend(): boolean {
    return !!this.emailInput?.isValid && !this.sending;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  async submitButtonAction(): Promise<void> {
    if (!this.canSend) return;
    this.setSending(true);
    const overlay = UiHelper.showLoader();
    let answer: JsonMap | undefined;
    try {
      answer = await this.networkConnector.fetchUsername(this.trimmedEmail);
    } catch (error) {
      reportError('Tarvo API - user/retrieve/username', error);
    } finally {
      overlay.hide();
      this.setSending(false);
    }
    // No answer, or another status than 200: nothing the user can act on.
    if (!answer) {
      TarvoFlashBar.show();
      return;
    }
    const code = text(answer.responseCode);
    if (code === '000000') {
      trackStatus('api : forgot user name : Success', AnalyticsScreenName.forgotUserName);
      UiHelper.clearFocus();
      (await sentDialog()).showUsernameSentDialog();
      return;
    }
    const message = text(answer.responseMessage) ?? '';
    trackStatus(message, AnalyticsScreenName.forgotUserName, { isComplete: false });
    if (message.trim() === '') TarvoFlashBar.show({ code: code ?? '' });
    else TarvoFlashBar.show({ message, code: code ?? '' });
  }
}
