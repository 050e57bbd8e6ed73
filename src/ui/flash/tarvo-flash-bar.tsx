/*
 * Shows a message as an alert inside a navigator dialog and keeps the latest dialog's handle in
 * module state. Each call to show closes the earlier dialog through that handle before it opens
 * the next. The buttons, drawn for notifications only, use the handle passed to their own dialog's
 * builder.
 */
import { Globals } from '../../shell/startup/globals';
import type { DialogHandle } from '../../shell/navigator/navigator';

// Stand-in until the flash-bar feature lands: the same entry point and message kinds, drawn as a
// plain bar on a navigator dialog.

export enum MessageType {
  /**
   * The values end up in the class name, as in "flash-systemError", so changing one also changes
   * the class that styles match.
   */
  systemError = 'systemError',
  error = 'error',
  warning = 'warning',
  information = 'information',
  success = 'success',
  notification = 'notification',
  bannerInfo = 'bannerInfo',
}

let current: DialogHandle | undefined;

export const TarvoFlashBar = {
  show({
    message = 'Something went wrong. Please try again.',
    code = '',
    type = MessageType.error,
  }: { message?: string; code?: string; type?: MessageType } = {}): void {
    current?.close();
    current = Globals.navigator.showDialog(
      (handle) => (
        <div role="alert" className={`flash-bar flash-${type}`}>
          <p>{code ? `${message}\nError Code: ${code}` : message}</p>
          {type === MessageType.notification && (
            <div>
              <button
                type="button"
                onClick={() => {
                  // Closed before the push, so the page does not open on top of this dialog.
                  handle.close();
                  void Globals.navigator.push('/remoteMessageDetail');
                }}
              >
                View More
              </button>
              <button type="button" onClick={() => handle.close()}>
                Close
              </button>
            </div>
          )}
        </div>
      ),
      { name: 'flash', barrierDismissible: true, barrierColor: 'transparent' },
    );
  },
};
