/*
 * Renames the active card from the text typed into one field. The form owns the text,
 * submitEnabled is derived from it, and changeNickname sends the old and new nicknames through the
 * response processor. After a successful call homeAfterCardChange reads the wallet again and
 * leaves for home with the success text; a failed call leaves page and form as they are.
 */
import { computed, makeObservable } from 'mobx';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { ChangeNicknameAdapter, ChangeNicknameRequest } from '../../data/haxby/wallet';
import { WalletService } from '../../data/session/wallet-service';
import { AnalyticsScreenName, trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { RxCardNicknameInput } from '../../ui/forms';
import { UiHelper } from '../../ui/frame/ui-helper';
import { homeAfterCardChange } from './card-settings-navigation';

export const nicknameChangedText = (nickname: string) =>
  `Your card's nickname has been successfully changed to ${nickname}.`;

/** "New Nickname": letters, digits and blanks, at most 20, with a counter. */
export class NewNicknameInput extends RxCardNicknameInput {
  constructor() {
    super({ label: 'New Nickname', hint: 'Enter Nickname', showCharacterCount: true });
  }
}

export class RxChangeNicknameForm {
  readonly newNickname = new NewNicknameInput();

  /** Blanks alone name nothing. */
  get trimmedNickname(): string {
    // Turns "Reefer " into "Reefer" and a text of blanks into an empty one, which keeps the submit
    // button off.
    return this.newNickname.value.get().trim();
  }
}

/** The nickname page's controller: renames the active card. */
export class ChangeNicknameController {
  readonly formKey = 'changeNicknameForm';
  readonly form = new RxChangeNicknameForm();
  readonly walletService = find(WalletService);
  readonly changeNicknameAdapter = new ChangeNicknameAdapter();
  private _sending = false;

  constructor() {
    // As a computed value it notifies observers when the answer flips, not on each typed
    // character.
    makeObservable(this, { submitEnabled: computed });
  }

  onInit(): void {
    detach(this.walletService.refresh(), 'change nickname wallet refresh');
  }

  get submitEnabled(): boolean {
    return this.form.trimmedNickname !== '';
  }

  /** One rename at a time; the typed text stays when it fails. */
  async changeNickname(): Promise<void> {
    // The flag is checked and set with no await in between, so a second tap during the call ends
    // here.
    if (this._sending || !this.submitEnabled || !this.form.newNickname.isValid) return;
    this._sending = true;
    try {
      trackAction('Submit');
      UiHelper.clearFocus();
      // Taken once before the call, so the request and the success text name the same nickname
      // even if the field changes meanwhile.
      const nickname = this.form.trimmedNickname;
      await new HaxbyResponseProcessor(
        (token, options: { request: ChangeNicknameRequest }) =>
          this.changeNicknameAdapter.changeNickname(token, options),
        () => homeAfterCardChange(nicknameChangedText(nickname)),
        new ChangeNicknameRequest(this.walletService.activeCard.nickName, nickname),
        { context: 'nicknameChange', screenType: AnalyticsScreenName.changeNickname },
      ).callWithProgressIndicator();
    } finally {
      // Cleared after a failure too; otherwise no further attempt would get past the first check.
      this._sending = false;
    }
  }
}
