/*
 * Checks how thrown transport errors are sorted into time-out or offline, and what later code may
 * conclude from each failure kind. The kind decides whether a call may be repeated, whether an
 * answer came, and what monitoring is told.
 */
import { describe, expect, it } from 'vitest';
import {
  badData,
  CallTimeoutError,
  describeFailure,
  isNoAnswer,
  isRetryable,
  noAnswerOf,
  offline,
  refused,
  serverFailure,
  timedOut,
  unauthorized,
} from './call-result';

describe('noAnswerOf', () => {
  // Offline is the remainder: an error that is neither CallTimeoutError nor marked with a time-out
  // code ends there, including the TypeError, which has no code.
  it.each([
    ['our own deadline', new CallTimeoutError('no answer within 60000 ms'), 'timeout'],
    [
      "axios's time-out",
      Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' }),
      'timeout',
    ],
    ['a socket time-out', Object.assign(new Error('connect ETIMEDOUT'), { code: 'ETIMEDOUT' }), 'timeout'],
    [
      "a browser's lost network",
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'offline',
    ],
    [
      'a refused connection',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      'offline',
    ],
    [
      'code that could not be loaded',
      new TypeError('Failed to fetch dynamically imported module'),
      'offline',
    ],
  ])('tells %s apart: %s', (_n, error, kind) => {
    expect(noAnswerOf(error).kind).toBe(kind);
  });
});

describe('the kinds', () => {
  // Server failures are split by status, so 503 may be retried and 404 may not, although both
  // share one kind.
  it.each([
    [offline(), true, true],
    [timedOut(), true, true],
    [serverFailure(503), true, false],
    [serverFailure(404), false, false],
    [unauthorized(), false, false],
    [badData('not JSON'), false, false],
    [refused('009001', 'No', {}), false, false],
  ])('%o is retryable: %s, without an answer: %s', (failure, retryable, noAnswer) => {
    expect([isRetryable(failure), isNoAnswer(failure)]).toEqual([retryable, noAnswer]);
  });

  it('tells monitoring the kind, status and code, never the back end text', () => {
    // The message can quote account data, so only the code and status appear. FailedCall uses the
    // same text as its error message.
    expect(describeFailure(refused('009001', 'Account 4111111111111111 is flagged', {}, 400))).toBe(
      'refused 009001 (400)',
    );
    expect(describeFailure(serverFailure(500))).toBe('server 500');
  });
});
