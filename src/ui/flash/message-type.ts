/** The kind of a flash message; systemError comes first (only it takes the rich system-error text). */
export enum MessageType {
  systemError = 'systemError',
  error = 'error',
  warning = 'warning',
  information = 'information',
  success = 'success',
  notification = 'notification',
  bannerInfo = 'bannerInfo',
}

/** "MessageType.systemError" and so on (callers use it as an analytics failure reason). */
export function messageTypeName(type: MessageType): string {
  return `MessageType.${type}`;
}

/** The kinds that close by themselves after a while. */
export const AUTO_CLOSING: ReadonlySet<MessageType> = new Set([MessageType.success, MessageType.bannerInfo]);
