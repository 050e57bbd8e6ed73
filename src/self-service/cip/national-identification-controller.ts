import { makeObservable, observableRef, runInAction } from 'mobx';
import { NationalIdentificationAdapter, NationalIdentificationResponse } from '../../data/haxby/self-service';
import type { CallFailure } from '../../data/http/call-result';
import { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';

/** The kinds of national identification by country, for the manager information of a business. */
export class NationalIdentificationController {
  readonly authService = registry.find(AuthService);
  readonly adapter = new NationalIdentificationAdapter();
  response: NationalIdentificationResponse = NationalIdentificationResponse.nullObject();

  constructor() {
    makeObservable(this, { response: observableRef });
  }

  /** Keeps the lists of an accepted answer; hands back the failure of any other. */
  async fetchNationalIdentificationTypes(): Promise<CallFailure | undefined> {
    const result = await this.adapter.nationalIdentificationTypes(this.authService.accessToken);
    if (result.kind !== 'ok') return result;
    runInAction(() => (this.response = result.value));
    return undefined;
  }
}
