import { AdminUtils as SharedAdminUtils } from '../../shell/utils/admin-utils';
import { InputMask } from '../../ui/forms/formatters/input-mask';
import { launchURL } from './launch-url';

/** The shared digests and base64, and the fleet-manager module's address launcher. */
export const AdminUtils = {
  ...SharedAdminUtils,

  /** The SMS phone field's mask: "#" takes one digit, so a complete entry is 12 characters. */
  getMaskedTextFormatter(): InputMask {
    return new InputMask('###-###-####', '#');
  },

  launchURL,
};
