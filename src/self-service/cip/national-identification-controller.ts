import { makeObservable, observableRef, runInAction } from 'mobx';
import { NationalIdentificationAdapter, NationalIdentificationResponse } from '../../data/haxby/self-service';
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

  async fetchNationalIdentificationTypes(): Promise<void> {
    const response = await this.adapter.nationalIdentificationTypes(this.authService.accessToken);
    runInAction(() => (this.response = response));
  }
}
