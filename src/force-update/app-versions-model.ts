/*
 * Turns the remote update settings from JSON into read-only objects, one level per nested map.
 * Texts are kept as they came, so a malformed version or cadence is not caught here. A level that
 * is missing stays undefined, which callers must expect from `appversion` down to the two texts.
 */
import type { FlavorName } from '../shell/flavor/flavor-config';
import { optionalMap, optionalText, type JsonMap } from './settings-format';

/** The update settings of one flavor; both fields are texts. */
abstract class FlavorAppVersion {
  readonly forceUpdateVersion: string | undefined;
  readonly optionalDisplayCadence: string | undefined;

  constructor(json: JsonMap) {
    this.forceUpdateVersion = optionalText(json, 'forceUpdateVersion');
    this.optionalDisplayCadence = optionalText(json, 'optionalDisplayCadence');
  }
}

export class Brevik extends FlavorAppVersion {}
export class Pumora extends FlavorAppVersion {}
export class Ostly extends FlavorAppVersion {}

export class AppVersion {
  readonly brevik: Brevik | undefined;
  readonly pumora: Pumora | undefined;
  readonly ostly: Ostly | undefined;

  constructor(json: JsonMap) {
    const entry = <T>(key: FlavorName, make: (j: JsonMap) => T) => {
      const value = optionalMap(json, key);
      return value && make(value);
    };
    this.brevik = entry('brevik', (j) => new Brevik(j));
    this.pumora = entry('pumora', (j) => new Pumora(j));
    this.ostly = entry('ostly', (j) => new Ostly(j));
  }

  forFlavor(flavor: FlavorName): FlavorAppVersion | undefined {
    // Works because the field names equal the `FlavorName` values; a field renamed on its own
    // would break this lookup. A flavor without an entry gives undefined.
    return this[flavor];
  }
}

/** The remote key `app_versions`; a value of another type than its field fails the parse. */
export class AppVersionsModel {
  readonly appversion: AppVersion | undefined;

  constructor(json: JsonMap | null = null) {
    const appversion = json ? optionalMap(json, 'appversion') : undefined;
    this.appversion = appversion && new AppVersion(appversion);
  }
}
