/*
 * Deletes the signed-in user's account with one PATCH; the body holds just the common app fields
 * and no user id, so the token alone tells the back-end whose account is meant.
 */
import type { HaxbyResult } from '../haxby-response';
import { AppInfo } from '../app-info';
import { HaxbyAdapter } from '../haxby-adapter';
import type { HaxbyResponse } from '../haxby-response';
import { HaxbyUris } from '../haxby-uris';
import { HttpVerb } from '../network-connector';

export class DeleteAccountRequest {
  toJson() {
    return AppInfo.toJson();
  }
}

export class DeleteAccountAdapter extends HaxbyAdapter {
  async deleteAccount(
    token: string,
    { request }: { request: DeleteAccountRequest },
  ): Promise<HaxbyResult<HaxbyResponse>> {
    return this.makeRequest(HttpVerb.patch, token, HaxbyUris.deleteAccount, {
      request,
      additionalLogCodes: ['004007'],
    });
  }
}
