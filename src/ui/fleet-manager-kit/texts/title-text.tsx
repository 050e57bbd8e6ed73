/*
 * Renders a heading as an h1 styled by the shared text hook; the top margin is set after the
 * spread, so it wins over any margin in that style.
 */
import '../fleet-manager-kit.css';
import { useKitTextCss } from './kit-text-style';

export interface TitleTextProps {
  text: string;
  /** 20 of space above the title. */
  topSpace?: boolean;
  size?: number;
  color?: string;
  weight?: number;
}

export function TitleText({
  text,
  topSpace = false,
  size = 28,
  color = '#000000',
  weight = 800,
}: TitleTextProps) {
  const css = useKitTextCss({ fontSize: size, color, fontWeight: weight, underline: false });
  return (
    <h1 className="fm-title-text" style={{ ...css, marginTop: topSpace ? 20 : 0 }}>
      {text}
    </h1>
  );
}
