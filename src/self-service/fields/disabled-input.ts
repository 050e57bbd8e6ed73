import { RxStringInput } from '../../ui/forms/rx/rx-string-input';

/** A read-only field that shows a copied value (the manager's data on the manager-as-owner form). */
export class DisabledInput extends RxStringInput {
  constructor(label: string, { obscurable = false }: { obscurable?: boolean } = {}) {
    super('', label, { enabled: false, obscurable });
  }
}
