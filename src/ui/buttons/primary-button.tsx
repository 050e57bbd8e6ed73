/*
 * Fixes the black and white colours of the shared pill button, leaving only the height open, and
 * declares the props that its sibling buttons build on.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import { RoundedButton } from './rounded-button';

export interface ActionButtonProps {
  /**
   * There is no separate disabled flag: leaving this out is what disables the button.
   */
  onPressed?: () => void;
  text: string;
}

/** The main action of forms and pages. */
export function PrimaryButton({ height = 48, ...p }: ActionButtonProps & { height?: number }) {
  return (
    <RoundedButton
      {...p}
      height={height}
      backgroundColor={TarvoColors.black}
      foregroundColor={TarvoColors.white}
      disabledColor={TarvoColors.disabledFill}
    />
  );
}
