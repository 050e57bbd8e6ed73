/** Account settings and legal documents. */
export { DismissButton, OpenSettingsButton } from './settings/settings-dialog-buttons';
