/*
 * Covers the reporting helpers on both sides of start-up: with no monitoring set they do nothing,
 * and with a recorder in place each call leaves its exact records.
 */
import { recordMonitoring } from '../../test/monitoring';
import { Globals } from '../startup/globals';
import { reportError, reportEvent, untagMonitoredUser } from './report-error';

describe('reportError', () => {
  it('is silent before the start-up has made monitoring', () => {
    // With the globals cleared the monitoring lookup yields undefined, and the optional calls are
    // skipped.
    Globals.resetForTests();
    expect(() => {
      reportError('early', new Error('boom'), 'why');
      reportEvent('early event');
      untagMonitoredUser();
    }).not.toThrow();
  });

  it('reports the title, the error text and the reason ("" when none is given)', () => {
    const monitoring = recordMonitoring();
    reportError('with reason', new Error('boom'), 'why');
    reportError('without reason', 'plain text');
    reportEvent('an event');
    untagMonitoredUser();
    expect(monitoring.errors.map((e) => [e.name, e.value, e.reason])).toEqual([
      ['with reason', 'boom', 'why'],
      ['without reason', 'plain text', ''],
    ]);
    // One event makes three records, because it is wrapped in an action of its own name that is
    // entered and left. Untagging shows up as identifying the empty user.
    expect(monitoring.records.filter((r) => r.kind !== 'error')).toEqual([
      { kind: 'enterAction', name: 'an event' },
      { kind: 'event', action: 'an event', name: 'an event' },
      { kind: 'leaveAction', name: 'an event' },
      { kind: 'identify', user: '' },
    ]);
  });
});
