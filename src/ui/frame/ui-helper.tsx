import type { ReactNode } from 'react';
import type { DialogHandle, DialogOptions } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { ProgressOverlay } from './progress-overlay';

export type ShowDialog = (
  render: (handle: DialogHandle) => ReactNode,
  options: DialogOptions,
) => DialogHandle;

/** One shown progress overlay; hiding it closes that overlay only, and only while it is open. */
export interface LoaderHandle {
  hide(): void;
  readonly isOpen: boolean;
}

function viewSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Static helpers that screens share: the progress overlay, focus clearing, screen-size tests. */
export const UiHelper = {
  /** The dialog-showing function the overlay uses (a seam tests may replace). */
  wrappedShowDialog: ((render, options) => Globals.navigator.showDialog(render, options)) as ShowDialog,

  /** Shows the progress overlay as a dialog the user cannot close. */
  showLoader(): LoaderHandle {
    const handle = UiHelper.wrappedShowDialog(() => <ProgressOverlay />, {
      barrierDismissible: false,
      canPop: false,
      name: 'progress',
    });
    return {
      hide() {
        handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
  },

  /**
   * In pairs around a back-end call: true shows the overlay and returns its handle; false closes the
   * overlay of the handle given. Without a handle it closes nothing: the overlay of another caller is
   * never closed for it, and no page is ever popped.
   */
  circularLoader(show: boolean, loader?: LoaderHandle): LoaderHandle | undefined {
    if (show) return UiHelper.showLoader();
    loader?.hide();
    return undefined;
  },

  /** Takes the focus from the focused input, which hides the keyboard. */
  clearFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  screenHeight(percent = 100): number {
    return (viewSize().height * percent) / 100;
  },

  isTablet(): boolean {
    const { width, height } = viewSize();
    return Math.min(width, height) > 600;
  },

  isSmallHeightResDevice(): boolean {
    return viewSize().height <= 700;
  },
};
