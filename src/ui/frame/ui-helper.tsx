import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';

/**
 * Stand-in until the page frame lands: the progress overlay as a navigator dialog that only its
 * handle closes. The page-frame kit replaces this file.
 */
export const UiHelper = {
  showLoader(): DialogHandle {
    return Globals.navigator.showDialog(
      () => <div role="progressbar" aria-label="Loading" className="tarvo-progress" />,
      { barrierDismissible: false, canPop: false, name: 'progress' },
    );
  },
};
