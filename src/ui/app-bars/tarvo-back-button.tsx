import { mdiChevronLeft } from '@mdi/js';
import { NavTo } from '../navigation/nav-to';
import { useBackControl } from './back-control';
import { Icon } from '../theme/icon';
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoTextStyle } from '../theme/tarvo-text-style';
import './app-bars.css';

/** "Back" in the colour, at 17 whatever the system text size; with no action it goes back one route. */
export function TarvoBackButton({
  action,
  color = TarvoColors.backPurple,
  rowSize = 'max',
}: {
  action?: () => void;
  color?: string;
  rowSize?: 'min' | 'max';
}) {
  const press = () => (action ? action() : NavTo.back());
  // Escape presses it where the page refuses the system back.
  useBackControl(press);
  return (
    <button
      type="button"
      className="tarvo-back-button"
      style={{ width: rowSize === 'max' ? '100%' : undefined }}
      onClick={press}
    >
      <span style={{ width: 17, display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
        <Icon path={mdiChevronLeft} color={color} size={26} />
      </span>
      <span style={{ width: 42, ...new TarvoTextStyle({ color, fontSize: 17 }).toCss(1) }}>Back</span>
    </button>
  );
}
