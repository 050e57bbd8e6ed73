import type { CallFailure } from '../http/call-result';
import { asObject, FormatError, optList, optString, type JsonObject } from './json';

const somethingWentWrong = 'Something went wrong';

/** Answer headers, name (lower case) to values. */
export type ResponseHeaders = Record<string, string[]>;

export class ErrorCauses {
  constructor(readonly errorSummary: string | undefined = 'Something went wrong.') {}

  static fromJson(json: unknown): ErrorCauses {
    const o = asObject(json, 'an error cause');
    return new ErrorCauses(optString(o, 'errorSummary') ?? 'Something went wrong.');
  }

  toString(): string {
    return this.errorSummary ?? 'Failed to convert message to string.';
  }
}

function errorCodeText(o: JsonObject): string {
  const v = o.errorCode;
  if (v === undefined || v === null) return '';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new FormatError('"errorCode" is not a text');
}

/** The failure of a call of the second HTTP client: the server's error body, or a fallback. */
export class ErrorResponse extends Error {
  override name = 'ErrorResponse';
  errorCode = '';
  errorSummary = somethingWentWrong;
  errorMessage = somethingWentWrong;
  statusCode?: number;
  statusMessage = '';
  errorCauses?: ErrorCauses[];
  /** Only in the fallback error, when there was an answer. */
  headers?: ResponseHeaders;

  constructor(fields: Partial<Omit<ErrorResponse, keyof Error>> = {}) {
    super(fields.errorSummary ?? somethingWentWrong);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ErrorResponse {
    const o = asObject(json, 'the error answer');
    // Read for their types only.
    optString(o, 'errorLink');
    optString(o, 'errorId');
    const errorMessage = optString(o, 'errorMessage');
    const causes = optList(o, 'errorCauses');
    const status = o.statusCode;
    return new ErrorResponse({
      errorCode: errorCodeText(o),
      errorSummary: optString(o, 'errorSummary') ?? errorMessage ?? somethingWentWrong,
      errorMessage: errorMessage ?? somethingWentWrong,
      statusCode: typeof status === 'number' && Number.isInteger(status) ? status : undefined,
      statusMessage: optString(o, 'statusMessage') ?? '',
      errorCauses: 'errorCauses' in o ? (causes ?? []).map((c) => ErrorCauses.fromJson(c)) : undefined,
    });
  }

  /** The error when the answer (if any) holds no readable error body. */
  static fallback(statusCode?: number, headers?: ResponseHeaders): ErrorResponse {
    return new ErrorResponse({ statusCode, headers });
  }
}

/** The gateway's error body of a refusal; undefined for any other failure. */
export function gatewayError(failure: CallFailure): ErrorResponse | undefined {
  return failure.kind === 'refused' && failure.answer instanceof ErrorResponse ? failure.answer : undefined;
}

/** The HTTP status a failure came with, if an answer came. */
export function failureStatus(failure: CallFailure): number | undefined {
  if (failure.kind === 'server' || failure.kind === 'unauthorized') return failure.status;
  return gatewayError(failure)?.statusCode ?? (failure.kind === 'refused' ? failure.status : undefined);
}
