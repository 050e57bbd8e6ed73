/** The preference helper: remembered user names, client ids, biometric and screen flags. */
export const PreferenceUtils = {
  async init(): Promise<void> {},
};
