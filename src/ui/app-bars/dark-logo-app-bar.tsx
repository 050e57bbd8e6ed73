/*
 * Draws a header of two stacked parts, a toolbar holding the optional leading control and the app
 * logo below it. The toolbar gets what is left of the height after 110, so the default 155 gives
 * 45, and a height under 110 gives 0 rather than a negative value.
 */
import type { ReactNode } from 'react';
import { AppLogo } from '../fleet-manager-kit/app-logo';
import './app-bars.css';

/** The black logo bar of the sign-up and legal pages. */
export function DarkLogoAppBar({
  leading,
  leadingWidth = 56,
  height = 155,
}: {
  leading?: ReactNode;
  leadingWidth?: number;
  /** The frames give 155. */
  height?: number;
}) {
  return (
    <header className="dark-logo-app-bar" style={{ height }}>
      <div className="dark-logo-app-bar-toolbar" style={{ height: Math.max(0, height - 110) }}>
        <div style={{ width: leadingWidth, display: 'flex', alignItems: 'center' }}>{leading}</div>
      </div>
      <div className="dark-logo-app-bar-bottom">
        <AppLogo topSpace={40} />
      </div>
    </header>
  );
}
