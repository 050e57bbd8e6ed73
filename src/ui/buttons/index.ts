export { DialogButton, PrimaryButton, UnderlinedButton } from './buttons';
