import type { CSSProperties } from 'react';

export type ControlState = 'disabled' | 'focused' | 'hovered' | 'pressed' | 'selected';

/** A colour that depends on the control's state: the disabled one whenever the set holds "disabled". */
export class TarvoMaterialColor {
  constructor(
    readonly color?: string,
    readonly disabledColor?: string,
  ) {}

  resolve(states: ReadonlySet<ControlState> | readonly ControlState[]): string | undefined {
    const has = Array.isArray(states)
      ? (states as readonly ControlState[]).includes('disabled')
      : (states as ReadonlySet<ControlState>).has('disabled');
    return has ? this.disabledColor : this.color;
  }
}

/** The app's rounded rectangle without a side line. */
export class TarvoRectangleBorder {
  constructor(readonly radius: number) {}

  toCss(): CSSProperties {
    return { borderRadius: this.radius, border: 'none' };
  }
}
