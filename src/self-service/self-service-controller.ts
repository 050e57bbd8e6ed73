import { makeObservable, observable } from 'mobx';
import { registry } from '../shell/registry/registry';
import { BusinessTypesController } from './cip/business-types-controller';
import { CIPStatus } from './cip/cip-status';
import { NationalIdentificationController } from './cip/national-identification-controller';

/**
 * The controller shared by the add-card, apply-card and identity-check flows. Only what the card
 * back-end answers touch is here; the flows' screens add the rest.
 */
export class SelfServiceController {
  cipStatus: CIPStatus = CIPStatus.none;

  constructor() {
    makeObservable(this, { cipStatus: observable });
    registry.put(BusinessTypesController, new BusinessTypesController());
    registry.put(NationalIdentificationController, new NationalIdentificationController());
  }
}
