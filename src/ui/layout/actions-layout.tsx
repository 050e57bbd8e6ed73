/*
 * Pushes a form's two blocks apart in one column. With `spaceBetween` and a minimum height of 100
 * %, a short form still has its buttons at the bottom, while a long one grows and moves them down.
 * The percentage needs a parent whose height resolves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TarvoColumn } from './tarvo-column';

/** A form's content at the top and its buttons in a block at the bottom. */
export function ActionsLayout({
  actions,
  content,
  padding,
}: {
  actions: ReactNode;
  content: ReactNode;
  padding?: CSSProperties['padding'];
}) {
  return (
    <TarvoColumn
      crossAxisAlignment="stretch"
      mainAxisAlignment="spaceBetween"
      mainAxisSize="max"
      padding={padding}
      style={{ minHeight: '100%' }}
    >
      <div>{content}</div>
      <div
        style={{
          minHeight: 150,
          marginTop: 20,
          paddingBottom: 38,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        {actions}
      </div>
    </TarvoColumn>
  );
}
