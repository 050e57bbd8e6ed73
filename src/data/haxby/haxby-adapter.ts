import { reportError } from '../../shell/monitoring/report-error';
import type { RawHttpResponse } from '../http/plain-http-client';
import { badData } from '../http/call-result';
import { envelopeResult, HaxbyResponse, type HaxbyResult } from './haxby-response';
import { NetworkConnector, sendHaxby, type HttpVerb } from './network-connector';

/** A request model encodes itself; a plain map is sent as it is. */
export interface RequestModel {
  toJson(): object;
}

export function encodeRequest(request: RequestModel | object): string {
  const value =
    typeof (request as RequestModel).toJson === 'function' ? (request as RequestModel).toJson() : request;
  return JSON.stringify(value);
}

export interface MakeRequestOptions<T extends HaxbyResponse> {
  request?: RequestModel | object;
  /** Codes reported to monitoring on top of the base ones. */
  additionalLogCodes?: readonly string[];
  responseFunction?: (response: RawHttpResponse) => T;
}

/** Reporting never changes the answer the caller gets. */
function reportCode(uri: URL, response: HaxbyResponse): void {
  reportError(`Tarvo API - ${uri.pathname}`, response.responseCode, response.monitoringReason());
}

/**
 * Base of the card back-end adapters. Every call answers with its result: the model of an accepted
 * request, the refusal with its model, or the failure of its kind (no answer, a status other than
 * 200, an answer that cannot be read). Nothing raises for a failed call.
 */
export class HaxbyAdapter {
  readonly connector = new NetworkConnector();
  readonly logCodes: readonly string[] = ['999999', '003100', '003001'];

  async makeRequest<T extends HaxbyResponse = HaxbyResponse>(
    verb: HttpVerb,
    token: string,
    uri: URL,
    options: MakeRequestOptions<T> = {},
  ): Promise<HaxbyResult<T>> {
    const responseFunction =
      options.responseFunction ?? ((raw: RawHttpResponse) => new HaxbyResponse(raw) as T);
    const headers = this.connector.authorizedHeader(token);
    const body = encodeRequest(options.request ?? {});
    const sent = await sendHaxby(verb, uri, headers, body);
    if (sent.kind !== 'ok') return sent;
    let response: T;
    try {
      response = responseFunction(sent.value);
    } catch (error) {
      // A model that cannot be built from the answer is a failure here, never half-shaped data later.
      return badData(error instanceof Error ? error.message : String(error));
    }
    const codes = [...this.logCodes, ...(options.additionalLogCodes ?? [])];
    if (codes.includes(response.responseCode)) reportCode(uri, response);
    return envelopeResult(response);
  }
}
