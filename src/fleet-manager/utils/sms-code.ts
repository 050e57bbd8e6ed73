/**
 * Reading the code from an incoming SMS: no platform grants it here, so codes are typed (or filled
 * in by the phone's one-time-code autofill).
 */
export const SmsCode = {
  async getSmsPermission(): Promise<boolean> {
    return false;
  },
  async getOtpFromSms(): Promise<string | undefined> {
    return undefined;
  },
  async stopSmsListener(): Promise<boolean> {
    return true;
  },
};
