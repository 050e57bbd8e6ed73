import { badData, ok, refused, serverFailure, unauthorized, type CallResult } from '../http/call-result';
import type { RawHttpResponse } from '../http/plain-http-client';
import { NO_RESPONSE_CODE, systemErrorMessage } from './system-error';

export type JsonMap = Record<string, unknown>;

export interface DecodedBody {
  /** False when the body is not a JSON object (an HTML error page, plain text, cut-off JSON). */
  readable: boolean;
  /** The object; empty for an empty or unreadable body. */
  body: JsonMap;
}

function charsetOf(headers: Readonly<Record<string, string>>): string {
  const type = headers['content-type'] ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  return match?.[1] ?? 'utf-8';
}

function decodeText(response: RawHttpResponse): string {
  // A missing or unknown charset reads as UTF-8, which is what JSON is.
  try {
    return new TextDecoder(charsetOf(response.headers)).decode(response.bodyBytes);
  } catch {
    return new TextDecoder('utf-8').decode(response.bodyBytes);
  }
}

/** The body as a JSON object, never throwing. */
export function decodeJsonBody(response: RawHttpResponse): DecodedBody {
  const text = decodeText(response);
  if (text.trim() === '') return { readable: true, body: {} };
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return { readable: true, body: value as JsonMap };
    }
  } catch {
    // Falls through: not JSON.
  }
  return { readable: false, body: {} };
}

/** The envelope of an answer that cannot be read, as the raw calls hand it back. */
export function unreadableEnvelope(): JsonMap {
  return { responseCode: NO_RESPONSE_CODE, responseMessage: systemErrorMessage() };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A card back-end answer read through its envelope (`responseCode`, `responseMessage`, `requestUID`).
 * `errorMessage` is "" exactly when the back-end accepted the request. Subclasses parse their own
 * fields after this constructor.
 */
export class HaxbyResponse {
  readonly errorMessage: string;
  protected readonly _response: RawHttpResponse;
  private _decoded: DecodedBody | undefined;

  constructor(response: RawHttpResponse) {
    this._response = response;
    this.errorMessage = this.errorMessageFromResponse();
  }

  get statusCode(): number {
    return this._response.statusCode;
  }

  private get _body(): DecodedBody {
    this._decoded ??= decodeJsonBody(this._response);
    return this._decoded;
  }

  /** False when the body is not a JSON object (an HTML error page, plain text, cut-off JSON). */
  get isReadable(): boolean {
    return this._body.readable;
  }

  /** The decoded body; empty when the body is empty or not a JSON object. */
  get responseBody(): JsonMap {
    return this._body.body;
  }

  /** "999999" when the status is not 200 (the body is not read), or the body has no code as text. */
  get responseCode(): string {
    if (this.statusCode !== 200) return NO_RESPONSE_CODE;
    return text(this.responseBody.responseCode) ?? NO_RESPONSE_CODE;
  }

  get responseMessage(): string | undefined {
    return this.statusCode === 200 ? text(this.responseBody.responseMessage) : undefined;
  }

  get requestUID(): string | undefined {
    return this.statusCode === 200 ? text(this.responseBody.requestUID) : undefined;
  }

  /** The codes that count as success. */
  get validResponseCodes(): readonly string[] {
    return ['000000'];
  }

  errorMessageFromResponse(): string {
    if (this.statusCode !== 200 || !this._body.readable) return systemErrorMessage();
    const raw = this.responseBody.responseCode;
    const message = text(this.responseBody.responseMessage);
    if (raw === undefined || raw === null) {
      // Only an answer without a code and with an empty message is the back-end's bare success.
      return message ?? systemErrorMessage();
    }
    if (typeof raw === 'string' && this.validResponseCodes.includes(raw)) return '';
    return message ? message : systemErrorMessage();
  }

  get isSuccess(): boolean {
    return this.errorMessage === '';
  }

  get applicantType(): string | undefined {
    return text(this.responseBody.applicantType);
  }

  /** What monitoring may see of this answer: the envelope, never the rest of the body. */
  monitoringReason(): string {
    const parts = [`responseCode: ${this.responseCode}`];
    if (this.statusCode !== 200) parts.push(`statusCode: ${this.statusCode}`);
    if (this.responseMessage !== undefined) parts.push(`responseMessage: ${this.responseMessage}`);
    if (this.requestUID !== undefined) parts.push(`requestUID: ${this.requestUID}`);
    return `{${parts.join(', ')}}`;
  }
}

/**
 * A card back-end call's result: ok with the model of an accepted request; a refusal carries the
 * model of the answer that refused it (its code, message and fields).
 */
export type HaxbyResult<T extends HaxbyResponse = HaxbyResponse> = CallResult<T, T>;

/** What an answer's status and envelope say. */
export function envelopeResult<T extends HaxbyResponse>(response: T): HaxbyResult<T> {
  if (response.statusCode === 401) return unauthorized(401);
  if (response.statusCode !== 200) return serverFailure(response.statusCode);
  if (!response.isReadable) return badData('the answer is not a JSON object');
  if (response.isSuccess) return ok(response);
  return refused(response.responseCode, response.errorMessage, response);
}

/** The answer's model, accepted or refused; undefined when no readable answer came. */
export function answerOf<T>(result: CallResult<T, T>): T | undefined {
  if (result.kind === 'ok') return result.value;
  return result.kind === 'refused' ? result.answer : undefined;
}
