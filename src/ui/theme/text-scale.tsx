import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { TextScalePort } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';

export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.3;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_TEXT_SCALE;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The factor text sizes are drawn with; 1.0 outside any clamp. */
const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

function port(): TextScalePort | undefined {
  return Globals.isSet('platform') ? Globals.platform.textScale : undefined;
}

/** The system text size, followed while the view is mounted. */
export function useSystemTextScale(): number {
  const [scale, setScale] = useState(() => port()?.current() ?? 1);
  useEffect(() => {
    const p = port();
    if (!p) return;
    setScale(p.current());
    return p.onChange(setScale);
  }, []);
  return scale;
}

/** Draws its child at the system text size kept between 1.0 and 1.3. */
export function TextScaleClamp({ children }: { children: ReactNode }) {
  const scale = clampTextScale(useSystemTextScale());
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** Text that must not grow with the system text size. */
export function FixedTextScale({ children, scale = 1 }: { children: ReactNode; scale?: number }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}
