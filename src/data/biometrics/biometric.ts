import type { BiometricChannelPort } from '../../platform/ports';

/** Client of the "biometric" channel; its methods are filled by the biometrics feature. */
export class Biometric {
  constructor(readonly channel: BiometricChannelPort) {}
}
