/*
 * Renders underlined text as a native button, so it can be focused and pressed from the keyboard,
 * inside a row that places it.
 */
import '../fleet-manager-kit.css';
import type { CSSProperties } from 'react';
import { useKitTextCss } from './kit-text-style';

export interface ClickableTextProps {
  text: string;
  color?: string;
  /** How the row places the text. */
  alignment?: CSSProperties['justifyContent'];
  onTap: () => void;
}

/**
 * The explicit button type keeps a tap from submitting a form around it.
 */
export function ClickableText({ text, color = '#000000', alignment = 'center', onTap }: ClickableTextProps) {
  const css = useKitTextCss({ color, fontSize: 16, fontWeight: 600, underline: true });
  return (
    <div className="fm-row" style={{ justifyContent: alignment }}>
      <button type="button" className="fm-link-text" data-testid="click_text_tap" style={css} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
