import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { DialogHandle, Navigator } from '../../../shell/navigator/navigator';
import { Globals } from '../../../shell/startup/globals';

export interface BoxRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface PanelGeometry {
  top: number;
  right: number;
  width: number;
  height: number;
}

export const DROP_DOWN_ITEM_ROOM = 54;

/**
 * The pop-up panel: its top 25 below the middle of the box, its right edge as far from the right of
 * the screen as the box's left edge is from the left, as wide as the box, 54 per item.
 */
export function dropDownPanelGeometry(box: BoxRect, itemCount: number): PanelGeometry {
  return {
    top: box.top + box.height / 2 + 25,
    right: box.left,
    width: box.width,
    height: DROP_DOWN_ITEM_ROOM * itemCount,
  };
}

/** The open flag of one drop-down and the pop-up it shows through the navigator. */
export class DropDownController {
  open = false;

  constructor(private readonly navigator: () => Navigator = () => Globals.navigator) {
    makeObservable(this, { open: observable, setOpen: action });
  }

  setOpen(open: boolean): void {
    this.open = open;
  }

  /**
   * Shows the pop-up and settles with the tapped item, or undefined when it was closed another way
   * (a tap outside, the back action). The open flag is true exactly while the pop-up shows.
   */
  async showPopup(render: (handle: DialogHandle<string>) => ReactNode): Promise<string | undefined> {
    if (this.open) return undefined;
    this.setOpen(true);
    try {
      const handle = this.navigator().showDialog<string>(render, {
        name: 'dropDown',
        barrierDismissible: true,
        barrierColor: 'transparent',
      });
      return await handle.closed;
    } finally {
      this.setOpen(false);
    }
  }
}
