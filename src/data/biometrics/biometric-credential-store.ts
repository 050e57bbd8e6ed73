import {
  biometricCredentialKey,
  type BiometricCredentialPart,
} from '../../data/storage/biometric-credential-key';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { Globals } from '../../shell/startup/globals';

/** A fleet manager's stored sign-in: the cipher's key and IV, the user name, the encrypted password. */
export interface StoredCredentials {
  readonly key: string;
  readonly iv: string;
  readonly userName: string;
  readonly identity: string;
}

/** In this order they are written and deleted. */
const parts: readonly [keyof StoredCredentials, BiometricCredentialPart][] = [
  ['key', '_crypto_key'],
  ['iv', '_iv_key'],
  ['userName', '_username'],
  ['identity', '_identity'],
];

const entry = (clientId: string, part: BiometricCredentialPart) => biometricCredentialKey(clientId, part);

/** The four secure entries of a fleet manager's biometric sign-in, keyed by the client id. */
export const BiometricCredentialStore = {
  /** A browser's secure store lives in memory only: credentials there would not outlast the run. */
  get available(): boolean {
    return Globals.os !== 'web';
  },

  async write(clientId: string, credentials: StoredCredentials): Promise<void> {
    for (const [field, part] of parts)
      await LocalStorageAdapter.secureWriteWithEncode(entry(clientId, part), credentials[field]);
  },

  /** Each entry "" when absent. */
  async read(clientId: string): Promise<StoredCredentials> {
    const read = (part: BiometricCredentialPart) =>
      LocalStorageAdapter.secureReadWithDecode(entry(clientId, part));
    const key = await read('_crypto_key');
    const iv = await read('_iv_key');
    const userName = await read('_username');
    // The password is read only with the three others present.
    const identity = key && iv && userName ? await read('_identity') : '';
    return { key, iv, userName, identity };
  },

  async delete(clientId: string): Promise<void> {
    for (const [, part] of parts) await LocalStorageAdapter.secureDeleteByKeyEncode(entry(clientId, part));
  },
};
