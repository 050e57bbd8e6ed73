/*
 * Shows the inactive-card warning, with the support number set as a phone element inside the
 * sentence, and hands the dialog's handle back to the caller.
 */
import type { DialogHandle } from '../../shell/navigator/navigator';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { TarvoPhoneNumber } from '../../ui/layout/tarvo-phone-number';
import { TarvoColors } from '../../ui/theme/tarvo-colors';

/** The warning after an inactive card was chosen away from home. */
export function showInactiveCardDialog(): DialogHandle {
  // The explicit blanks around the number are needed, because JSX drops white space at line
  // breaks.
  return showTarvoDialog(
    {
      text: (
        <>
          This card is inactive. For further assistance call{' '}
          <TarvoPhoneNumber style={{ color: TarvoColors.accentPurple, textDecoration: 'underline' }} />
          {' to resolve this issue or select another card to continue.'}
        </>
      ),
      textHeight: 105,
    },
    { name: 'InactiveCardDialog' },
  );
}
