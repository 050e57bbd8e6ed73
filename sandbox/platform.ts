import { createWebPlatform, type Platform } from '../src/platform';
import {
  FakeConnectivity,
  FakePushMessaging,
  FakeRemoteConfig,
  FakeStoreVersion,
  RecordingAnalytics,
  RecordingMonitoring,
  ScriptedBiometricChannel,
  FakeTextScale,
} from '../src/platform/fake';
import type { FlavorName } from '../src/shell/flavor/flavor-config';
import { remoteConfigFixture } from './fixtures/remote-config';
import { world } from './world';

/** Follows the browser's connection, and the sandbox switch that takes the network down. */
export class SandboxConnectivity extends FakeConnectivity {
  constructor() {
    super(typeof navigator === 'undefined' ? true : navigator.onLine);
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.setOnline(!world.scenarios.networkDown));
      window.addEventListener('offline', () => this.setOnline(false));
    }
  }

  /** Takes the sandbox network down (every server fails to connect) or brings it back. */
  setNetworkDown(down: boolean): void {
    world.scenarios.networkDown = down;
    this.setOnline(!down && (typeof navigator === 'undefined' || navigator.onLine));
  }
}

export function createSandboxPlatform(flavor: FlavorName) {
  const web = createWebPlatform();
  const sandbox = {
    remoteConfig: new FakeRemoteConfig(remoteConfigFixture(flavor)),
    push: new FakePushMessaging(),
    connectivity: new SandboxConnectivity(),
    biometric: new ScriptedBiometricChannel(),
    storeVersion: new FakeStoreVersion(__APP_VERSION__, __APP_VERSION__),
    monitoring: new RecordingMonitoring(),
    analytics: new RecordingAnalytics(),
    textScale: new FakeTextScale(),
  };
  const platform: Platform = { ...web, ...sandbox };
  return { platform, ...sandbox };
}
