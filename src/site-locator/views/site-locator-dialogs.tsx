/*
 * Opens the site locator's message dialogs through the shared navigator and returns a handle for
 * each, by which it can be closed. The two plain ones know nothing of the controller and leave
 * what happens next to their caller. The two about filters take the controller, close themselves
 * from their buttons and then act on the search area, the filters or the map page.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { DialogButton } from '../../ui/buttons/dialog-button';
import { TarvoDialog } from '../../ui/dialog/tarvo-dialog';
import { EnhancedFilterController } from '../controllers/enhanced-filter-controller';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SingleFunctionDialog } from './single-function-dialog';
import './site-locator-dialogs.css';

// The locator's other small dialogs load with these (one chunk).
export { showFuelPriceDisclaimerDialog } from './fuel-price-disclaimer-dialog';
export { showLogoutConfirmation } from './site-locator-menu-dialogs';

export const NO_LOCATIONS_TEXT =
  'No locations were found. To view more sites, please expand the search area or reposition the map center.';
export const ENABLE_LOCATION_TEXT =
  'To view fuel locations near you, please enable Location Services in Settings.';
export const NO_MATCHING_TEXT = 'There are no locations that match the selected filters within this area.';
export const CHANGE_FILTERS_TEXT =
  'It appears that there are no locations that match your selected filters in your expanded area.';

/**
 * The message doubles as the dialog's accessible name through the generated id. There is no
 * control inside to take the focus, so tabIndex -1 lets the box itself be focused from code.
 */
function NoLocationsDialog() {
  const id = useId();
  return (
    <div
      className="site-locator-no-locations"
      role="dialog"
      aria-modal="true"
      aria-labelledby={id}
      tabIndex={-1}
    >
      <p id={id}>{NO_LOCATIONS_TEXT}</p>
    </div>
  );
}

/**
 * With no button inside, a tap on the barrier or the returned handle is what closes it.
 */
export function showNoLocationsDialog(): DialogHandle {
  return Globals.navigator.showDialog(() => <NoLocationsDialog />, {
    name: 'NoLocationsDialog',
    barrierDismissible: true,
  });
}

/**
 * A tap on the barrier does not close this one. Both callbacks are passed on as they are, with no
 * close added here, so the caller should keep the returned handle.
 */
export function showLocationEnableDialog({
  onOpenSettings,
  onCancel,
}: {
  onOpenSettings(): void;
  onCancel(): void;
}): DialogHandle {
  return Globals.navigator.showDialog(
    () => (
      <SingleFunctionDialog
        message={ENABLE_LOCATION_TEXT}
        buttonText="Open Settings"
        onButton={onOpenSettings}
        onCancel={onCancel}
      />
    ),
    { name: 'LocationEnableDialog', barrierDismissible: false },
  );
}

export const REMOVE_NEW_FILTERS_TEXT = 'Remove\nNew Filters';

/** The buttons follow the filters while the dialog shows: a removal that still finds nothing leaves two. */
const NoMatchingLocationDialog = observer(function NoMatchingLocationDialog({
  controller,
  filters,
  onRemoveNew,
  onCancel,
}: {
  controller: SiteLocatorController;
  filters: EnhancedFilterController;
  onRemoveNew(): void;
  onCancel(): void;
}) {
  // Either reason is enough to drop to two buttons: the favorite quick filter is on and was
  // tapped, or the controller's flag says so. Both are observable reads made while rendering, so
  // an open dialog changes with them.
  const twoButtons =
    (filters.isFavoriteQuickFilterOn && filters.isFavoriteQuickFilterTapped) ||
    controller.dialogs.showTwoActionButtons;
  return (
    <TarvoDialog
      text={NO_MATCHING_TEXT}
      primaryAction={
        <DialogButton
          text="Expand search by 5 miles"
          onPressed={() => detach(controller.searchArea.expandSearchRadius(), 'expand search radius')}
        />
      }
      canShow3CTAButtons={!twoButtons}
      leftText={REMOVE_NEW_FILTERS_TEXT}
      onLeftPressed={onRemoveNew}
      rightText="Cancel"
      onRightPressed={onCancel}
    />
  );
});

/** Expand the search, remove the newly added filters, or cancel; only its buttons close it. */
export function showNoMatchingLocationDialog(controller: SiteLocatorController): DialogHandle {
  const filters = find(EnhancedFilterController);
  // Both handlers use the handle declared further down. That works because they run on a press,
  // after showDialog has returned; calling one earlier would hit the constant before it is set.
  const cancel = () => {
    trackAction('no location modal : cancel link click');
    handle.close();
    controller.searchArea.resetExpandRadiusButtonTapCount();
  };
  // The dialog closes and the expand count is reset before the wait, so the user is not held in
  // the dialog while the filters change. If the removal fails, the steps after it are skipped and
  // the rejection goes to detach.
  const removeNew = async () => {
    trackAction('no location modal : clear new filter link click');
    handle.close();
    controller.searchArea.resetExpandRadiusButtonTapCount();
    await filters.removeNewlyAddedFilter();
    // Must be read after the wait, since the site list before it still reflects the filters being
    // removed.
    const still = controller.filteredSiteLocations.length === 0;
    // A MobX action does not extend past an await, so each write from here on needs its own
    // runInAction.
    runInAction(() => (controller.dialogs.showTwoActionButtons = still));
    controller.dialogs.show2CTAButton(still);
    // Clearing the tapped mark switches off the favorite half of the two-button test, which leaves
    // the controller's flag to decide alone the next time.
    runInAction(() => (filters.isFavoriteQuickFilterTapped = false));
  };
  const handle: DialogHandle = Globals.navigator.showDialog(
    () => (
      <NoMatchingLocationDialog
        controller={controller}
        filters={filters}
        onRemoveNew={() => detach(removeNew(), 'remove new filters')}
        onCancel={cancel}
      />
    ),
    { canPop: false, barrierDismissible: false, name: 'EnhancedNoLocationDialog' },
  );
  return handle;
}

export function showChangeFiltersDialog(controller: SiteLocatorController): DialogHandle {
  const handle = Globals.navigator.showDialog(
    () => (
      <SingleFunctionDialog
        message={CHANGE_FILTERS_TEXT}
        buttonText="Change Filters"
        onButton={() => {
          // Closed first, so that the filter page does not open with this dialog still showing.
          handle.close();
          controller.mapPage.navigateToEnhancedFilter();
        }}
        onCancel={() => handle.close()}
      />
    ),
    { name: 'ChangeFiltersDialog', barrierDismissible: false },
  );
  return handle;
}
