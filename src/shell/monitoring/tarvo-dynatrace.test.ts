/*
 * Exercises the monitoring wrapper against a recording port and against one that throws. The cases
 * fix what may leave the app (message text only, long digit runs masked) and that a failure in
 * reporting stays away from the caller.
 */
import { RecordingMonitoring } from '../../platform/fake';
import type { MonitoringPort } from '../../platform/ports';
import { TarvoDynatrace } from './tarvo-dynatrace';

describe('TarvoDynatrace', () => {
  it('sends the reason "" when none is given, with the stack of the call', () => {
    const port = new RecordingMonitoring();
    TarvoDynatrace.init(port).logError('title', new Error('boom'));
    expect(port.errors[0]).toMatchObject({ name: 'title', value: 'boom', reason: '' });
    // The wrapper cuts the first two stack lines, the heading and its own frame, so the trace
    // begins at the caller, here this test.
    expect(port.errors[0].stackTrace).toContain('tarvo-dynatrace.test');
  });

  it('reports only the message of an error that carries a request', () => {
    const port = new RecordingMonitoring();
    // Mimics an HTTP client's error, which carries its request configuration along with the
    // message.
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'secret' } },
    });
    TarvoDynatrace.init(port).logError('t', error);
    expect(JSON.stringify(port.records)).not.toContain('secret');
  });

  // The object without a prototype has no constructor to take a name from, so its text falls back
  // to "Object".
  it.each([undefined, null, 42, { a: 1 }, Symbol('s'), Object.create(null)])(
    'never throws for %s',
    (value) => {
      const port = new RecordingMonitoring();
      expect(() => TarvoDynatrace.init(port).logError('t', value)).not.toThrow();
    },
  );

  it('never throws when the agent does', () => {
    const broken: MonitoringPort = {
      start: async () => {},
      reportError: () => {
        throw new Error('agent down');
      },
      identifyUser: () => {
        throw new Error('agent down');
      },
      enterAction: () => {
        throw new Error('agent down');
      },
    };
    const dynatrace = TarvoDynatrace.init(broken);
    expect(() => dynatrace.logError('t', 'e')).not.toThrow();
    // Tagging makes two separate attempts, the identification and then the event; each catches its
    // own failure, so the second still runs after the first throws.
    expect(() => dynatrace.tagUser('u')).not.toThrow();
  });

  it('masks long digit runs in the title, error and reason, as they leave for the agent', () => {
    const port = new RecordingMonitoring();
    TarvoDynatrace.init(port).logError('Card 4111111111111111', new Error('account 12345678 refused'), {
      reason: '{responseCode: 003004, responseMessage: call 800-555-0142}',
    });
    // Each masked digit becomes one star and the separators stay, so the phone number keeps its
    // shape. The six-digit response code is short enough to remain readable.
    expect(port.errors[0]).toMatchObject({
      name: 'Card ****************',
      value: 'account ******** refused',
      reason: '{responseCode: 003004, responseMessage: call ***-***-****}',
    });
  });

  it('tags a user: identify, then an action "User Logged In" with one event of that name', () => {
    const port = new RecordingMonitoring();
    TarvoDynatrace.init(port).tagUser('driver_three');
    // The whole list is compared, so a changed order, an extra record or an action that is not
    // left fails the test.
    expect(port.records).toEqual([
      { kind: 'identify', user: 'driver_three' },
      { kind: 'enterAction', name: 'User Logged In' },
      { kind: 'event', action: 'User Logged In', name: 'User Logged In' },
      { kind: 'leaveAction', name: 'User Logged In' },
    ]);
  });
});
