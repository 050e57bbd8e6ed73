import { makeObservable, observableRef, runInAction } from 'mobx';
import { BusinessTypesAdapter, BusinessTypesResponse } from '../../data/haxby/self-service';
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

  async fetchBusinessTypes(): Promise<void> {
    const response = await this.adapter.businessTypes(this.authService.accessToken);
    runInAction(() => (this.response = response));
  }
}
