/** The pill-shaped button family and the underlined text buttons. */
export { RoundedButton, roundedButtonStyle, type RoundedButtonProps } from './rounded-button';
export { PrimaryButton, type ActionButtonProps } from './primary-button';
export { DialogButton } from './dialog-button';
export { TarvoButton } from './tarvo-button';
export { OutlinedPrimaryButton } from './outlined-primary-button';
export { OutlinedSignupButton } from './outlined-signup-button';
export { UnderlinedButton, CancelButton, type UnderlinedButtonColor } from './underlined-button';
