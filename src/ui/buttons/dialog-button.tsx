/*
 * Fixes the colours of the shared pill button for dialogs. They come after the spread props, so a
 * caller can change the height but not the colours, and the text style's own white keeps the label
 * from turning grey when disabled.
 */
import { TextStyles } from '../theme/tarvo-text-style';
import { TarvoColors } from '../theme/tarvo-colors';
import type { ActionButtonProps } from './primary-button';
import { RoundedButton } from './rounded-button';

/** A dialog's action: white label in both states. */
export function DialogButton({ height = 42, ...p }: ActionButtonProps & { height?: number }) {
  return (
    <RoundedButton
      {...p}
      height={height}
      backgroundColor={TarvoColors.black}
      foregroundColor={TarvoColors.white}
      disabledColor={TarvoColors.disabledFill}
      textStyle={TextStyles.semibold16White}
    />
  );
}
