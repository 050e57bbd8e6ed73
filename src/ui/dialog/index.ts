/** The standard dialog, opened as a dialog of the root navigator and closed through its handle. */
export { TarvoDialog, type TarvoDialogProps } from './tarvo-dialog';
export { DefaultDialogCloseButton } from './default-dialog-close-button';
export { showTarvoDialog, type ShowDialogOptions } from './show-tarvo-dialog';
export { WebViewErrorDialog, showWebViewErrorDialog, WEB_VIEW_ERROR_TEXT } from './web-view-error-dialog';
export { useDialogHandle } from './use-dialog-handle';
export { DismissButton, OpenSettingsButton, openSettingsDelayMs } from './settings-dialog-buttons';
