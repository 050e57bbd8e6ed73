/*
 * Answers device-related calls from memory: identity, package details, opening addresses,
 * lifecycle events, environment text and the switches for debugging and Firebase. The classes do
 * not depend on one another. Their state sits in public fields to set before a call or read after
 * it, except in FakeLifecycle, which holds listeners and passes events on by hand.
 */
import type {
  BackSource,
  AppLifecyclePort,
  DeviceInfoPort,
  EnvAssetPort,
  LaunchMode,
  PackageInfo,
  PackageInfoPort,
  Unsubscribe,
  UrlLauncherPort,
  WebDebuggingPort,
} from '../ports';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public id = 'sandbox-device-0001') {}
  async getId(): Promise<string> {
    return this.id;
  }
}

export class FakePackageInfo implements PackageInfoPort {
  constructor(
    public info: PackageInfo = { version: '1.0.0', buildNumber: '1', packageName: 'com.holmark.tarvo' },
  ) {}
  async get(): Promise<PackageInfo> {
    return this.info;
  }
}

/** Records what the app asked to open; every https, tel and mailto address can be opened. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly launched: { url: string; mode?: LaunchMode }[] = [];
  /**
   * A replaceable field, so a test can make canLaunch() refuse. The s is optional, so plain http
   * passes too.
   */
  launchable = (url: string) => /^(https?:|tel:|mailto:)/i.test(url);

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  /**
   * Does not ask launchable, so an address that canLaunch() refuses is still recorded and answered
   * with true.
   */
  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return true;
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  /**
   * In a Set, the same function registered twice is called once, and one unsubscribe removes it.
   */
  private readonly _back = new Set<(source: BackSource) => void>();
  private readonly _state = new Set<(active: boolean) => void>();

  onBackButton(listener: (source: BackSource) => void): Unsubscribe {
    this._back.add(listener);
    return () => this._back.delete(listener);
  }

  onStateChange(listener: (active: boolean) => void): Unsubscribe {
    this._state.add(listener);
    return () => this._state.delete(listener);
  }

  pressBack(source: BackSource = 'system'): void {
    this._back.forEach((l) => l(source));
  }

  setActive(active: boolean): void {
    this._state.forEach((l) => l(active));
  }
}

export class StaticEnvAsset implements EnvAssetPort {
  constructor(public text: string | null) {}
  async load(): Promise<string | null> {
    return this.text;
  }
}

export class NoWebDebugging implements WebDebuggingPort {
  enabled = false;
  async enableWebContentsDebugging(): Promise<void> {
    this.enabled = true;
  }
}

export class FakeFirebaseCore {
  /**
   * A count rather than a flag, so a repeated initialisation shows up as 2.
   */
  initialized = 0;
  async initializeApp(): Promise<void> {
    this.initialized += 1;
  }
}
