/*
 * Decides which biometric sign-in to offer and keeps each user's yes or no to it in preferences.
 * An availability check asks the phone several guarded questions and sets the offered type;
 * registration, sign-in and the settings switch all depend on that type, so the check has to come
 * first. The flag in memory belongs to whichever client id was read or written last, so each path
 * reloads it for its own user. Failures of the phone count as "not available" or "refused" and do
 * not reach the caller.
 */
import { action, makeObservable, observable } from 'mobx';
import { BiometricEnrollmentStatusPlugin, DeviceBiometricStatus } from './biometric-enrollment-status-plugin';
import { Globals } from '../../shell/startup/globals';
import { safeLaunchAsync } from '../helpers/safe-launch';
import { PreferenceUtils } from '../storage/preference-utils';
import { biometricRegisteredKey, lastClientIdKey } from '../storage/storage-keys';
import { BiometricType } from './biometric';
import { biometricAlertsFor, type BiometricAlerts } from './biometric-alerts';
import { detach } from '../../shell/monitoring/detach';

/** The kind of biometric named to the user. */
export enum BiometricString {
  faceId = 'faceId',
  touchId = 'touchId',
  multipleIds = 'multipleIds',
}

export const registrationReason = 'Allow for a quicker and easier login experience.';
export const loginReason = 'Login';

/** The device's enrolment status, guarded. */
export const BiometricUtils = {
  // Here even errors the plugin lets through, such as a `TypeError`, end as `otherException`, so
  // callers need no catch.
  deviceBiometricStatus(): Promise<DeviceBiometricStatus> {
    return safeLaunchAsync(
      'biometric.deviceBiometricStatus',
      () => BiometricEnrollmentStatusPlugin.deviceBiometricStatus(),
      { catchAction: () => DeviceBiometricStatus.otherException },
    );
  },

  hasEnrolledBiometric(): Promise<boolean> {
    return safeLaunchAsync(
      'biometric.hasEnrolledBiometric',
      () => BiometricEnrollmentStatusPlugin.hasEnrolledBiometric(),
      { catchAction: () => false },
    );
  },
};

export class AuthBiometrics {
  constructor(readonly localizedReason: string) {}
}

/** The guarded biometric prompt; a failure counts as a refusal. */
export class AuthenticateBiometricUseCase {
  execute(params: AuthBiometrics): Promise<boolean> {
    return safeLaunchAsync(
      'biometric.authenticate',
      () => Globals.biometric.authenticate(params.localizedReason),
      {
        catchAction: () => false,
      },
    );
  }
}

/**
 * A function, not a constant, because `Globals.biometric` is looked up only when the question
 * arises.
 */
const isIos = () => Globals.biometric.os === 'ios';

/**
 * Which biometric sign-in this phone offers, and per user (client id) whether that user registered
 * for it. Stores no credentials.
 */
export class BiometricsService {
  /** None: biometric sign-in is not offered. */
  biometricType: BiometricString | undefined = undefined;
  /** The flag last read or written; none when the user has no stored flag. */
  registered: boolean | undefined = undefined;
  /** Set by the sign-in's enable dialog; lets a user who declined register again. */
  enableRequested = false;

  /**
   * Holds the timers still waiting to fire, so that `onClose` can cancel them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  readonly alerts: BiometricAlerts;

  constructor(alerts?: BiometricAlerts) {
    // Alerts passed in win. Otherwise the registered ones are built with this service as owner,
    // and their delayed work runs through `later`.
    this.alerts = alerts ?? biometricAlertsFor(this);
    // The type argument names the two private setters, which MobX's typing would otherwise not
    // accept as keys. They are actions because most changes come after an await, where an action
    // around the calling method would no longer apply.
    makeObservable<BiometricsService, '_setType' | '_setRegistered'>(this, {
      biometricType: observable,
      registered: observable,
      enableRequested: observable,
      _setType: action,
      _setRegistered: action,
    });
  }

  /** Runs `work` after `ms`, unless the service is released first. */
  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removed before the work runs, so the set stays correct even if the work throws.
      this._timers.delete(timer);
      work();
    }, ms);
    this._timers.add(timer);
  }

  onClose(): void {
    this._timers.forEach((t) => clearTimeout(t));
    this._timers.clear();
  }

  private _setType(type: BiometricString | undefined): void {
    this.biometricType = type;
  }

  private _setRegistered(flag: boolean | undefined): void {
    this.registered = flag;
  }

  /**
   * Run this before a login registers or signs in: until then the type is undefined and neither
   * would prompt.
   */
  setUp(): Promise<void> {
    return this.checkBiometricAvailability();
  }

  /**
   * Asks every question in turn, whatever the earlier answers were; a failing one counts as no.
   * The result is set once at the end.
   */
  async checkBiometricAvailability(): Promise<void> {
    // Cleared first, so nothing is offered while the phone is still being asked.
    this._setType(undefined);
    const kinds = await safeLaunchAsync(
      'biometric.getAvailableBiometrics,',
      () => Globals.biometric.getAvailableBiometrics(),
      { catchAction: () => [] as BiometricType[] },
    );
    // Has to come before the Face ID check below, which depends on `registered`. It loads the flag
    // of the persona's last user, as nobody has signed in yet at this point.
    this.checkBiometricsRegistered(this.getLastClientId);
    const canCheck = await safeLaunchAsync(
      'biometric.canCheckBiometrics',
      () => Globals.biometric.canCheckBiometrics,
      {
        catchAction: () => false,
      },
    );
    const supported = await safeLaunchAsync(
      'biometric.deviceSupported',
      () => Globals.biometric.isDeviceSupported(),
      {
        catchAction: () => false,
      },
    );
    const enrolled = await BiometricUtils.hasEnrolledBiometric();
    let type: BiometricString | undefined;
    // All three must hold. If they do but the only kind is iris, the type stays undefined and the
    // Face ID branch is not tried.
    if (canCheck && supported && enrolled) {
      // The number of kinds is tested first: ['face', 'fingerprint'] gives `multipleIds`, and
      // ['face'] alone gives `faceId`.
      if (kinds.length >= 2) type = BiometricString.multipleIds;
      else if (kinds.includes(BiometricType.face)) type = BiometricString.faceId;
      else if (kinds.includes(BiometricType.fingerprint)) type = BiometricString.touchId;
    } else if (await this._isFaceIdPermissionNotGranted()) {
      // An iPhone whose user refused the app Face ID keeps naming it, so settings can lead there.
      type = BiometricString.faceId;
    }
    this._setType(type);
  }

  /**
   * The order of the tests matters: for a user who is registered or was never asked, the first one
   * stops the chain and the phone is not asked again.
   */
  private async _isFaceIdPermissionNotGranted(): Promise<boolean> {
    return (
      this.registered === false &&
      (await BiometricUtils.deviceBiometricStatus()) === DeviceBiometricStatus.permissionNotGranted &&
      isIos()
    );
  }

  /**
   * Also replaces `registered`, which callers rely on. Undefined means this user was never asked,
   * which differs from a stored false.
   */
  checkBiometricsRegistered(clientId: string): boolean | undefined {
    const flag = PreferenceUtils.getBool(biometricRegisteredKey(clientId));
    this._setRegistered(flag);
    return flag;
  }

  /**
   * Returns the storage key, not a client id. It is worked out on each read because it follows the
   * current persona.
   */
  get getLastClientIdByPersona(): string {
    return lastClientIdKey();
  }

  get getLastClientId(): string {
    return PreferenceUtils.getString(lastClientIdKey(), { defaultValue: '' }) ?? '';
  }

  /** Never asked: allowed. Asked before: only when the user asked to enable it and had declined. */
  private _supportMultiUser(clientId: string): boolean {
    const flag = this.checkBiometricsRegistered(clientId);
    if (flag === undefined) return true;
    return this.enableRequested && flag === false;
  }

  /**
   * Prompts at most once for a new user, then remembers the client id as the persona's last. Both
   * branches load this user's flag, so the answer at the end is about this user; no flag gives
   * false.
   */
  async registerBiometricsOnLogin(clientId: string): Promise<boolean> {
    if (await BiometricUtils.hasEnrolledBiometric()) {
      if (this._supportMultiUser(clientId)) await this.registerBiometrics(clientId);
    } else {
      // This user's own flag, never the one last read for the persona's previous user.
      this.checkBiometricsRegistered(clientId);
    }
    await this.storeClientId(clientId);
    return this.registered ?? false;
  }

  /**
   * Needs the type from an earlier availability check. Without one it leaves the flag alone, and
   * only the settings path tells the user why.
   */
  async registerBiometrics(clientId: string, { isFromSettings = false } = {}): Promise<void> {
    if (this.biometricType === undefined) {
      if (isFromSettings) {
        if (isIos()) this.alerts.showSetupInstruction();
        else this.alerts.showDeviceSettings();
      }
      return;
    }
    try {
      const ok = await new AuthenticateBiometricUseCase().execute(new AuthBiometrics(registrationReason));
      // Set before the write, and before the Face ID check below, which requires a fresh false.
      this._setRegistered(ok);
      await PreferenceUtils.setBool(biometricRegisteredKey(clientId), ok);
      // True only when the prompt was not accepted and iOS reports the permission as refused. A
      // user who merely cancels gets no alert.
      if (isFromSettings && (await this._isFaceIdPermissionNotGranted()))
        this.alerts.showAppSettings(this.actualBiometricText);
    } catch {
      // A failed prompt has already become false, so this is mainly for a failed write: flag and
      // type are then read anew from storage and phone.
      await this.checkBiometricAvailability();
    }
  }

  async storeClientId(clientId: string): Promise<void> {
    await PreferenceUtils.setString(lastClientIdKey(), clientId);
  }

  /**
   * Stores false instead of removing the flag, so the next login treats the user as having
   * declined and does not prompt unasked. Clearing the type withdraws the offer until availability
   * is checked again.
   */
  async unregisterBiometrics(clientId: string): Promise<void> {
    this._setType(undefined);
    this._setRegistered(false);
    await PreferenceUtils.setBool(biometricRegisteredKey(clientId), false);
  }

  async loginBiometrics(): Promise<boolean> {
    if (this.biometricType === undefined) return false;
    return new AuthenticateBiometricUseCase().execute(new AuthBiometrics(loginReason));
  }

  /** The settings switch; neither direction is awaited. */
  setBiometrics(on: boolean, clientId: string): void {
    if (on) detach(this._checkAndRegisterBiometrics(clientId));
    else detach(this.unregisterBiometrics(clientId));
  }

  /**
   * Availability is read again first, because switching off clears the type and the phone's
   * settings may have changed since the last check. Without this, switching back on would show an
   * alert instead of the prompt.
   */
  private async _checkAndRegisterBiometrics(clientId: string): Promise<void> {
    await this.checkBiometricAvailability();
    await this.registerBiometrics(clientId, { isFromSettings: true });
  }

  /** A stored false counts: the sign-in screen still offers its biometric button. */
  get biometricsEnabled(): boolean {
    return this.biometricType !== undefined && this.registered !== undefined;
  }

  get isFaceId(): boolean {
    return this.biometricType === BiometricString.faceId;
  }

  /**
   * Follows the offered type and not the channel's getter of the same name, so it is also true on
   * an iPhone that refused the app Face ID.
   */
  get canCheckBiometrics(): boolean {
    return this.biometricType !== undefined;
  }

  /**
   * `multipleIds` and no type at all share the general name "Biometric".
   */
  get actualBiometricText(): string {
    const name =
      this.biometricType === BiometricString.faceId
        ? 'Face ID'
        : this.biometricType === BiometricString.touchId
          ? 'Touch ID'
          : 'Biometric';
    return `${name} has been turned off.\n Go to Settings to turn on ${name} for Tarvo, then reopen the Tarvo app. `;
  }
}
