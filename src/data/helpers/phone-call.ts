import { Globals } from '../../shell/startup/globals';
import { safeLaunchAsync } from './safe-launch';

/** The customer-service line, in international form; shown and dialled everywhere in the app. */
export const CUSTOMER_SERVICE_PHONE = '+18005550142';

/** Dials customer service; on a device that cannot call, nothing happens. */
export async function launchPhoneCall(): Promise<void> {
  const url = `tel:${CUSTOMER_SERVICE_PHONE}`;
  const canCall = await safeLaunchAsync('canLaunchPhoneCall', () => Globals.canLaunch(url), {
    catchAction: () => false,
  });
  if (canCall) {
    await safeLaunchAsync('launchPhoneCall', () => Globals.launch(url), { catchAction: () => false });
  }
}
