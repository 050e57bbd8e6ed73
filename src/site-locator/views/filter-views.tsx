import { mdiFilter } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { trackAction } from '../../shell/analytics';
import { Icon } from '../../ui/theme/icon';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { EnhancedFilterController } from '../controllers/enhanced-filter-controller';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import './filters.css';

export function useEnhancedFilterController(): EnhancedFilterController {
  const [filters] = useState(() => find(EnhancedFilterController));
  return filters;
}

/** A filter button's name: "Filter", with the number chosen once there is one ("Filter, 2 selected"). */
export function filterButtonName(count: number): string {
  return count > 0 ? `Filter, ${count} selected` : 'Filter';
}

/** The name of a filter button, following the selection. */
export function useFilterButtonName(): string {
  return filterButtonName(useEnhancedFilterController().selectedFilterCount);
}

/** The number of chosen filters, drawn only (the button's name says it); nothing while none is chosen. */
export const SelectedFilterCountBadge = observer(function SelectedFilterCountBadge({
  top,
  right,
}: {
  top: number;
  right: number;
}) {
  const filters = useEnhancedFilterController();
  const count = filters.selectedFilterCount;
  if (count < 1) return null;
  return (
    <span className="filter-count-badge" style={{ top, right }} aria-hidden="true">
      {count}
    </span>
  );
});

/** The map's row of quick filters; a button is selected while the selection holds its key. */
export const QuickFiltersList = observer(function QuickFiltersList({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  const filters = useEnhancedFilterController();
  if (!filters.isLoaded) return <div style={{ height: 45 }} />;
  const selected = new Set(filters.selectedFilters.map((f) => f.key));
  const options = SiteLocatorConfig.quickFilterOptions;
  return (
    <div className="quick-filters" role="group" aria-label="Quick filters">
      {/* Keyed by place: a configured list may repeat a key. */}
      {options.map((filter, index) => {
        const on = selected.has(filter.key);
        return (
          <button
            key={index}
            type="button"
            className={`quick-filter${on ? ' quick-filter--on' : ''}`}
            aria-pressed={on}
            onClick={() =>
              detach(filters.onQuickFilterTapped(filter, controller.isLoading), 'quick filter tap')
            }
          >
            {filter.label}
          </button>
        );
      })}
    </div>
  );
});

/** The list page's filter button, with the count badge at its corner. */
export const SitesListFilterButton = observer(function SitesListFilterButton({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  const name = useFilterButtonName();
  return (
    <button
      type="button"
      className="sites-list-filter-button"
      aria-label={name}
      onClick={() => {
        trackAction('list view screen : filters button click');
        controller.mapPage.navigateToEnhancedFilter();
      }}
    >
      <Icon path={mdiFilter} size={22} color="#000000" />
      <SelectedFilterCountBadge top={-3} right={-7} />
    </button>
  );
});
