import { makeAutoObservable, runInAction } from 'mobx';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';
import type { UserDetails } from '../models';

const flow = onDemand(() => import('./reset-password-flow'));

/**
 * The forgotten password: a fleet manager's address is looked up at the fleet-manager back-end and
 * goes on to a code; a cardholder's gets the identity provider's reset e-mail. The user found stays
 * here for the code and password screens pushed on top.
 */
export class ResetPasswordController {
  isContinueEnabled = false;
  userNameEmail = '';
  fieldError = '';
  errorMessage = '';
  searchFilter = '';
  /** The user record the flow found; its id is the user of the reset's code requests. */
  userDetails: UserDetails | undefined = undefined;
  private _busy = false;

  constructor() {
    makeAutoObservable<ResetPasswordController, '_busy'>(
      this,
      { _busy: false, userDetails: false },
      { autoBind: true },
    );
  }

  async onContinueButtonClick(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await (await flow()).onContinueButtonClick(this);
    } finally {
      runInAction(() => (this._busy = false));
    }
  }

  /** True when the code screen opened. */
  async resetPasswordAPIForPumora(): Promise<boolean> {
    return (await flow()).resetPasswordAPIForPumora(this);
  }

  /** The reset e-mail's dialog. */
  handleSuccess(): void {
    detach(
      flow().then((f) => f.handleSuccess(this)),
      'reset e-mail dialog',
    );
  }
}
