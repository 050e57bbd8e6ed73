/** Watches connectivity and shows the offline dialog; filled by the connectivity feature. */
export const ConnectivityService = {
  registerConnectivityListener(): void {},
  async checkConnectivity(): Promise<void> {},
};
