/*
 * Builds a complete platform out of in-memory and recording fakes and re-exports their modules, so
 * tests can import both from one place. Each call to `createFakePlatform` creates new instances,
 * which keeps recorded calls and stored values of one platform out of the next. The caller passes
 * the result where a `Platform` is expected and keeps the same object to set answers and read what
 * was recorded. Only the environment text is chosen at creation; the other fakes start with their
 * own defaults.
 */
import { FakeScriptedWebViewHost, RecordingCookies } from './fake-scripted-web-view';
import type { Platform } from '../ports';
import { FakeConnectivity } from './fake-connectivity';
import {
  FakeDeviceInfo,
  FakeFirebaseCore,
  FakeLifecycle,
  FakePackageInfo,
  NoWebDebugging,
  RecordingUrlLauncher,
  StaticEnvAsset,
} from './fake-device';
import { FakePushMessaging } from './fake-push-messaging';
import { MemoryBoxStore } from './memory-box-store';
import { MemoryDocuments } from './memory-documents';
import { FakeRemoteConfig } from './fake-remote-config';
import { FakeStoreVersion } from './fake-store-version';
import { RecordingInAppReview } from './recording-in-app-review';
import { MemoryPreferences } from './memory-preferences';
import { MemorySecureStore } from './memory-secure-store';
import { RecordingAnalytics, RecordingMonitoring } from './recording-monitoring';
import { RecordingPhoneSettings, ScriptedBiometricChannel } from './scripted-biometric-channel';
import { RecordingStatusBar } from './recording-status-bar';
import { FakeTextScale } from './fake-text-scale';
import { FakeWebViewHost } from './fake-web-view-host';
import { FakeGeolocation } from './fake-geolocation';
import { FakeMapViewPort } from './fake-map-view';
import { FakeMapLauncher } from './fake-map-launcher';

export * from './fake-connectivity';
export * from './fake-device';
export * from './fake-push-messaging';
export * from './memory-box-store';
export * from './memory-documents';
export * from './fake-remote-config';
export * from './fake-store-version';
export * from './recording-in-app-review';
export * from './memory-preferences';
export * from './memory-secure-store';
export * from './recording-monitoring';
export * from './scripted-biometric-channel';
export * from './recording-status-bar';
export * from './fake-text-scale';
export * from './fake-web-view-host';
export * from './fake-geolocation';
export * from './fake-map-view';
export * from './fake-map-launcher';

/** Every port as a fake, with the concrete types so tests can drive them. */
export function createFakePlatform(envText: string | null = '') {
  // One instance serves both `biometric` and `biometricStatus`. A change through `setKinds`
  // therefore shows up in both, and their calls land in one `calls` list in the order they were
  // made. Two instances could give answers that contradict each other.
  const biometric = new ScriptedBiometricChannel();
  // `satisfies` checks that no port is missing while each property keeps its concrete fake type; a
  // `Platform` return type would hide members such as `storeVersion.openedListing`. The cast on
  // `os` does the opposite and widens the literal, so a test may assign another system name.
  return {
    os: 'web' as Platform['os'],
    firebase: new FakeFirebaseCore(),
    remoteConfig: new FakeRemoteConfig(),
    push: new FakePushMessaging(),
    boxStore: new MemoryBoxStore(),
    documents: new MemoryDocuments(),
    connectivity: new FakeConnectivity(),
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    biometric,
    biometricStatus: biometric,
    phoneSettings: new RecordingPhoneSettings(),
    storeVersion: new FakeStoreVersion(),
    inAppReview: new RecordingInAppReview(),
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    urlLauncher: new RecordingUrlLauncher(),
    monitoring: new RecordingMonitoring(),
    analytics: new RecordingAnalytics(),
    lifecycle: new FakeLifecycle(),
    envAsset: new StaticEnvAsset(envText),
    webDebugging: new NoWebDebugging(),
    statusBar: new RecordingStatusBar(),
    textScale: new FakeTextScale(),
    webViewHost: new FakeWebViewHost(),
    scriptedWebView: new FakeScriptedWebViewHost(),
    cookies: new RecordingCookies(),
    geolocation: new FakeGeolocation(),
    mapView: new FakeMapViewPort(),
    mapLauncher: new FakeMapLauncher(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so a fake added there appears here without a second list to maintain.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
