import { envSetting } from '../../shell/env/env-setting';
import { Globals } from '../../shell/startup/globals';
import { safeLaunchAsync } from './safe-launch';

/** The customer-service number in international form ("+18005550142"), from the environment file. */
export const customerServicePhoneNumber = envSetting('CUSTOMER_SERVICE_PHONE') as () => string;

/** "+1 (800) 555-0142" for a North American number; other numbers as they are set. */
export function displayPhoneNumber(international: string): string {
  const m = /^\+1(\d{3})(\d{3})(\d{4})$/.exec(international.replace(/[\s().-]/g, ''));
  return m ? `+1 (${m[1]}) ${m[2]}-${m[3]}` : international;
}

/** Dials customer service when the phone can call; nothing is shown when it cannot. */
export async function launchPhoneCall(): Promise<void> {
  const url = `tel:${customerServicePhoneNumber()}`;
  const can = await safeLaunchAsync('canLaunchPhoneCall', () => Globals.canLaunch(url), {
    catchAction: async () => false,
  });
  if (can !== true) return;
  await safeLaunchAsync('launchPhoneCall', () => Globals.launch(url), { catchAction: async () => false });
}
