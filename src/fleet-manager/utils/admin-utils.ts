import { AdminUtils as SharedAdminUtils } from '../../shell/utils/admin-utils';
import { InputMask } from '../../ui/forms/formatters/input-mask';
import { supportEmailAddress } from '../../ui/theme/contact-email';
import { AdminDates } from './admin-dates';
import { launchURL } from '../../ui/navigation/launch-url';
import { SmsCode } from './sms-code';

/** The shared digests and base64, with the fleet-manager module's dates, launcher and SMS helpers. */
export const AdminUtils = {
  ...SharedAdminUtils,
  ...AdminDates,
  ...SmsCode,

  /** The SMS phone field's mask: "#" takes one digit, so a complete entry is 12 characters. */
  getMaskedTextFormatter(): InputMask {
    return new InputMask('###-###-####', '#');
  },

  launchURL,

  /** A mail to customer service about a forgotten security answer. */
  openEmail(): Promise<void> {
    const subject = encodeURIComponent('Forgot Security Question Help');
    return launchURL(`mailto:${supportEmailAddress()}?subject=${subject}`, 'Could not open E-mail app.');
  },
};
