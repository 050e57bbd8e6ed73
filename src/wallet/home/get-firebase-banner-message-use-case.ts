import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { TarvoRemoteConfig } from '../../data/remote-config/tarvo-remote-config';

/** The remote banner text, while it has not been shown since the last update splash; else null. */
export class GetFirebaseBannerMessageUseCase {
  async execute(): Promise<string | null> {
    const text = await TarvoRemoteConfig.getStringValue();
    if (text.trim() === '' || !LocalStorageAdapter.retrieveBanner()) return null;
    return text;
  }
}
