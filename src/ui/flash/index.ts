/** The flash bar: one coloured message at a time over every page, closed by tap, swipe up, push or time. */
export { MessageType, messageTypeName, AUTO_CLOSING } from './message-type';
export { MESSAGE_LOOKS } from './message-looks';
export { TarvoErrorParser, SYSTEM_ERROR_TEXT } from './tarvo-error-parser';
export { TarvoFlashMessage, AUTO_CLOSE_MS, type FlashEntry } from './tarvo-flash-message';
export { TarvoFlashBar, DEFAULT_FLASH_MESSAGE } from './tarvo-flash-bar';
export { TarvoFlashContent, MessageContent, messageText } from './tarvo-flash-content';
export { FlashOverlay } from './flash-overlay';
