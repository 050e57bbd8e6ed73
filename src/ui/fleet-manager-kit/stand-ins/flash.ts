// Stand-in for src/ui/flash (TarvoFlashBar, MessageType).

export enum MessageType {
  /**
   * Values are implicit, 0 to 6 in this order; inserting a member renumbers those after it.
   */
  systemError,
  error,
  warning,
  information,
  success,
  notification,
  bannerInfo,
}

export const TarvoFlashBar = {
  show(_options: { message?: string; code?: string; type?: MessageType } = {}): void {},
};
