import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { Persona } from '../../shell/session/persona';

/** The current persona's remembered user name: "" when not remembered, none when the entry is gone. */
export class GetUserNameBasedOnSwitchStatusUseCase {
  async execute(): Promise<string | undefined> {
    if (Persona.isCardHolderLogin) {
      return LocalStorageAdapter.isRememberUsernameCardholder()
        ? LocalStorageAdapter.retrieveCardholderUsername()
        : '';
    }
    return LocalStorageAdapter.isRememberUsernameAdmin() ? LocalStorageAdapter.retrieveAdminUsername() : '';
  }
}
