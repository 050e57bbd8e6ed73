/**
 * Ports: one interface per phone service or vendor SDK. Code outside src/platform depends on these,
 * never on a plugin. Each port has a native implementation (Capacitor plugin or SDK), a web one where
 * the plugin has none, and a fake (src/platform/fake) that tests and the sandbox drive.
 */

export type OsName = 'android' | 'ios' | 'web';

export interface FirebaseCorePort {
  initializeApp(): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text, "" when the key has no value. */
  getString(key: string): Promise<string>;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, unknown>;
  messageId?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushMessagingPort {
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string | undefined>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler the platform runs for a message that arrives while the app is not in the foreground. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** One stored record of a box: its key and its encoded bytes. */
export interface BoxEntry {
  key: number;
  bytes: Uint8Array;
}

/**
 * Durable boxes of encoded records on the device. Keys are whole numbers that grow with each
 * addition; a box keeps insertion order. Contexts that share the device see one box.
 */
export interface BoxStorePort {
  /** Every record of the box, smallest key first. */
  entries(box: string): Promise<BoxEntry[]>;
  /**
   * Adds a record under the next key, in one transaction, and gives that key. With a `tag`, adds
   * nothing and gives undefined when a record with the same tag is in the box already.
   */
  add(box: string, bytes: Uint8Array, tag?: string): Promise<number | undefined>;
  /** Removes every record of the box. */
  clear(box: string): Promise<void>;
}

/** Plain files of the app's documents directory; paths are relative to it ("folder/file.txt"). */
export interface DocumentsPort {
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent; an existing folder stays as it is. */
  createDirectory(path: string): Promise<void>;
  /** The whole text (UTF-8); rejects when the file does not exist. */
  readText(path: string): Promise<string>;
  /** Creates the file or replaces its whole text (UTF-8); its folder must exist. */
  writeText(path: string, text: string): Promise<void>;
}

export interface ConnectivityPort {
  /** Online means Wi-Fi or mobile data; a failure means the platform cannot tell. */
  isOnline(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

/** Encrypted key-value store for secrets. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Plain key-value preferences (values are text; typed access lives in the preference store). */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * A method channel to the app's native code: the "biometric" prompt channel, and the
 * "com.tarvo/biometric" enrolment-status channel. Native failures reject with a `PlatformError`.
 */
export interface BiometricChannelPort {
  /** The operating system whose native side answers the channel. */
  readonly os: OsName;
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** An error raised by the native side of a channel. */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
  }
}

/** The phone's settings screens. */
export interface PhoneSettingsPort {
  openDeviceSettings(): Promise<void>;
  /** The app's own page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

export interface StoreVersionInfo {
  installedVersion?: string;
  storeVersion?: string;
  storeListingUrl?: string;
}

export interface StoreVersionPort {
  /** Looks up the store listing; false when it cannot. */
  initialize(): Promise<boolean>;
  info(): StoreVersionInfo;
  isUpdateAvailable(): boolean;
  /** true when openStoreListing() reaches the app's store page by itself, without a listing address. */
  canOpenStoreListing(): boolean;
  openStoreListing(): Promise<void>;
}

/** The store's in-app review sheet; whether it actually shows is the platform's decision. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface DeviceInfoPort {
  getId(): Promise<string>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface PackageInfoPort {
  get(): Promise<PackageInfo>;
}

export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication';

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/**
 * A browser's way to sign on to another site: the form is posted in a new window, which follows the
 * site's redirect itself. Phones have none: their web view's caller reads the redirect.
 */
export interface FormWindowPort {
  post(action: string, fields: Readonly<Record<string, string>>): void;
}

export interface MonitoringAction {
  reportEvent(name: string): void;
  leave(): void;
}

export interface MonitoringPort {
  start(): Promise<void>;
  reportError(name: string, value: string, reason: string, stackTrace: string): void;
  identifyUser(user: string): void;
  enterAction(name: string): MonitoringAction;
}

export interface AnalyticsPort {
  /** Sends one experience event; rejects when the sender fails. */
  sendEvent(event: Record<string, unknown>): Promise<void>;
}

/** Where a back came from: the system's (a phone's back button, the browser's back) or the Escape key. */
export type BackSource = 'system' | 'key';

export interface AppLifecyclePort {
  /** The hardware or system back, and the keyboard's (Escape); returns the undo. */
  onBackButton(listener: (source: BackSource) => void): Unsubscribe;
  /** true when the app comes to the foreground, false when it leaves. */
  onStateChange(listener: (active: boolean) => void): Unsubscribe;
}

/** The environment file packaged with the app, as text; null when it is absent. */
export interface EnvAssetPort {
  load(): Promise<string | null>;
}

export interface WebDebuggingPort {
  enableWebContentsDebugging(): Promise<void>;
}

/** The phone's system bars; the fleet-manager top flash hides them while it shows. */
export interface StatusBarPort {
  /** Immersive mode: the status and navigation bars hidden. */
  setImmersive(): Promise<void>;
  /** Edge-to-edge mode: the bars shown again over the app's edges. */
  setEdgeToEdge(): Promise<void>;
}

/** The system text size as a factor of the normal size (1.0 = 100 %). */
export interface TextScalePort {
  current(): number;
  onChange(listener: (scale: number) => void): Unsubscribe;
}

export interface OverScroll {
  x: number;
  /** The scroll position when the page was pulled past its edge: 0 at the top. */
  y: number;
  clampedX: boolean;
  clampedY: boolean;
}

export interface WebViewEvents {
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  onLoadError(url: string): void;
  onOverScroll(event: OverScroll): void;
  /** A navigation the page asks for; false stops it. */
  onNavigationRequest(url: string): boolean;
  /**
   * The page could not be embedded and was shown in the in-app browser, which the user has now
   * closed: the whole page was before them, though its scrolling could not be seen.
   */
  onClosedOutside(url: string): void;
}

export interface WebViewSession {
  dispose(): void;
}

/** An embedded web page drawn inside a container element. */
export interface WebViewHostPort {
  attach(container: HTMLElement, url: string, events: WebViewEvents): WebViewSession;
}

/** Whether the app may read the device position (always or while in use counts as granted). */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device position. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system request when the platform still may; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects without permission or when no position can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Positions as they change; errors of the stream are dropped. */
  watchPosition(listener: (position: GeoPosition) => void): Unsubscribe;
}

export interface MapLatLng {
  lat: number;
  lng: number;
}

export interface MapBounds {
  southwest: MapLatLng;
  northeast: MapLatLng;
}

export interface MapCamera {
  target: MapLatLng;
  zoom: number;
}

/** A bitmap the app painted; drawn at its size divided by `pixelRatio`. */
export interface MapBitmap {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface MapMarker {
  id: string;
  position: MapLatLng;
  icon: MapBitmap;
  /** Fractions of the icon: (0.5, 1) is the bottom centre. */
  anchor: { x: number; y: number };
  /** What the marker is, for assistive technology. */
  label: string;
  zIndex: number;
  /** How the marker is drawn while it has the keyboard focus (its selected look), when it differs. */
  focusIcon?(): MapBitmap;
  /** The anchor of the focused look. */
  focusAnchor?: { x: number; y: number };
  /** A tap on the marker does not reach the map. */
  onTap(): void;
}

export interface MapCircle {
  id: string;
  center: MapLatLng;
  radiusMeters: number;
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeOpacity: number;
  strokeWidth: number;
  zIndex: number;
}

export interface MapViewOptions {
  camera: MapCamera;
  /** Off: the map takes no gesture and no key at all. */
  interactive: boolean;
  /** What the map is, for assistive technology. */
  label: string;
  /** Every camera change, the app's own moves included. */
  onCameraMove?(camera: MapCamera): void;
  /** The camera came to rest. */
  onCameraIdle?(): void;
  /** A tap on the map, not on a marker. */
  onTap?(): void;
  /**
   * The boxes (in the window's coordinates) of the page's controls that lie over the map: a marker
   * under one of them cannot be tapped, so the keyboard does not reach it either, and the name a
   * focused marker shows is placed clear of them.
   */
  coveredAreas?(): readonly DOMRectReadOnly[];
  /** Calls `changed` whenever those boxes may have moved (a panel opened, slid or closed); returns the undo. */
  watchCoveredAreas?(changed: () => void): Unsubscribe;
}

export interface MapView {
  /** Replaces the markers; markers whose id and icon stay are kept as they are. */
  setMarkers(markers: readonly MapMarker[]): void;
  setCircles(circles: readonly MapCircle[]): void;
  readonly zoom: number;
  readonly visibleRegion: MapBounds;
  /** Not animated. */
  moveCamera(camera: MapCamera): void;
  /** Not animated, no padding. */
  fitBounds(bounds: MapBounds): void;
  dispose(): void;
}

/** One map surface: Google's map when a key for it is configured, a map of its own otherwise. */
export interface MapViewPort {
  create(container: HTMLElement, options: MapViewOptions, googleMapsKey?: string): Promise<MapView>;
}

export type ConsoleLevel = 'log' | 'debug' | 'warning' | 'error';

/** What the page a scripted web view shows tells the app. */
export interface ScriptedWebViewEvents {
  onCreated(view: ScriptedWebView): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** A load that failed or an answer with an error status; the description may be empty. */
  onLoadError(url: string, code: number, description: string): void;
  onConsoleMessage(message: string, level: ConsoleLevel): void;
  /** Every navigation the page attempts, frames included; false cancels it. */
  shouldOverrideUrl(url: string): Promise<boolean>;
}

/** Who called a handler: the origin of the page that was shown when it called. */
export interface HandlerCaller {
  readonly origin: string;
}

export type WebViewHandler = (args: readonly unknown[], caller: HandlerCaller) => unknown;

/**
 * An embedded page the app scripts: it evaluates scripts in the page and answers named handlers,
 * which the page reaches as `window.tarvoBridge.callHandler(name, ...args)`. Its history is its own.
 */
export interface ScriptedWebView {
  currentUrl(): string | undefined;
  evaluate(script: string): Promise<void>;
  addHandler(name: string, handler: WebViewHandler): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  stopLoading(): Promise<void>;
  loadUrl(url: string): Promise<void>;
  dispose(): void;
}

/** An entry of what an embedded page keeps for its origin: its local or its session storage. */
export interface PageStorageKey {
  readonly storage: 'localStorage' | 'sessionStorage';
  readonly key: string;
}

export interface ScriptedWebViewHostPort {
  /** Asynchronous: the view's code loads with the first page that needs it. */
  attach(container: HTMLElement, url: string, events: ScriptedWebViewEvents): Promise<ScriptedWebView>;
  /** Removes entries the pages of `origin` stored, whether a view is open or not. */
  removeStorage(origin: string, keys: readonly PageStorageKey[]): Promise<void>;
}

export interface WebCookie {
  url: string;
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
}

/** The cookies the embedded pages see. */
export interface CookieManagerPort {
  setCookie(cookie: WebCookie): Promise<void>;
  deleteCookie(cookie: Omit<WebCookie, 'value' | 'secure'>): Promise<void>;
  deleteAllCookies(): Promise<void>;
}

/** A map app installed on the phone that can give driving directions. */
export interface InstalledMapApp {
  /** The app's own name, as the phone shows it. */
  name: string;
  /** What the launcher knows the app by. */
  id: string;
}

/** The installed-maps launcher: the map apps on the phone, and directions in one of them. */
export interface MapLauncherPort {
  installedMaps(): Promise<InstalledMapApp[]>;
  showDirections(app: InstalledMapApp, destination: MapLatLng): Promise<void>;
}

export interface Platform {
  os: OsName;
  firebase: FirebaseCorePort;
  remoteConfig: RemoteConfigPort;
  push: PushMessagingPort;
  boxStore: BoxStorePort;
  documents: DocumentsPort;
  connectivity: ConnectivityPort;
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  biometric: BiometricChannelPort;
  biometricStatus: BiometricChannelPort;
  phoneSettings: PhoneSettingsPort;
  storeVersion: StoreVersionPort;
  inAppReview: InAppReviewPort;
  deviceInfo: DeviceInfoPort;
  packageInfo: PackageInfoPort;
  urlLauncher: UrlLauncherPort;
  formWindow?: FormWindowPort;
  monitoring: MonitoringPort;
  analytics: AnalyticsPort;
  lifecycle: AppLifecyclePort;
  envAsset: EnvAssetPort;
  webDebugging: WebDebuggingPort;
  statusBar: StatusBarPort;
  textScale: TextScalePort;
  webViewHost: WebViewHostPort;
  scriptedWebView: ScriptedWebViewHostPort;
  cookies: CookieManagerPort;
  geolocation: GeolocationPort;
  mapView: MapViewPort;
  mapLauncher: MapLauncherPort;
}
