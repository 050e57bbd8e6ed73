/** Biometric availability and per-client-id registration. */
export class BiometricsService {
  /** Started by the app-wide bindings and not awaited. */
  async setUp(): Promise<void> {}
}
