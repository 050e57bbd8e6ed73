import { useId } from 'react';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { DialogButton } from '../../ui/buttons/dialog-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SingleFunctionDialog } from './single-function-dialog';
import './site-locator-dialogs.css';

export const NO_LOCATIONS_TEXT =
  'No locations were found. To view more sites, please expand the search area or reposition the map center.';
export const ENABLE_LOCATION_TEXT =
  'To view fuel locations near you, please enable Location Services in Settings.';
export const NO_MATCHING_TEXT = 'There are no locations that match the selected filters within this area.';
export const CHANGE_FILTERS_TEXT =
  'It appears that there are no locations that match your selected filters in your expanded area.';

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

export function showNoLocationsDialog(): DialogHandle {
  return Globals.navigator.showDialog(() => <NoLocationsDialog />, {
    name: 'NoLocationsDialog',
    barrierDismissible: true,
  });
}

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

/** Expand the search or cancel; the filter page's issue adds removing the newly added filters. */
export function showNoMatchingLocationDialog(controller: SiteLocatorController): DialogHandle {
  const handle: DialogHandle = showTarvoDialog(
    {
      text: NO_MATCHING_TEXT,
      canPop: false,
      primaryAction: (
        <DialogButton
          text="Expand search by 5 miles"
          onPressed={() => detach(controller.expandSearchRadius(), 'expand search radius')}
        />
      ),
      rightText: 'Cancel',
      onRightPressed: () => {
        handle.close();
        controller.resetExpandRadiusButtonTapCount();
      },
    },
    { barrierDismissible: false, name: 'EnhancedNoLocationDialog' },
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
          handle.close();
          controller.navigateToEnhancedFilter();
        }}
        onCancel={() => handle.close()}
      />
    ),
    { name: 'ChangeFiltersDialog', barrierDismissible: false },
  );
  return handle;
}
