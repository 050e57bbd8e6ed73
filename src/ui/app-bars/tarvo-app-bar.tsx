import type { ReactNode } from 'react';
import { TarvoColors } from '../theme/tarvo-colors';
import './app-bars.css';

export const DEFAULT_TOOLBAR_HEIGHT = 56;

export interface TarvoAppBarProps {
  actions?: ReactNode[];
  backgroundColor?: string;
  centerTitle?: boolean;
  leading?: ReactNode;
  title?: ReactNode;
  toolBarHeight?: number;
}

/** Its preferred height: the toolbar height, 56 when none. */
export function appBarPreferredHeight(toolBarHeight?: number): number {
  return toolBarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
}

/** The grey app bar of driver pages: a 60-wide leading area, the title, the actions. */
export function TarvoAppBar({
  actions,
  backgroundColor = TarvoColors.pageBackground,
  centerTitle = true,
  leading,
  title,
  toolBarHeight,
}: TarvoAppBarProps) {
  return (
    <header
      className="tarvo-app-bar"
      style={{ background: backgroundColor, height: appBarPreferredHeight(toolBarHeight) }}
    >
      <div className="tarvo-app-bar-leading">{leading}</div>
      <div className="tarvo-app-bar-title" style={{ textAlign: centerTitle ? 'center' : 'start' }}>
        {title}
      </div>
      <div className="tarvo-app-bar-actions">{actions}</div>
    </header>
  );
}
