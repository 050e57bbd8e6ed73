export const RESET_EMAIL_NOTICE = 'An email with instructions to change password was sent to:';
/** The notice when the profile holds no address that can be shown. */
export const RESET_EMAIL_NOTICE_WITHOUT_ADDRESS = 'An email with instructions to change password was sent.';

export interface MaskedEmail {
  localPart: string;
  domain: string;
}

/**
 * The local part keeps its first and last character around "****"; a one-character local part
 * keeps that character only. The domain is the text after the last "@". None without an "@".
 */
export function maskEmail(email: string): MaskedEmail | undefined {
  const first = email.indexOf('@');
  if (first < 0) return undefined;
  const local = email.slice(0, first);
  const domain = email.slice(email.lastIndexOf('@') + 1);
  const chars = Array.from(local);
  const localPart = chars.length >= 2 ? `${chars[0]}****${chars[chars.length - 1]}` : `${chars[0] ?? ''}****`;
  return { localPart, domain };
}

/** The success notice after the reset e-mail was sent. */
export function resetEmailNotice(masked: MaskedEmail | undefined): string {
  return masked
    ? `${RESET_EMAIL_NOTICE}${masked.localPart}@${masked.domain}.`
    : RESET_EMAIL_NOTICE_WITHOUT_ADDRESS;
}
