import type { CSSProperties, ReactNode } from 'react';

/** A span of a rich text that acts like a link: pointer cursor, click and Enter/Space. */
export function TappableSpan({
  children,
  onTap,
  style,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <span
      role="link"
      tabIndex={0}
      aria-label={label}
      style={{ cursor: 'pointer', ...style }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </span>
  );
}
