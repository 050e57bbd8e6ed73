/*
 * Turns the shared pill button into an outlined one of fixed height, with colours the caller may
 * replace. The outline's colour is chosen here from `onPressed`, because `side` carries a single
 * colour for both states; a custom `borderColor` therefore shows only while the button is enabled.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import type { ActionButtonProps } from './primary-button';
import { RoundedButton } from './rounded-button';

/** A secondary action: outlined, grey outline and label when disabled. */
export function OutlinedPrimaryButton({
  backgroundColor = TarvoColors.white,
  borderColor = TarvoColors.black,
  foregroundColor = TarvoColors.black,
  ...p
}: ActionButtonProps & { backgroundColor?: string; borderColor?: string; foregroundColor?: string }) {
  return (
    <RoundedButton
      {...p}
      height={48}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      disabledColor={TarvoColors.white}
      side={{ width: 2, color: p.onPressed ? borderColor : TarvoColors.disabledText }}
    />
  );
}
