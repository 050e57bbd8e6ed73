import { LocalStorageAdapter } from '../storage/local-storage-adapter';
import { SecureKeys } from '../storage/storage-keys';

const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** What a sign-in leaves for a later biometric sign-in. */
export class AuthInfo {
  constructor(
    readonly refreshToken: string | undefined,
    readonly clientId: string,
  ) {}
}

/**
 * The refresh token is kept together with the client id it was issued for, and handed out only for
 * that id: a sign-in of another user can never feed its token to the registered user's biometric
 * sign-in, and a rotated token of the same user replaces the old one.
 */
export const RefreshTokenStore = {
  async save(info: AuthInfo): Promise<void> {
    if (blank(info.refreshToken) || blank(info.clientId)) return;
    await LocalStorageAdapter.secureWrite(SecureKeys.refreshTokenClientId, info.clientId);
    await LocalStorageAdapter.secureWrite(SecureKeys.refreshToken, info.refreshToken!);
  },

  /** The stored token when it was issued for this client id, else undefined. */
  async read(clientId: string): Promise<string | undefined> {
    if (blank(clientId)) return undefined;
    const owner = await LocalStorageAdapter.secureRead(SecureKeys.refreshTokenClientId);
    if (owner !== clientId) return undefined;
    const token = await LocalStorageAdapter.secureRead(SecureKeys.refreshToken);
    return blank(token) ? undefined : token;
  },
};

/** Stores the refresh token of a sign-in for later biometric sign-in. */
export class SaveAuthInfoUseCase {
  execute(info: AuthInfo): Promise<void> {
    return RefreshTokenStore.save(info);
  }
}
