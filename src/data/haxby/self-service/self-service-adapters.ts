import type { RawHttpResponse } from '../../http/plain-http-client';
import { HaxbyAdapter } from '../haxby-adapter';
import type { HaxbyResponse } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb, NetworkConnector, sendHaxby } from '../network-connector';
import { BusinessTypesResponse, NationalIdentificationResponse } from './lookup-responses';
import type { AddCardRequest, ApplyCardRequest, IndividualCipCheckRequest } from './self-service-requests';
import { AddCardResponse, ApplyCardResponse, CipCheckResponse } from './self-service-responses';

const CARD_LOG_CODES = ['003973', '003974', '003984', '003985'] as const;

export class AddCardAdapter extends HaxbyAdapter {
  addCard(token: string, { request }: { request: AddCardRequest }): Promise<AddCardResponse> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cardWalletV2, {
      request,
      additionalLogCodes: CARD_LOG_CODES,
      responseFunction: (raw) => new AddCardResponse(raw),
    });
  }
}

export class ApplyCardAdapter extends HaxbyAdapter {
  applyCard(token: string, { request }: { request: ApplyCardRequest }): Promise<ApplyCardResponse> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.applyCard, {
      request,
      additionalLogCodes: CARD_LOG_CODES,
      responseFunction: (raw) => new ApplyCardResponse(raw),
    });
  }
}

/** The identity check on the add-card path, for an individual or a business. */
export class CIPCheckAdapter extends HaxbyAdapter {
  individualCipCheck(
    token: string,
    { request }: { request: IndividualCipCheckRequest },
  ): Promise<HaxbyResponse> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, { request });
  }

  /** The body is the business flow's own review object, sent unchanged. */
  businessCipCheck(token: string, { request }: { request: Record<string, unknown> }): Promise<HaxbyResponse> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, { request });
  }
}

/** The individual check on the apply-card path: a pass sends the application again. */
export class CIPCheckReviewAdapter extends HaxbyAdapter {
  individualCipCheck(
    token: string,
    { request }: { request: IndividualCipCheckRequest },
  ): Promise<CipCheckResponse> {
    return this.makeRequest(HttpVerb.post, token, HaxbyUris.cipCheck, {
      request,
      responseFunction: (raw) => new CipCheckResponse(raw),
    });
  }
}

/** Look-ups are plain GETs with the token; nothing goes to monitoring. */
async function lookUp(connector: NetworkConnector, token: string, uri: URL): Promise<RawHttpResponse> {
  return sendHaxby(HttpVerb.get, uri, connector.authorizedHeader(token));
}

export class BusinessTypesAdapter {
  readonly connector = new NetworkConnector();

  async businessTypes(token: string): Promise<BusinessTypesResponse> {
    return new BusinessTypesResponse(
      await lookUp(this.connector, token, HaxbyUris.categoryWiseBusinessTypes),
    );
  }
}

export class NationalIdentificationAdapter {
  readonly connector = new NetworkConnector();

  async nationalIdentificationTypes(token: string): Promise<NationalIdentificationResponse> {
    return new NationalIdentificationResponse(
      await lookUp(this.connector, token, HaxbyUris.nationalIdentificationType),
    );
  }
}
