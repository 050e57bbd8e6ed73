/*
 * Passes sample addresses through maskEmail and then resetEmailNotice, comparing the finished
 * sentence.
 */
import { maskEmail, resetEmailNotice } from './email-mask';

describe('the masked address of the reset e-mail notice', () => {
  // In the quoted row the local part ends at the first "@" and the domain starts after the last,
  // so the b" between them is dropped.
  it.each<[string, string]>([
    ['driverex@x.com', 'An email with instructions to change password was sent to:d****x@x.com.'],
    ['ab@x.com', 'An email with instructions to change password was sent to:a****b@x.com.'],
    ['a@x.com', 'An email with instructions to change password was sent to:a****@x.com.'],
    ['@x.com', 'An email with instructions to change password was sent to:****@x.com.'],
    ['"a@b"@x.com', 'An email with instructions to change password was sent to:"****a@x.com.'],
    ['no-address', 'An email with instructions to change password was sent.'],
    ['', 'An email with instructions to change password was sent.'],
  ])('%j', (email, notice) => {
    expect(resetEmailNotice(maskEmail(email))).toBe(notice);
  });
});
