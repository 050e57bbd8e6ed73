/*
 * Builds the filter page from one EnhancedFilterController: badges for the chosen filters, a list
 * of collapsible groups, and the apply and clear buttons. Ticking a box, removing a badge or
 * typing a brand calls the controller, and the observer components redraw from its state; which
 * groups are open is kept locally. The page waits for the controller to be ready, calls initData,
 * and then shows the content. The back button and the back guard leave through the same callback.
 */
import { cutToCharacters, DEFAULT_TEXT_MAX_LENGTH } from '../../ui/forms/formatters/characters';
import { mdiChevronDown, mdiChevronUp, mdiClose } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { Icon } from '../../ui/theme/icon';
import type { EnhancedFilterController } from '../controllers/enhanced-filter-controller';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteLocatorUtils } from '../controllers/site-locator-utils';
import type { EnhancedFilterModel } from '../filters/enhanced-filter-model';
import { ServiceTypeEnum, type SiteFilter } from '../filters/site-filter';
import { useEnhancedFilterController } from './filter-views';
import { SiteLocatorScaffold } from './site-locator-scaffold';
import './filters.css';

type Props = { filters: EnhancedFilterController };

function EnhancedFilterCheckbox({ filters, entry }: Props & { entry: SiteFilter }) {
  return (
    <TarvoCheckbox
      value={entry.isChecked}
      text={entry.label}
      onChanged={(value) => {
        // Only ticking through the box sends this event; unticking and a tap on the row go
        // straight to the controller.
        if (value)
          trackAction(`enhanced filters screen : ${entry.label.toLowerCase()} filter enabled/applied click`);
        filters.onFilterCheckChange(value, entry);
      }}
      onRowTap={() => filters.onFilterCheckChange(!entry.isChecked, entry)}
    />
  );
}

const FuelBrandFilterView = observer(function FuelBrandFilterView({ filters }: Props) {
  // Read through the observed groups: the brand group's entries change in place.
  const group = filters.filterGroups.find((g) => g.serviceType === ServiceTypeEnum.fuelBrand);
  if (!group) return null;
  // Typed text is cut to DEFAULT_TEXT_MAX_LENGTH before it reaches the controller, which holds the
  // field's value. While there is a search text, the clear button shows and the show-or-hide
  // button goes; a group left without entries shows the notice in place of the list.
  return (
    <div>
      <div className="fuel-brand-search">
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search brands"
          value={filters.fuelBrandSearchText}
          onChange={(e) =>
            filters.onFuelBrandSearchTextChanged(cutToCharacters(e.target.value, DEFAULT_TEXT_MAX_LENGTH))
          }
          onKeyDown={(e) => {
            if (e.key === 'Enter') SiteLocatorUtils.hideKeyboard();
          }}
          onBlur={() => SiteLocatorUtils.hideKeyboard()}
        />
        {!filters.isFuelBrandSearchEmpty && (
          <button
            type="button"
            className="fuel-brand-search__clear"
            aria-label="clear icon button"
            onClick={() => filters.onFuelBrandClearSearchClick()}
          >
            <Icon path={mdiClose} size={18} color="#ffffff" />
          </button>
        )}
      </div>
      {group.filters.length === 0 ? (
        <p className="search-criteria-not-found">
          {'No results found.\n\nPlease try a different search criteria.'}
        </p>
      ) : (
        group.filters.map((entry) => (
          <EnhancedFilterCheckbox key={entry.key} filters={filters} entry={entry} />
        ))
      )}
      {filters.isFuelBrandSearchEmpty && (
        <UnderlinedButton
          text={filters.showOrHideFuelBrandLabel}
          onPressed={() => filters.onShowHideFuelBrandClick()}
        />
      )}
    </div>
  );
});

function EnhancedFilterListItem({
  filters,
  group,
  expanded,
  onToggle,
}: Props & { group: EnhancedFilterModel; expanded: boolean; onToggle(): void }) {
  const id = `filter-group-${group.serviceType}`;
  return (
    <div className="filter-group">
      <button
        type="button"
        className="filter-group__title"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={onToggle}
      >
        {group.title}
        <Icon path={expanded ? mdiChevronUp : mdiChevronDown} size={24} color="#000000" />
      </button>
      {/* Collapsed groups stay mounted, so a typed search or a scroll position is not rebuilt. */}
      <div id={id} className="filter-group__children" hidden={!expanded}>
        {group.serviceType === ServiceTypeEnum.fuelBrand ? (
          <FuelBrandFilterView filters={filters} />
        ) : (
          group.filters.map((entry) => (
            <EnhancedFilterCheckbox key={entry.key} filters={filters} entry={entry} />
          ))
        )}
      </div>
    </div>
  );
}

const EnhancedFilterListView = observer(function EnhancedFilterListView({ filters }: Props) {
  // Open groups are tracked by title, which is also the list key, so titles must be unique: two
  // groups with one title would open and close together. The set starts empty, so the groups begin
  // collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const toggle = (group: EnhancedFilterModel) => {
    const open = !expanded.has(group.title);
    // A copy is changed rather than the current set, because React skips the redraw when state is
    // set to the same object.
    const next = new Set(expanded);
    if (open) next.add(group.title);
    else next.delete(group.title);
    setExpanded(next);
    SiteLocatorUtils.hideKeyboard();
    // Runs on closing the brand group, not on opening it: open was worked out before the change,
    // so false here means the group was expanded until this tap.
    if (!open && group.serviceType === ServiceTypeEnum.fuelBrand) filters.initFuelBrandData();
  };
  return (
    <div>
      {filters.filterGroups.map((group) => (
        <EnhancedFilterListItem
          key={group.title}
          filters={filters}
          group={group}
          expanded={expanded.has(group.title)}
          onToggle={() => toggle(group)}
        />
      ))}
    </div>
  );
});

const BadgeView = observer(function BadgeView({ filters }: Props) {
  if (filters.selectedFilterCount < 1) return null;
  // The favorites filter gets no badge, though it stays part of the selection. A tap on a badge
  // unticks its filter through the same controller call as the checkbox.
  const chosen = filters.selectedFilters.filter((f) => f.key !== 'favorites');
  return (
    <div className="badge-view">
      <h2>Filter by:</h2>
      <div className="badge-view__badges">
        {chosen.map((filter, index) => (
          <button
            key={index}
            type="button"
            className="tarvo-badge"
            onClick={() => filters.onFilterCheckChange(false, filter)}
          >
            {filter.label}
            <Icon path={mdiClose} size={16} color="#000000" />
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * PrimaryButton gets undefined as its handler until the controller allows applying, so an early
 * press cannot start it. Both actions go to detach with a label, as nothing awaits a promise made
 * in a click handler.
 */
const FilterActions = observer(function FilterActions({ filters }: Props) {
  return (
    <div className="enhanced-filter-page__actions">
      <PrimaryButton
        text="Apply Filters"
        onPressed={
          filters.isApplyFilterEnabled
            ? () => {
                trackAction('enhanced filters screen : apply filters button click');
                detach(filters.onApplyFilterClick(), 'apply filters');
              }
            : undefined
        }
      />
      {filters.showSelectedFilterInBadges && (
        <UnderlinedButton
          text="Clear All"
          onPressed={() => detach(filters.onClearAllClick(), 'clear filters')}
        />
      )}
    </div>
  );
});

/** "/enhancedFilterPage": the filter groups; leaving without "Apply Filters" drops the choices. */
const EnhancedFilterPage = observer(function EnhancedFilterPage() {
  const filters = useEnhancedFilterController();
  const [controller] = useState(() => find(SiteLocatorController));
  // Stays false until initData has run, which keeps the badges, groups and actions from drawing on
  // unprepared state; the back button is there from the start.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Covers the gap that cancelAnimationFrame cannot: once the frame has run, ready() may still
    // be pending when the page goes away. The flag then keeps initData from running on the
    // controller for a page that has left.
    let live = true;
    const frame = requestAnimationFrame(() =>
      detach(
        filters.ready().then(() => {
          if (!live) return;
          filters.initData();
          setShown(true);
        }),
        'enhanced filter page',
      ),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [filters]);
  // Does the leaving itself: the controller's back handling once it is loaded, a plain navigator
  // step before that, so a page that is still waiting can be left too. useCallback keeps one
  // function for the guard and the button while filters stays the same.
  const back = useCallback(() => {
    if (filters.isLoaded) filters.onBackClick();
    else Globals.navigator.back();
    return false;
  }, [filters]);
  useBackGuard(Globals.navigator, back);
  return (
    <SiteLocatorScaffold
      controller={controller}
      body={
        <div className="enhanced-filter-page">
          <h1 className="visually-hidden">Filters</h1>
          <div className="enhanced-filter-page__scroll">
            <div className="enhanced-filter-page__back">
              <TarvoBackButton action={back} rowSize="min" />
            </div>
            {shown && (
              <>
                <BadgeView filters={filters} />
                <EnhancedFilterListView filters={filters} />
              </>
            )}
          </div>
          {shown && <FilterActions filters={filters} />}
        </div>
      }
    />
  );
});

export default EnhancedFilterPage;
