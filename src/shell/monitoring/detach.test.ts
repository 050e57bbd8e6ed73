/*
 * Checks that work nobody awaits sends its failure to the recorded monitoring, and that Node sees
 * no unhandled rejection.
 */
import { recordMonitoring } from '../../test/monitoring';
import { detach } from './detach';

describe('detach', () => {
  it('reports a rejection to monitoring instead of leaving it unhandled', async () => {
    const monitoring = recordMonitoring();
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listen);
    try {
      detach(Promise.reject(new Error('offline')), 'tap action');
      detach(Promise.resolve(1), 'fine');
      detach(undefined);
      // Node raises unhandledRejection only after the pending microtasks have run, so the test
      // waits on a timer before it looks.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', listen);
    }
    expect(unhandled).toEqual([]);
    // The resolved promise and the undefined leave no record.
    expect(monitoring.errors.map((e) => [e.name, e.value])).toEqual([['tap action', 'offline']]);
  });
});
