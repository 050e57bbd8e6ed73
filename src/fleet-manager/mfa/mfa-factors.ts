import { ManagerSession } from '../../data/session/manager-session';
import { runInAction } from 'mobx';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { StringExtensions } from '../../shell/utils/string-extensions';
import type { FactorList } from '../models';
import type { MFAController } from './mfa-controller';

const radio = { actionType: AnalyticsActionType.radioButtonChange };

/**
 * The usable factors of the sign-in (an SMS factor only when active), their addresses and masks, and
 * SMS chosen when there is a phone number, else e-mail. Run once as the choice screen opens.
 */
export function loadFactors(c: MFAController): void {
  runInAction(() => {
    const session = ManagerSession.current();
    c.factors = session.factors.filter(
      (f) => f.factorType !== 'sms' || StringExtensions.equalsIgnoreCase(f.status ?? '', 'ACTIVE'),
    );
    c.stateToken = session.authDetails?.stateToken;
    c.deviceToken = session.authDetails?.xDeviceToken ?? '';
    // Only the first two entries are read.
    if (c.factors.length > 0) {
      setFactor(c, c.factors[0]);
      if (c.factors.length > 1) setFactor(c, c.factors[1]);
    }
    if (c.phoneNumber !== '') c.maskedPhoneNumber = `+1***-***-${c.phoneNumber.substring(8, 12)}`;
    if (c.email !== '') onEmailExist(c);
    if (c.phoneNumber !== '') {
      trackAction('send code : sms code radio button selected', radio);
      c.isSmsSelected = true;
    } else if (c.email !== '') {
      trackAction('send code : email code radio button selected', radio);
      c.isEmailSelected = true;
    }
  });
}

/** The factor's address: the phone number when it has no e-mail address. Its type plays no part. */
export function setFactor(c: MFAController, entry: FactorList): void {
  const profile = entry.profile;
  const address = profile?.email === '' ? profile.phoneNumber : (profile?.email ?? '');
  if (address !== '') setFactorValue(c, address);
}

export function setFactorValue(c: MFAController, value: string): void {
  runInAction(() => {
    if (value.includes('@')) c.email = value;
    else c.phoneNumber = value;
  });
}

/** First and last letter of the local part with a star for each letter between, then the domain. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at + 1).split('@')[0];
  if (local === '') return `@${domain}`;
  return `${local[0]}${'*'.repeat(Math.max(0, local.length - 2))}${local[local.length - 1]}@${domain}`;
}

export function onEmailExist(c: MFAController): void {
  runInAction(() => (c.maskedEmail = maskEmail(c.email)));
}

/** The factor to send to: the chosen one, or with `isOtherFactor` the other one (the choice moves). */
export function setFactorID(c: MFAController, isOtherFactor: boolean): void {
  const idOf = (type: string, known: string) =>
    known !== '' ? (c.factors.find((f) => f.factorType === type)?.id ?? '') : '';
  const smsId = idOf('sms', c.phoneNumber);
  const emailId = idOf('email', c.email);
  runInAction(() => {
    if (c.isSmsSelected) {
      c.factorId = isOtherFactor ? emailId : smsId;
      if (isOtherFactor) [c.isSmsSelected, c.isEmailSelected] = [false, true];
    } else if (c.isEmailSelected) {
      c.factorId = isOtherFactor ? smsId : emailId;
      if (isOtherFactor) [c.isEmailSelected, c.isSmsSelected] = [false, true];
    }
  });
}
