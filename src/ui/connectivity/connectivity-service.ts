import { createElement } from 'react';
import type { Unsubscribe } from '../../platform/ports';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { ConnectivityError } from './connectivity-error';
import { detach } from '../../shell/monitoring/detach';

let dialog: DialogHandle | undefined;
/** The dialog this service closed because the phone is back online. */
let closedOnline: DialogHandle | undefined;
let subscription: Unsubscribe | undefined;
/** Nobody is signed in until the session services, which come after the splash, say otherwise. */
let signedIn: () => boolean = () => false;

/** Online or not, as the connectivity port reports it (only Wi-Fi and mobile data count as online). */
function processResult(online: boolean): void {
  if (!online && !ConnectivityService.isDialogShown) ConnectivityService.displayConnectivityError();
  else if (online && ConnectivityService.isDialogShown) {
    closedOnline = dialog;
    dialog?.close();
  }
}

async function refreshAction(): Promise<void> {
  await ConnectivityService.checkConnectivity();
}

/**
 * Watches connectivity for the life of the process and puts one blocking offline dialog over the app
 * while the phone is offline; it closes the dialog itself when the phone is back online.
 */
export const ConnectivityService = {
  /** True while the offline dialog is on the stack: it goes with its dialog, by whatever path. */
  get isDialogShown(): boolean {
    return dialog?.isOpen ?? false;
  },

  async checkConnectivity(): Promise<void> {
    let online: boolean;
    try {
      online = await Globals.connectivity.isOnline();
    } catch {
      // The platform cannot tell: the app cannot work either way, so the dialog shows.
      online = false;
    }
    processResult(online);
  },

  registerConnectivityListener(): void {
    subscription ??= Globals.connectivity.onChange(processResult);
  },

  /** Set by the session services when they are registered. */
  readSignedInWith(read: () => boolean): void {
    signedIn = read;
  },

  displayConnectivityError(): void {
    const shown = Globals.navigator.showDialog(
      () => createElement(ConnectivityError, { signedIn, refreshAction }),
      { barrierDismissible: false, canPop: true, name: 'offline' },
    );
    dialog = shown;
    // Removed by anything but the connection coming back (a cleared stack, the back key, Refresh):
    // the phone may still be offline, and then the person must still be told.
    const recheck = shown.closed.then(() => {
      if (closedOnline !== shown) return ConnectivityService.checkConnectivity();
    });
    detach(recheck, 'connectivity check');
  },

  /** For tests: drop the subscription and the dialog. */
  resetForTests(): void {
    subscription?.();
    subscription = undefined;
    dialog = undefined;
    closedOnline = undefined;
  },
};
