import { makeObservable, observableRef, runInAction } from 'mobx';
import { BusinessTypesAdapter, BusinessTypesResponse } from '../../data/haxby/self-service';
import type { CallFailure } from '../../data/http/call-result';
import { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';

/** The business types by category, for the business identity check. */
export class BusinessTypesController {
  readonly authService = registry.find(AuthService);
  readonly adapter = new BusinessTypesAdapter();
  response: BusinessTypesResponse = BusinessTypesResponse.nullObject();

  constructor() {
    makeObservable(this, { response: observableRef });
  }

  /** Keeps the lists of an accepted answer; hands back the failure of any other. */
  async fetchBusinessTypes(): Promise<CallFailure | undefined> {
    const result = await this.adapter.businessTypes(this.authService.accessToken);
    if (result.kind !== 'ok') return result;
    runInAction(() => (this.response = result.value));
    return undefined;
  }
}
