import '../fleet-manager-kit.css';
import type { CSSProperties } from 'react';

export interface ClickableTextProps {
  text: string;
  color?: string;
  /** How the row places the text. */
  alignment?: CSSProperties['justifyContent'];
  onTap: () => void;
}

export function ClickableText({ text, color = '#000000', alignment = 'center', onTap }: ClickableTextProps) {
  return (
    <div className="fm-row" style={{ justifyContent: alignment }}>
      <button
        type="button"
        className="fm-link-text"
        data-testid="click_text_tap"
        style={{ color }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}
