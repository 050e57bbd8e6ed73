/*
 * Gives sign-in names to two shared failure texts and formats a date in local time, without a zone
 * mark.
 */
import { FailureTexts } from '../../ui/failure/failure-texts';
export const LoginTexts = {
  incorrectCredentials: FailureTexts.incorrectCredentials,
  lockedOut: FailureTexts.cardholderLockedOut,
} as const;

/** The local time as the identity provider's last sign-in time text. */
export function lastLoggedInTimeText(date: Date = new Date()): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  // `getMonth` counts from 0, so January must become 1 before padding gives `01`.
  const day = `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
  const time = `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
  return `${day} ${time}.${p(date.getMilliseconds(), 3)}`;
}
