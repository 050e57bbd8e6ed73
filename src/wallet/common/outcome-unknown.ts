import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';
import { NavTo } from '../../ui/navigation/nav-to';
import { TransactionsController } from '../activity/transactions-controller';

/**
 * After a transfer, a card removal or a new PIN got no answer (it may have gone through): the
 * activity is read again and home opens with the wallet the processor has just read, its balance and
 * activity on show. The form goes with the stack, so only a new start of the flow can send again.
 * Settles once home (or what opens in its place) is on top.
 */
export function openHomeAfterUnknownOutcome(): Promise<void> {
  TransactionsController.obtain().reset();
  const navigator = Globals.navigator;
  const opened = new Promise<void>((resolve) => {
    const stop = navigator.addObserver({
      didPush: (entry) => {
        if (entry.kind !== 'page') return;
        stop();
        resolve();
      },
    });
  });
  detach(NavTo.homeNoRefresh(), 'home after an unknown outcome');
  return opened;
}
