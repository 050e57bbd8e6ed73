/*
 * Keeps the state of the user-name retrieval form and sends its request. onInit() supplies the
 * e-mail input, canSend combines that input's validity with the sending flag, and
 * submitButtonAction() takes the request from the loader to the dialog or the failure message.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../data/haxby/haxby-response';
import { NetworkConnector } from '../../data/haxby/network-connector';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import type { CallResult } from '../../data/http/call-result';
import { isNoAnswer } from '../../data/http/call-result';
import { showFailure } from '../../ui/failure/show-failure';
import { EmailInput } from '../../ui/forms/rx/person-inputs';
import { UiHelper } from '../../ui/frame/ui-helper';
import { reportError } from '../../shell/monitoring/report-error';

import { showUsernameSentDialog } from './username-sent-dialog';

const SCREEN = AnalyticsScreenName.forgotUserName;

/** "Forgot Username": the address goes to the card back-end, which mails the user name. */
export class RetrieveUserNameController {
  /** Made when the page opens (`onInit`). */
  emailInput: EmailInput | undefined = undefined;
  readonly networkConnector = new NetworkConnector();
  /** A request is on its way; another tap sends nothing. */
  sending = false;

  constructor() {
    // emailInput is tracked by reference, so replacing the input is noticed here. The getters are
    // not listed, yet an observer that reads canSend still follows the observables read inside it.
    makeObservable(this, {
      emailInput: observableRef,
      sending: observable,
      setSending: action,
      setEmailInput: action,
    });
  }

  onInit(): void {
    this.setEmailInput(new EmailInput());
  }

  setEmailInput(input: EmailInput): void {
    this.emailInput = input;
  }

  get trimmedEmail(): string {
    return this.emailInput?.trimmedEmail ?? '';
  }

  /** "Send Email" is enabled while this holds. */
  get canSend(): boolean {
    // Also false before onInit(), while there is no input.
    return !!this.emailInput?.isValid && !this.sending;
  }

  /**
   * An action of its own, because the flag is reset after an await, where an action around the
   * start of the call would no longer apply.
   */
  setSending(sending: boolean): void {
    this.sending = sending;
  }

  async submitButtonAction(): Promise<void> {
    if (!this.canSend) return;
    // Set before the first await, so a second tap in the same moment already finds canSend false.
    this.setSending(true);
    const overlay = UiHelper.showLoader();
    let result: CallResult<JsonMap, JsonMap>;
    try {
      // If this throws, the finally block still hides the loader and frees the button, and the
      // error goes on to the caller.
      result = await this.networkConnector.fetchUsername(this.trimmedEmail);
    } finally {
      overlay.hide();
      this.setSending(false);
    }
    if (result.kind === 'ok') {
      trackStatus('api : forgot user name : Success', AnalyticsScreenName.forgotUserName);
      UiHelper.clearFocus();
      showUsernameSentDialog();
      return;
    }
    // Without an answer there is no form status to track, so monitoring is told; the user still
    // sees the failure shown next.
    if (isNoAnswer(result)) reportError('Tarvo API - user/retrieve/username', result.kind);
    const shown = showFailure(result, 'usernameRetrieval');
    // An answer came: its failure is the form's status.
    if (result.kind === 'refused') trackStatus(result.message, SCREEN, { isComplete: false });
    else if (result.kind === 'badData' && shown.to === 'flash')
      trackStatus(shown.text, SCREEN, { isComplete: false });
  }
}
