/*
 * Sends the self-service requests to the back end and turns each raw answer into a typed result.
 * Card and identity-check requests are posts through the inherited makeRequest, while the two
 * look-ups share one function that sends a GET and examines the lists itself. The response model
 * an adapter passes along matters beyond its type: the card answers and the review answer also
 * steer the flow's status, and the plain identity check leaves it alone.
 */
import { badData } from '../../http/call-result';
import type { RawHttpResponse } from '../../http/plain-http-client';
import { HaxbyAdapter } from '../haxby-adapter';
import { envelopeResult, type HaxbyResponse, type HaxbyResult } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb, NetworkConnector, sendHaxby } from '../network-connector';
import {
  BusinessTypesResponse,
  NationalIdentificationResponse,
  type LookupResponse,
} from './lookup-responses';
import type { AddCardRequest, ApplyCardRequest, IndividualCipCheckRequest } from './self-service-requests';
import { AddCardResponse, ApplyCardResponse, CipCheckResponse } from './self-service-responses';

/**
 * Handed to makeRequest as extra codes to report to monitoring; adding and applying share the
 * list, so a change affects both.
 */
const CARD_LOG_CODES = ['003973', '003974', '003984', '003985'] as const;

export class AddCardAdapter extends HaxbyAdapter {
  addCard(token: string, { request }: { request: AddCardRequest }): Promise<HaxbyResult<AddCardResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cardWalletV2, {
      request,
      additionalLogCodes: CARD_LOG_CODES,
      // This answer can move the flow's status, for example to cipNeededForIndividual, so the flow
      // must be open before the call.
      responseFunction: (raw) => new AddCardResponse(raw),
    });
  }
}

export class ApplyCardAdapter extends HaxbyAdapter {
  applyCard(
    token: string,
    { request }: { request: ApplyCardRequest },
  ): Promise<HaxbyResult<ApplyCardResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.applyCard, {
      request,
      additionalLogCodes: CARD_LOG_CODES,
      // Depending on the answer, the status ends as a needed check, cipPassed, cipFailed or
      // cipSuccess; callers read it from the flow, not just from the result.
      responseFunction: (raw) => new ApplyCardResponse(raw),
    });
  }
}

/** The identity check on the add-card path, for an individual or a business. */
export class CIPCheckAdapter extends HaxbyAdapter {
  individualCipCheck(
    token: string,
    { request }: { request: IndividualCipCheckRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    // No response model is passed, so a refusal comes back as a plain result and the caller has to
    // act on it.
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, { request });
  }

  /** The body is the business flow's own review object, sent unchanged. */
  businessCipCheck(
    token: string,
    { request }: { request: Record<string, unknown> },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    // Nothing is merged in here, so the caller's object must already hold the common application
    // fields.
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, { request });
  }
}

/** The individual check on the apply-card path: a pass sends the application again. */
export class CIPCheckReviewAdapter extends HaxbyAdapter {
  individualCipCheck(
    token: string,
    { request }: { request: IndividualCipCheckRequest },
  ): Promise<HaxbyResult<CipCheckResponse>> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, {
      request,
      // Passing this model is what separates the adapter from CIPCheckAdapter, which posts to the
      // same address: a failed check sets the status to none.
      responseFunction: (raw) => new CipCheckResponse(raw),
    });
  }
}

/** Look-ups are plain GETs with the token; nothing goes to monitoring. */
async function lookUp<T extends LookupResponse<unknown>>(
  connector: NetworkConnector,
  token: string,
  uri: URL,
  model: (raw: RawHttpResponse) => T,
): Promise<HaxbyResult<T>> {
  const sent = await sendHaxby(HttpVerb.get, uri, connector.authorizedHeader(token));
  // A failed call is returned as it is, before a model is built.
  if (sent.kind !== 'ok') return sent;
  // An answer counts as unreadable only if its envelope accepted the request, so a refusal keeps
  // its own message and goes on to envelopeResult.
  const answer = model(sent.value);
  // An accepted answer whose lists cannot be read: a message, never half a list.
  return answer.listsUnreadable ? badData('the look-up lists cannot be read') : envelopeResult(answer);
}

/**
 * Works without the HaxbyAdapter base, because lookUp needs just a connector for the authorized
 * header.
 */
export class BusinessTypesAdapter {
  readonly connector = new NetworkConnector();

  businessTypes(token: string): Promise<HaxbyResult<BusinessTypesResponse>> {
    return lookUp(
      this.connector,
      token,
      HaxbyUris.categoryWiseBusinessTypes,
      (raw) => new BusinessTypesResponse(raw),
    );
  }
}

/**
 * Fails as a whole if one country lacks its identification list, even when the others are
 * readable.
 */
export class NationalIdentificationAdapter {
  readonly connector = new NetworkConnector();

  nationalIdentificationTypes(token: string): Promise<HaxbyResult<NationalIdentificationResponse>> {
    return lookUp(
      this.connector,
      token,
      HaxbyUris.nationalIdentificationType,
      (raw) => new NationalIdentificationResponse(raw),
    );
  }
}
