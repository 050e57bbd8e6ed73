/*
 * Stands between the settings page and the owners of its values. Opening the page reads the
 * remembered-username flag at once and starts two checks in the background, one for the
 * preferences and one for the phone's biometrics. Receipts, cashlet and biometric values are read
 * through from their services, so those switches move when the service changes; only the username
 * flag is kept here and moves with the tap.
 */
import { makeAutoObservable } from 'mobx';
import { BiometricString, BiometricsService } from '../../data/biometrics/biometrics-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { UserPreferencesService } from '../../data/user-preferences/user-preferences-service';
import { LoginController } from '../../signin';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';

const onOff = (value: boolean) => (value ? 'on' : 'off');
const switchChange = { actionType: AnalyticsActionType.switchChange };

/** The app-settings page: two switches the card back end keeps, two the phone keeps. */
export class SettingsController {
  saveUserName = false;
  /**
   * These four are looked up once, on construction, and kept for the controller's life.
   */
  readonly preferences = find(UserPreferencesService);
  readonly biometrics = find(BiometricsService);
  readonly signIn = find(LoginController);
  readonly entitlements = find(EntitlementRepository);

  constructor() {
    // The four references never change, so MobX is told to leave them out; redraws rely on what
    // the services themselves make observable.
    makeAutoObservable(this, { preferences: false, biometrics: false, signIn: false, entitlements: false });
  }

  onInit(): void {
    this.saveUserName = LocalStorageAdapter.isRememberUsernameCardholder();
    // Neither check is awaited, so the page can draw before they answer.
    detach(this.preferences.refresh(), 'settings.preferences');
    detach(this.biometrics.checkBiometricAvailability(), 'settings.biometrics');
  }

  get emailReceipts(): boolean {
    return this.preferences.emailReceipts;
  }

  get cashletConfirmation(): boolean {
    return this.preferences.cashletConfirmation;
  }

  /** The switch moves only once the card back end has accepted the value. */
  setEmailReceipts(value: boolean): void {
    detach(this.preferences.setEmailReceipts(value), 'settings.emailReceipts');
  }

  setCashletConfirmation(value: boolean): void {
    detach(this.preferences.setCashletConfirmation(value), 'settings.cashletConfirmation');
  }

  /**
   * An undefined type means no biometric kind is known, which is also how it stands if the check
   * has found none.
   */
  get canCheckBiometrics(): boolean {
    return this.biometrics.biometricType !== undefined;
  }

  /**
   * Needs both a known kind and a registration: registered true with an undefined type still gives
   * false, and a registration not yet known counts as off.
   */
  get biometricsRegistered(): boolean {
    return this.canCheckBiometrics && (this.biometrics.registered ?? false);
  }

  get biometricsTypeTitle(): string {
    switch (this.biometrics.biometricType) {
      case BiometricString.faceId:
        return 'Enable Face ID Login';
      case BiometricString.touchId:
        return 'Enable Touch ID Login';
      // Also reached with no kind, or when the phone has both a face and a fingerprint.
      default:
        return 'Enable Biometric Login';
    }
  }

  /** The switch follows the service's flag: on only after the phone's prompt passed. */
  setBiometrics(value: boolean): void {
    this.biometrics.setBiometrics(value, this.signIn.clientId ?? '');
    // Records the value asked for, not the outcome: a prompt that is then refused still leaves
    // "biometrics : on".
    trackAction(`biometrics : ${onOff(value)}`, switchChange);
  }

  setSaveUsername(value: boolean): void {
    // Set before the writes, so the switch answers at once and does not wait for storage.
    this.saveUserName = value;
    detach(LocalStorageAdapter.storeRememberUsername(value), 'settings.rememberFlag');
    // Turning it on stores the name held by the sign-in controller; turning it off deletes the
    // stored name and does not just clear the flag.
    detach(
      value
        ? LocalStorageAdapter.storeCardholderUsername(this.signIn.userName)
        : LocalStorageAdapter.deleteCardholderUsername(),
      'settings.userName',
    );
    trackAction(`save user name : ${onOff(value)}`, switchChange);
  }
}
