/*
 * Fixes the shared pill button to a height of 48 with a white fill and black label, which turn to
 * the disabled colours without an action.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import type { ActionButtonProps } from './primary-button';
import { RoundedButton } from './rounded-button';

/** The white button of dark pages. */
export function TarvoButton(p: ActionButtonProps) {
  return (
    <RoundedButton
      {...p}
      height={48}
      backgroundColor={TarvoColors.white}
      foregroundColor={TarvoColors.black}
      disabledColor={TarvoColors.disabledFill}
    />
  );
}
