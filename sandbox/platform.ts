import { createWebPlatform, type Platform } from '../src/platform';
import {
  FakeConnectivity,
  FakePushMessaging,
  FakeRemoteConfig,
  FakeStoreVersion,
  RecordingInAppReview,
  RecordingAnalytics,
  RecordingMonitoring,
  RecordingPhoneSettings,
  RecordingStatusBar,
  ScriptedBiometricChannel,
  FakeTextScale,
  FakeMapLauncher,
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

/** Set for the next start of the page: it starts with the sandbox network down, as a phone started offline. */
export const NETWORK_DOWN_AT_START_KEY = 'tarvo-sandbox-network-down';

export function setNetworkDownForNextStart(down: boolean): void {
  if (down) sessionStorage.setItem(NETWORK_DOWN_AT_START_KEY, 'true');
  else sessionStorage.removeItem(NETWORK_DOWN_AT_START_KEY);
}

/** Where a test or a person leaves remote values for the next start of the page (this tab only). */
export const REMOTE_CONFIG_OVERRIDES_KEY = 'tarvo-sandbox-remote-config';

/** Values that replace the fixture's at the next start; null goes back to the fixture. */
export function setRemoteConfigForNextStart(values: Record<string, string> | null): void {
  if (values === null) sessionStorage.removeItem(REMOTE_CONFIG_OVERRIDES_KEY);
  else sessionStorage.setItem(REMOTE_CONFIG_OVERRIDES_KEY, JSON.stringify(values));
}

function remoteConfigOverrides(): Record<string, string> {
  try {
    const text = globalThis.sessionStorage?.getItem(REMOTE_CONFIG_OVERRIDES_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** Where a test or a person leaves the installed and store versions for the next start (this tab only). */
export const STORE_VERSION_OVERRIDES_KEY = 'tarvo-sandbox-store-version';

export interface StoreVersionOverrides {
  installedVersion?: string;
  storeVersion?: string;
}

/** Versions the store-version checker answers from the next start on; null goes back to the app's own. */
export function setStoreVersionForNextStart(values: StoreVersionOverrides | null): void {
  if (values === null) sessionStorage.removeItem(STORE_VERSION_OVERRIDES_KEY);
  else sessionStorage.setItem(STORE_VERSION_OVERRIDES_KEY, JSON.stringify(values));
}

function storeVersionOverrides(): StoreVersionOverrides {
  try {
    const text = globalThis.sessionStorage?.getItem(STORE_VERSION_OVERRIDES_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { installedVersion, storeVersion } = parsed as Record<string, unknown>;
    return {
      installedVersion: typeof installedVersion === 'string' ? installedVersion : undefined,
      storeVersion: typeof storeVersion === 'string' ? storeVersion : undefined,
    };
  } catch {
    return {};
  }
}

/** Two installed map apps; directions asked for are recorded in `directions`. */
function sandboxMapLauncher(): FakeMapLauncher {
  const launcher = new FakeMapLauncher();
  launcher.apps = [
    { name: 'Google Maps', id: 'google' },
    { name: 'Waze', id: 'waze' },
  ];
  return launcher;
}

export function createSandboxPlatform(flavor: FlavorName) {
  const web = createWebPlatform();
  const biometric = new ScriptedBiometricChannel();
  const versions = storeVersionOverrides();
  const sandbox = {
    remoteConfig: new FakeRemoteConfig({ ...remoteConfigFixture(flavor), ...remoteConfigOverrides() }),
    push: new FakePushMessaging(),
    connectivity: new SandboxConnectivity(),
    biometric,
    biometricStatus: biometric,
    phoneSettings: new RecordingPhoneSettings(),
    storeVersion: new FakeStoreVersion(
      versions.installedVersion ?? __APP_VERSION__,
      versions.storeVersion ?? __APP_VERSION__,
    ),
    inAppReview: new RecordingInAppReview(),
    monitoring: new RecordingMonitoring(),
    analytics: new RecordingAnalytics(),
    statusBar: new RecordingStatusBar(),
    textScale: new FakeTextScale(),
    mapLauncher: sandboxMapLauncher(),
  };
  if (globalThis.sessionStorage?.getItem(NETWORK_DOWN_AT_START_KEY) === 'true') {
    sandbox.connectivity.setNetworkDown(true);
  }
  const platform: Platform = { ...web, ...sandbox };
  return { platform, ...sandbox };
}
