import { scriptedWebViewOnDemand } from './scripted-web-view-on-demand';
import type {
  BackSource,
  AnalyticsPort,
  AppLifecyclePort,
  BiometricChannelPort,
  BoxStorePort,
  ConnectivityPort,
  CookieManagerPort,
  DocumentsPort,
  EnvAssetPort,
  FormWindowPort,
  GeolocationPort,
  InAppReviewPort,
  MapLauncherPort,
  MonitoringAction,
  MonitoringPort,
  PackageInfoPort,
  Platform,
  PushMessagingPort,
  RemoteConfigPort,
  StatusBarPort,
  StoreVersionInfo,
  StoreVersionPort,
  TextScalePort,
  UrlLauncherPort,
  WebViewHostPort,
} from '../ports';
import { localStorageDeviceInfo, localStoragePreferences } from './local-storage-ports';
import { mapViewPort } from './map-view';
import { firstUse, portOnFirstCall } from './on-first-call';
import { PageSecureStore } from './page-secure-store';

/** Reads the packaged environment file next to the app's own files. */
export class FetchEnvAsset implements EnvAssetPort {
  constructor(private readonly _url = `${import.meta.env.BASE_URL}app.env`) {}

  async load(): Promise<string | null> {
    try {
      const response = await fetch(this._url, { cache: 'no-store' });
      return response.ok ? await response.text() : null;
    } catch {
      return null;
    }
  }
}

/** The monitoring agent is a native SDK; a browser build reports nowhere. */
export class NullMonitoring implements MonitoringPort {
  async start(): Promise<void> {}
  reportError(): void {}
  identifyUser(): void {}
  enterAction(): MonitoringAction {
    return { reportEvent() {}, leave() {} };
  }
}

export class NullAnalytics implements AnalyticsPort {
  async sendEvent(): Promise<void> {}
}

/** Without the Firebase web SDK the browser build sees no remote values, so every default applies. */
export const emptyRemoteConfig: RemoteConfigPort = {
  async setConfigSettings() {},
  async fetchAndActivate() {
    return false;
  },
  async getString() {
    return '';
  },
};

export const noPush: PushMessagingPort = {
  async requestPermission() {},
  async subscribeToTopic() {},
  async getToken() {
    return undefined;
  },
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage() {},
};

export const browserConnectivity: ConnectivityPort = {
  async isOnline() {
    return navigator.onLine;
  },
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** A browser has no biometric prompt: nothing is supported or enrolled. */
export const noBiometric: BiometricChannelPort = {
  os: 'web',
  async invoke(method) {
    if (method === 'isDeviceSupported') return false;
    if (method === 'getAvailableBiometrics') return [];
    return false;
  },
};

export class WebStoreVersion implements StoreVersionPort {
  async initialize(): Promise<boolean> {
    return false;
  }
  info(): StoreVersionInfo {
    return { installedVersion: __APP_VERSION__ };
  }
  isUpdateAvailable(): boolean {
    return false;
  }
  canOpenStoreListing(): boolean {
    return false;
  }
  async openStoreListing(): Promise<void> {}
}

/** A browser has no store review sheet. */
export const noInAppReview: InAppReviewPort = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};

export const webPackageInfo: PackageInfoPort = {
  async get() {
    return { version: __APP_VERSION__, buildNumber: '1', packageName: 'web' };
  },
};

/** Links that another app of the device answers: mail, phone calls and text messages. */
const APP_LINK = /^(tel:|mailto:|sms:)/i;

export const browserUrlLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    return /^https?:/i.test(url) || APP_LINK.test(url);
  },
  async launch(url, mode) {
    if (APP_LINK.test(url)) {
      openAppLink(url);
      return true;
    }
    const opened = window.open(url, mode === 'inAppWebView' ? '_self' : '_blank', 'noopener');
    return opened !== null || mode === 'inAppWebView';
  },
};

/**
 * Followed in this window, such a link starts an unload of the page (its "beforeunload" fires), and
 * whatever ends its work there ends it although the page stays: the sandbox's worker stops answering
 * it. A link to a new window hands the address to the other app the same way and leaves the page be.
 */
function openAppLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** A form posted in a new window that has no hold on this page (no opener, no referrer). */
export const browserFormWindow: FormWindowPort = {
  post(action, fields) {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = action;
    form.enctype = 'multipart/form-data';
    form.target = '_blank';
    form.rel = 'noopener noreferrer';
    form.hidden = true;
    for (const [name, value] of Object.entries(fields)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  },
};

/**
 * The browser's back button: one guard entry sits in the history; going back from it reports a back
 * and puts the guard again, so the address bar and history never carry routes or their arguments.
 * Escape is the keyboard's back, unless a control already used it (a list box closing its list).
 */
export class BrowserLifecycle implements AppLifecyclePort {
  onBackButton(listener: (source: BackSource) => void): () => void {
    const guard = () => history.pushState({ tarvo: true }, '');
    if (!(history.state as { tarvo?: boolean } | null)?.tarvo) guard();
    const onPop = () => {
      guard();
      listener('system');
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && !e.repeat) listener('key');
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }

  onStateChange(listener: (active: boolean) => void): () => void {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

/** A browser has no system bars to hide. */
export const noStatusBar: StatusBarPort = {
  async setImmersive() {},
  async setEdgeToEdge() {},
};

/** The browser's default font size against the usual 16 px: the user's text size setting. */
export const browserTextScale: TextScalePort = {
  current() {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  },
  onChange: () => () => {},
};

// The ports the start does not call load with their first call, keeping them out of the first chunk.
const boxStore = (): BoxStorePort =>
  portOnFirstCall(
    async () => new (await import('./indexeddb-box-store')).IndexedDbBoxStore(),
    ['entries', 'add', 'clear'],
  );
const documents = (): DocumentsPort =>
  portOnFirstCall(
    async () => new (await import('./indexeddb-documents')).IndexedDbDocuments(),
    ['exists', 'createDirectory', 'readText', 'writeText'],
  );
const cookies: CookieManagerPort = portOnFirstCall(
  async () => (await import('./document-cookies')).documentCookies,
  ['setCookie', 'deleteCookie', 'deleteAllCookies'],
);
const mapLauncher: MapLauncherPort = portOnFirstCall(
  async () => (await import('./browser-map-launcher')).browserMapLauncher,
  ['installedMaps', 'showDirections'],
);
const geolocationCode = firstUse(async () => (await import('./browser-geolocation')).browserGeolocation);
const geolocation: GeolocationPort = {
  ...portOnFirstCall(geolocationCode, ['checkPermission', 'requestPermission', 'getCurrentPosition']),
  watchPosition(listener) {
    let stop: (() => void) | undefined;
    let stopped = false;
    geolocationCode().then(
      (port) => {
        if (!stopped) stop = port.watchPosition(listener);
      },
      // Errors of the stream are dropped; a stream whose code did not come gives no positions.
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

/** The embedded page's frame appears once the host's code has come; a session disposed before stays empty. */
function webViewHost(): WebViewHostPort {
  const code = firstUse(() => import('./iframe-web-view-host'));
  return {
    attach(container, url, events) {
      let session: { dispose(): void } | undefined;
      let disposed = false;
      code().then(
        ({ IframeWebViewHost }) => {
          if (!disposed) session = new IframeWebViewHost().attach(container, url, events);
        },
        () => events.onLoadError(url),
      );
      return {
        dispose() {
          disposed = true;
          session?.dispose();
        },
      };
    },
  };
}

export function createWebPlatform(): Platform {
  return {
    os: 'web',
    firebase: { async initializeApp() {} },
    remoteConfig: emptyRemoteConfig,
    push: noPush,
    boxStore: boxStore(),
    documents: documents(),
    connectivity: browserConnectivity,
    secureStore: new PageSecureStore(),
    preferences: localStoragePreferences(),
    biometric: noBiometric,
    biometricStatus: noBiometric,
    phoneSettings: { async openDeviceSettings() {}, async openAppSettings() {} },
    storeVersion: new WebStoreVersion(),
    inAppReview: noInAppReview,
    deviceInfo: localStorageDeviceInfo(),
    packageInfo: webPackageInfo,
    urlLauncher: browserUrlLauncher,
    formWindow: browserFormWindow,
    monitoring: new NullMonitoring(),
    analytics: new NullAnalytics(),
    lifecycle: new BrowserLifecycle(),
    envAsset: new FetchEnvAsset(),
    webDebugging: { async enableWebContentsDebugging() {} },
    statusBar: noStatusBar,
    textScale: browserTextScale,
    webViewHost: webViewHost(),
    scriptedWebView: scriptedWebViewOnDemand,
    cookies,
    geolocation,
    mapView: mapViewPort,
    mapLauncher,
  };
}
