import type { RawHttpResponse } from '../../http/plain-http-client';
import { AppInfo, type CommonRequestFields } from '../app-info';
import { HaxbyAdapter } from '../haxby-adapter';
import { HaxbyResponse, type HaxbyResult } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb } from '../network-connector';

import { CheckTarvoErrorState } from './check-tarvo-error-state';

export { CheckTarvoErrorState };

export class CheckTarvoUserRequest {
  /** "N" for the check after sign-in, "Y" once the user has accepted the legal terms. */
  constructor(readonly acceptLegal: 'Y' | 'N') {}

  toJson(): CommonRequestFields & { acceptLegal: string } {
    return { ...AppInfo.toJson(), acceptLegal: this.acceptLegal };
  }
}

/** Codes that let the user go on, although "003002" and "004006" are failures of the envelope. */
const SET_UP_CODES = ['000000', '003002', '004006'];

export class CheckTarvoUserResponse extends HaxbyResponse {
  readonly errorState: CheckTarvoErrorState | undefined;

  constructor(response: RawHttpResponse) {
    super(response);
    this.errorState = this.setErrorState();
  }

  private setErrorState(): CheckTarvoErrorState | undefined {
    const code = this.responseCode;
    if (SET_UP_CODES.includes(code)) return undefined;
    if (code === '003100') return CheckTarvoErrorState.userNotSetup;
    if (code === '004005') return CheckTarvoErrorState.userNotAcceptLegal;
    return CheckTarvoErrorState.checkUserFailed;
  }
}

/** The check after every sign-in that the user is set up at the back-end and has accepted the terms. */
export class CheckTarvoUserAdapter extends HaxbyAdapter {
  buildUri(request: CheckTarvoUserRequest): URL {
    const uri = HaxbyUris.checkTarvoUser;
    uri.search = new URLSearchParams(Object.entries(request.toJson())).toString();
    return uri;
  }

  async checkTarvoUser(
    token: string,
    request: CheckTarvoUserRequest,
  ): Promise<HaxbyResult<CheckTarvoUserResponse>> {
    return this.makeRequest(HttpVerb.get, token, this.buildUri(request), {
      request,
      responseFunction: (raw) => new CheckTarvoUserResponse(raw),
    });
  }
}
