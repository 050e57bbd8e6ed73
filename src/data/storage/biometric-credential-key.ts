import { AdminUtils } from '../../shell/utils/admin-utils';

export type BiometricCredentialPart = '_crypto_key' | '_iv_key' | '_username' | '_identity';

/**
 * md5hex(clientId + part): handed to the secure store's encoding operations, which store it as
 * b64(md5hex(clientId + part)).
 */
export function biometricCredentialKey(clientId: string, part: BiometricCredentialPart): string {
  return AdminUtils.getMD5(clientId + part);
}
