export {
  DefaultDialogCloseButton,
  TarvoDialog,
  WebViewErrorDialog,
  WEB_VIEW_ERROR_TEXT,
  useCloseDialog,
  type TarvoDialogProps,
} from './tarvo-dialog';
