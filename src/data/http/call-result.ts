/**
 * The one result of every back-end call: ok with its value, or a failure of one kind. Both HTTP
 * clients and the identity-provider client answer with it; what a person reads is decided from the
 * kind alone (`messageFor`, `src/ui/failure/`).
 */

/** The request may not have left the phone, or its answer was lost on the way: no answer came. */
export interface Offline {
  readonly kind: 'offline';
}

/** The request went out and no answer came within the call's limit. */
export interface TimedOut {
  readonly kind: 'timeout';
}

/** An answer with a failure status and no error of the back end's own in it. */
export interface ServerFailure {
  readonly kind: 'server';
  readonly status: number;
  /** The answer's headers, names in lower case (a redirect's location). */
  readonly headers?: Readonly<Record<string, readonly string[]>>;
}

/** The back end no longer accepts the credentials the call carried (an answer 401 without its own error). */
export interface Unauthorized {
  readonly kind: 'unauthorized';
  readonly status: number;
}

/** An answer came but could not be read as what the call expects. */
export interface BadData {
  readonly kind: 'badData';
  readonly detail: string;
}

/**
 * The back end refused the request with its own code and message. `answer` is the refusal as the
 * back end worded it: the card back-end's response model, the second client's `ErrorResponse`.
 */
export interface Refused<A = unknown> {
  readonly kind: 'refused';
  readonly code: string;
  readonly message: string;
  /** The HTTP status, when the refusal came with one of its own. */
  readonly status?: number;
  readonly answer: A;
}

export type CallFailure<A = unknown> =
  Offline | TimedOut | ServerFailure | Unauthorized | BadData | Refused<A>;
export type FailureKind = CallFailure['kind'];

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
}

export type CallResult<T, A = unknown> = Ok<T> | CallFailure<A>;

/** What a transport can say on its own: the answer, or that none came. */
export type TransportResult<T> = Ok<T> | Offline | TimedOut;

export const ok = <T>(value: T): Ok<T> => ({ kind: 'ok', value });
export const offline = (): Offline => ({ kind: 'offline' });
export const timedOut = (): TimedOut => ({ kind: 'timeout' });
export const serverFailure = (
  status: number,
  headers?: Readonly<Record<string, readonly string[]>>,
): ServerFailure => (headers ? { kind: 'server', status, headers } : { kind: 'server', status });
export const unauthorized = (status = 401): Unauthorized => ({ kind: 'unauthorized', status });
export const badData = (detail: string): BadData => ({ kind: 'badData', detail });
export function refused<A>(code: string, message: string, answer: A, status?: number): Refused<A> {
  return status === undefined
    ? { kind: 'refused', code, message, answer }
    : { kind: 'refused', code, message, answer, status };
}

/** The kinds worth asking again unchanged: nothing about the request itself was refused. */
export const RETRYABLE: Readonly<Record<FailureKind, boolean>> = {
  offline: true,
  timeout: true,
  server: true,
  unauthorized: false,
  badData: false,
  refused: false,
};

/** A server failure is worth a retry only for a 5xx: another status says the request itself is wrong. */
export function isRetryable(failure: CallFailure): boolean {
  if (failure.kind === 'server') return failure.status >= 500;
  return RETRYABLE[failure.kind];
}

/** No answer came: a request that changes something may or may not have been carried out. */
export function isNoAnswer(failure: CallFailure): failure is Offline | TimedOut {
  return failure.kind === 'offline' || failure.kind === 'timeout';
}

export const isOk = <T, A>(result: CallResult<T, A>): result is Ok<T> => result.kind === 'ok';

/** The value of an ok result, undefined for a failure. */
export const valueOf = <T, A>(result: CallResult<T, A>): T | undefined =>
  result.kind === 'ok' ? result.value : undefined;

/** A failure told for monitoring: its kind, status and code, never the back end's free text. */
export function describeFailure(failure: CallFailure): string {
  switch (failure.kind) {
    case 'server':
    case 'unauthorized':
      return `${failure.kind} ${failure.status}`;
    case 'refused':
      return failure.status === undefined
        ? `refused ${failure.code}`
        : `refused ${failure.code} (${failure.status})`;
    case 'badData':
      return `badData: ${failure.detail}`;
    default:
      return failure.kind;
  }
}

/** The error our own deadline ends a call with: the request went out, the answer did not come. */
export class CallTimeoutError extends Error {
  override name = 'CallTimeoutError';
}

// axios's codes for a request that ran out of time (its own time-out, or an aborted wait).
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * What a transport's thrown error says: a time-out, or that no answer could come at all (no network,
 * a refused or reset connection, the client's code not loadable offline).
 */
export function noAnswerOf(error: unknown): Offline | TimedOut {
  if (error instanceof CallTimeoutError) return timedOut();
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && TIMEOUT_CODES.has(code)) return timedOut();
  return offline();
}

/**
 * A failed call carried by an exception, for the call chains that stop at their first failure (the
 * fleet-manager services): the failure keeps its kind all the way to the chain's end.
 */
export class FailedCall<A = unknown> extends Error {
  override name = 'FailedCall';

  constructor(readonly failure: CallFailure<A>) {
    super(describeFailure(failure));
  }
}

/** The failure an error ended a chain with; an error of the chain's own code reads as bad data. */
export function failureOf<A = unknown>(error: unknown): CallFailure<A> {
  if (error instanceof FailedCall) return error.failure as CallFailure<A>;
  return badData(error instanceof Error ? error.message : String(error));
}
