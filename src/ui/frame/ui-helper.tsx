import type { ReactNode } from 'react';
import type { DialogHandle, DialogOptions } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';

// Stand-in until the page-frame kit lands: the overlay and its handle, nothing more.

export type ShowDialog = (
  render: (handle: DialogHandle) => ReactNode,
  options: DialogOptions,
) => DialogHandle;

/** One shown progress overlay; hiding it closes that overlay only, and only while it is open. */
export interface LoaderHandle {
  hide(): void;
  readonly isOpen: boolean;
}

const shown: DialogHandle[] = [];

export const UiHelper = {
  wrappedShowDialog: ((render, options) => Globals.navigator.showDialog(render, options)) as ShowDialog,

  /** The progress overlay as a dialog the user cannot close. */
  showLoader(): LoaderHandle {
    const handle = UiHelper.wrappedShowDialog(
      () => <div role="progressbar" aria-label="Loading" aria-busy="true" />,
      { barrierDismissible: false, canPop: false, name: 'progress' },
    );
    shown.push(handle);
    return {
      hide() {
        const i = shown.indexOf(handle);
        if (i >= 0) shown.splice(i, 1);
        handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
  },

  /** true shows the overlay; false closes the given one, or the latest still open. Never pops a page. */
  circularLoader(show: boolean, loader?: LoaderHandle): LoaderHandle | undefined {
    if (show) return UiHelper.showLoader();
    if (loader) {
      loader.hide();
      return undefined;
    }
    while (shown.length > 0) {
      const handle = shown.pop()!;
      if (handle.isOpen) {
        handle.close();
        break;
      }
    }
    return undefined;
  },
};
