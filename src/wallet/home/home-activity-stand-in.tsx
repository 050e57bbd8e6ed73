/*
 * Draws the header of the home activity panel: the handle passed in as leading, then a row with
 * the title and a filter button that calls onFilter.
 */
import { mdiFilterVariant } from '@mdi/js';
import { Icon } from '../../ui/theme/icon';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoText } from '../../ui/theme/tarvo-text';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import type { HomeActivityPanelProps } from './home-activity-panel-props';

/** Stands in for the activity list until the activity feature lands: the header only. */
export default function HomeActivityStandIn({ onFilter, leading, title }: HomeActivityPanelProps) {
  // Of the shared props, freeze is not read, as there is no list here to hold still. The button
  // shows an icon alone, so its aria-label gives it its accessible name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      {leading}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TarvoText base={TextStyles.semibold16Black} as="h2">
          {title}
        </TarvoText>
        <button
          type="button"
          aria-label="Filter"
          onClick={onFilter}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <Icon path={mdiFilterVariant} color={TarvoColors.black} />
        </button>
      </div>
    </div>
  );
}
