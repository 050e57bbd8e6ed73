import type { CallFailure } from '../../data/http/call-result';
import { onDemand } from '../../shell/utils/on-demand';
import { TarvoFlashBar } from '../flash/tarvo-flash-bar';
import type { CallContext } from './message-for';

const table = onDemand(() => import('./show-failure'), { prefetch: 'driver' });

/**
 * `showFailure` for the code of the first route's chunk (the session services): the table comes with
 * the first failure it tells, so it adds nothing to the start. Its code not loadable (offline before
 * the prefetch): the generic flash, never nothing.
 */
export async function showFailureSoon(failure: CallFailure, context: CallContext): Promise<void> {
  let shown: typeof import('./show-failure');
  try {
    shown = await table();
  } catch {
    TarvoFlashBar.show();
    return;
  }
  shown.showFailure(failure, context);
}
