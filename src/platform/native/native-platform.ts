import { documentCookies } from '../web/document-cookies';
import { scriptedWebViewOnDemand } from '../web/scripted-web-view-on-demand';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStorage, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { capacitorPush } from './capacitor-push';
import { CapacitorStoreVersion } from './capacitor-store-version';
import { detach } from './listeners';
import { NativeWebViewHost } from './native-web-view-host';
import { NativeAnalytics, NativeMonitoring, reportMissingBridges } from './vendor-bridges';
import { capacitorDeviceInfo, capacitorPreferences } from './shared-plugins';
export { capacitorDeviceInfo, capacitorPreferences } from './shared-plugins';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type {
  AppLifecyclePort,
  BiometricChannelPort,
  ConnectivityPort,
  InAppReviewPort,
  LaunchMode,
  OsName,
  PackageInfoPort,
  PhoneSettingsPort,
  Platform,
  RemoteConfigPort,
  SecureStorePort,
  StatusBarPort,
  TextScalePort,
  Unsubscribe,
  UrlLauncherPort,
} from '../ports';
import { PlatformError } from '../ports';
import { FetchEnvAsset } from '../web/web-platform';
import { IndexedDbBoxStore } from '../web/indexeddb-box-store';
import { capacitorDocuments } from './capacitor-documents';
import { capacitorGeolocation } from './capacitor-geolocation';
import { capacitorMapLauncher } from './capacitor-map-launcher';
import { mapViewPort } from '../web/map-view';

// The Firebase plugins are reached by name: their own web fallbacks would pull the Firebase JS SDK
// into the bundle, and the browser build has its own ports anyway.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export const capacitorRemoteConfig: RemoteConfigPort = {
  async setConfigSettings(s) {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.round(s.fetchTimeoutMillis / 1000),
      minimumFetchIntervalInSeconds: Math.round(s.minimumFetchIntervalMillis / 1000),
    });
  },
  async fetchAndActivate() {
    await FirebaseRemoteConfig.fetchAndActivate();
    return true;
  },
  async getString(key) {
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  },
};

// Only Wi-Fi and mobile data count as online; any other link (Ethernet, VPN alone, unknown) does not.
const isOnlineStatus = (s: { connected: boolean; connectionType: string }) =>
  s.connected && (s.connectionType === 'wifi' || s.connectionType === 'cellular');

export const capacitorConnectivity: ConnectivityPort = {
  async isOnline() {
    return isOnlineStatus(await Network.getStatus());
  },
  onChange(listener) {
    return detach(Network.addListener('networkStatusChange', (s) => listener(isOnlineStatus(s))));
  },
};

export const capacitorSecureStore: SecureStorePort = {
  async read(key) {
    return SecureStorage.getItem(key);
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async delete(key) {
    await SecureStorage.removeItem(key);
  },
  async deleteAll() {
    await SecureStorage.clear();
  },
  async keys() {
    return SecureStorage.keys();
  },
};

interface MethodChannelPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value: unknown }>;
}

/** A method channel whose native side is the phone shell's plugin of that name. */
function methodChannel(pluginName: string): BiometricChannelPort {
  const plugin = registerPlugin<MethodChannelPlugin>(pluginName);
  return {
    get os(): OsName {
      return Capacitor.getPlatform() as OsName;
    },
    async invoke(method, args) {
      try {
        return (await plugin.invoke({ method, args })).value;
      } catch (error) {
        const e = error as { code?: unknown; message?: unknown; data?: unknown };
        throw new PlatformError(String(e.code ?? 'error'), String(e.message ?? ''), e.data);
      }
    },
  };
}

/** The "biometric" channel: the prompt, device support and the enrolled kinds. */
export const capacitorBiometric = methodChannel('Biometric');
/** The "com.tarvo/biometric" channel: the enrolment and permission status. */
export const capacitorBiometricStatus = methodChannel('BiometricEnrollmentStatus');

export const capacitorPhoneSettings: PhoneSettingsPort = {
  async openDeviceSettings() {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Settings, optionIOS: IOSSettings.App });
  },
  async openAppSettings() {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

/** The Play Store and App Store review sheets; the plugin has no availability test of its own. */
export const capacitorInAppReview: InAppReviewPort = {
  async isAvailable() {
    return true;
  },
  async requestReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

export const capacitorPackageInfo: PackageInfoPort = {
  async get() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  },
};

export const capacitorUrlLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    if (/^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url, mode: LaunchMode = 'platformDefault') {
    if (mode === 'inAppWebView' && /^https:/i.test(url)) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export const capacitorLifecycle: AppLifecyclePort = {
  onBackButton(listener) {
    return detach(App.addListener('backButton', () => listener('system')));
  },
  onStateChange(listener) {
    return detach(App.addListener('appStateChange', (s) => listener(s.isActive)));
  },
};

export const capacitorStatusBar: StatusBarPort = {
  async setImmersive() {
    await StatusBar.hide();
  },
  // The shell's own overlay setting stays as it is: showing the bars is all edge-to-edge asks here.
  async setEdgeToEdge() {
    await StatusBar.show();
  },
};

interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
}
const TextZoom = registerPlugin<TextZoomPlugin>('TextZoom');

/** The system text size from the shell's text-zoom plugin, re-read when the app returns; 1.0 without it. */
export class CapacitorTextScale implements TextScalePort {
  private _scale = 1;
  private readonly _listeners = new Set<(scale: number) => void>();

  constructor() {
    void this._refresh();
    void App.addListener('resume', () => void this._refresh());
  }

  current(): number {
    return this._scale;
  }

  onChange(listener: (scale: number) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private async _refresh(): Promise<void> {
    try {
      const { value } = await TextZoom.getPreferred();
      if (!Number.isFinite(value) || value <= 0 || value === this._scale) return;
      this._scale = value;
      this._listeners.forEach((l) => l(value));
    } catch {
      // A shell without the plugin keeps the normal size.
    }
  }
}

export function createNativePlatform(): Platform {
  reportMissingBridges(__QA__);
  void SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
  void SecureStorage.setSynchronize(false);
  return {
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    // The native SDKs bring Firebase core up before the web view starts.
    firebase: { async initializeApp() {} },
    remoteConfig: capacitorRemoteConfig,
    push: capacitorPush,
    // The web view's IndexedDB is the app's own storage on the phone too.
    boxStore: new IndexedDbBoxStore(),
    documents: capacitorDocuments,
    connectivity: capacitorConnectivity,
    secureStore: capacitorSecureStore,
    preferences: capacitorPreferences,
    biometric: capacitorBiometric,
    biometricStatus: capacitorBiometricStatus,
    phoneSettings: capacitorPhoneSettings,
    storeVersion: new CapacitorStoreVersion(),
    inAppReview: capacitorInAppReview,
    deviceInfo: capacitorDeviceInfo,
    packageInfo: capacitorPackageInfo,
    urlLauncher: capacitorUrlLauncher,
    monitoring: new NativeMonitoring(),
    analytics: new NativeAnalytics(),
    lifecycle: capacitorLifecycle,
    envAsset: new FetchEnvAsset(),
    // Web-contents debugging is set per build by capacitor.config.ts (Android QA builds only).
    webDebugging: { async enableWebContentsDebugging() {} },
    statusBar: capacitorStatusBar,
    textScale: new CapacitorTextScale(),
    webViewHost: new NativeWebViewHost(),
    // The shells' own scripted view takes this port's place; until then own-origin pages in place.
    scriptedWebView: scriptedWebViewOnDemand,
    cookies: documentCookies,
    geolocation: capacitorGeolocation,
    // The phone draws the same web map as the browser.
    mapView: mapViewPort,
    mapLauncher: capacitorMapLauncher,
  };
}
