import type { SessionPage, SessionUi } from '../../data/session/session-ui';
import { AppUtils } from '../../shell/utils/app-utils';
import { showFailureSoon } from '../failure/failure-table';
import { NavTo } from './nav-to';

const open = (page: SessionPage): Promise<unknown> => {
  switch (page) {
    case 'signedIn':
      return NavTo.loginSuccess();
    case 'completeSignUp':
      return NavTo.incompleteSignupSelectUserType();
    case 'acceptLegal':
      return NavTo.kelmLegal();
    case 'signedOut':
      return AppUtils.isBrevik ? NavTo.login() : NavTo.welcome();
  }
};

/** The session services' pages and failure messages, as the navigator and the failure table draw them. */
export const sessionPages: SessionUi = { open, tell: showFailureSoon };
