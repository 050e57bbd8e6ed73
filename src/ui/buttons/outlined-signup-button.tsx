/*
 * Gives the shared pill button a black fill and a white outline that, unlike that of
 * `OutlinedPrimaryButton`, stays the same colour when the button is disabled.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import type { ActionButtonProps } from './primary-button';
import { RoundedButton } from './rounded-button';

/** The outlined button of dark pages. */
export function OutlinedSignupButton(p: ActionButtonProps) {
  return (
    <RoundedButton
      {...p}
      height={48}
      backgroundColor={TarvoColors.black}
      foregroundColor={TarvoColors.white}
      disabledColor={TarvoColors.disabledFill}
      side={{ width: 2, color: TarvoColors.white }}
    />
  );
}
