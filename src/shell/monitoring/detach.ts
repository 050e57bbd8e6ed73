import { reportError } from './report-error';

/**
 * Starts async work that nobody waits for (a tap's action, a navigation, a background read). Its
 * failure goes to monitoring under `label` instead of becoming an unhandled rejection.
 */
export function detach(work: unknown, label = 'detached call'): void {
  if (work === null || typeof work !== 'object' || typeof (work as PromiseLike<unknown>).then !== 'function')
    return;
  (work as PromiseLike<unknown>).then(undefined, (error: unknown) => reportError(label, error));
}
