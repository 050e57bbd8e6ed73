import type { CSSProperties } from 'react';
import { TarvoTextStyle, useTextScale, type TextStyleFields } from '../../theme';

/** A text style as CSS at the current (clamped) text scale. */
export function useKitTextCss(fields: TextStyleFields): CSSProperties {
  return new TarvoTextStyle(fields).toCss(useTextScale());
}
