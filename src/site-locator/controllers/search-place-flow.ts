/**
 * What the place-search field does: run a search (the results page), take the chosen place, clear
 * back to the user's own position. Loaded with the locator's pages.
 */
import { runInAction } from 'mobx';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { Predictions } from '../models/google-models';
import type { SearchPlacesController } from './search-places-controller';
import { LIST_VIEW_ROUTE, SEARCH_RESULTS_ROUTE } from './site-locator-constants';
import type { SiteLocatorController } from './site-locator-controller';
import { SiteLocatorUtils, report } from './site-locator-utils';
import { find } from '../../shell/registry/registry';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { GetPlacesResultUseCase } from '../services/get-places-result-use-case';
import { SiteLocationsService } from '../services/site-locations-service';

/**
 * Resolves on failure too: the error is reported here, so callers need no catch of their own. The
 * loading flag is lowered in finally and cannot stay up after a throw.
 */
export async function getPlacesResults(search: SearchPlacesController): Promise<void> {
  runInAction(() => (search.isLoadingPlaces = true));
  try {
    // Builds the use case when onInit has not already set one.
    search.getPlacesResultUseCase ??= new GetPlacesResultUseCase(find(SiteLocationsService));
    const answer = await search.getPlacesResultUseCase.execute({
      url: SiteLocatorApiConstants.googlePlacesAutoCompleteUrl,
      searchText: search.searchText,
      location: search.searchLocation,
    });
    // An answer without predictions empties the list, while a throw skips this line and leaves the
    // old list in place.
    runInAction(() => (search.placePredictions = answer.predictions ?? []));
  } catch (error) {
    report('Google places api error', error, 'error while making api call for getting places data');
  } finally {
    runInAction(() => (search.isLoadingPlaces = false));
  }
}

/** The button (`forceSearch` false) or the keyboard's search key (true). */
export function searchTextfieldIconTapped(
  search: SearchPlacesController,
  locator: SiteLocatorController,
  forceSearch: boolean,
): void {
  SiteLocatorUtils.hideKeyboard();
  const text = search.searchFieldText.trim();
  if (text === '') return;
  // With the icon at 'clear' and 'Nash' in the field, the button clears, but the keyboard's key
  // runs the search again.
  if (search.searchIconState === 'search' || forceSearch) executeSearchPlace(search, locator, text);
  else detach(onClearIconTapped(search, locator), 'clear place search');
}

function executeSearchPlace(search: SearchPlacesController, locator: SiteLocatorController, text: string) {
  locator.searchArea.getSearchTrackAction();
  // Done before the route check, because getPlacesResults reads searchText when it builds its
  // request.
  runInAction(() => {
    search.searchIconState = 'clear';
    search.searchText = text;
  });
  // Already on the results page: ask again in place, so that no second results page is stacked on
  // the first.
  if (locator.currentRoute === SEARCH_RESULTS_ROUTE) {
    detach(search.getPlacesResults(), 'place predictions');
    return;
  }
  // The promise settles with the result the page was closed with: true empties the field, a
  // Predictions fills it, and anything else leaves the search as it is.
  detach(
    NavTo.toNamed(SEARCH_RESULTS_ROUTE).then((result) => {
      if (result === true) clearTextInput(search, locator);
      else if (result instanceof Predictions) {
        // 'Nashville' with 'TN, USA' becomes 'Nashville, TN, USA'; a prediction without formatting
        // gives an empty text.
        const text = result.structuredFormatting?.toString() ?? '';
        runInAction(() => {
          search.searchFieldText = text;
          search.searchText = text;
          search.searchIconState = 'clear';
        });
      }
    }),
    'place search results',
  );
}

/**
 * Shared by the way back from the results and by the clear icon, so both release the chosen place
 * along with the text.
 */
function clearTextInput(search: SearchPlacesController, locator: SiteLocatorController) {
  locator.searchArea.releasePlace();
  search.clearTextInput();
}

/** Back to the user's own position, on the map or in the list; a failure there is ignored. */
export async function onClearIconTapped(
  search: SearchPlacesController,
  locator: SiteLocatorController,
): Promise<void> {
  // Stands before the try and the first await, so the field is empty at once, whatever becomes of
  // the re-centring.
  clearTextInput(search, locator);
  try {
    // The await matters: a promise returned without it would reject past the catch.
    if (locator.currentRoute === LIST_VIEW_ROUTE) await resetListViewOnClearSearchTextfield(locator);
    else await resetMapViewOnClearSearchTextfield(locator);
  } catch {
    // The map stays where it is.
  }
}

export function resetMapViewOnClearSearchTextfield(locator: SiteLocatorController): Promise<void> {
  return locator.position.onReCenterButtonClicked();
}

/**
 * The position comes first, because the list measures its driving distances from the user's
 * location. The loading flag covers both steps and is lowered even when one fails; the failure
 * itself passes on to the caller.
 */
export async function resetListViewOnClearSearchTextfield(locator: SiteLocatorController): Promise<void> {
  locator.setListLoading(true);
  try {
    await locator.position.onReCenterButtonClicked();
    await locator.list.setListViewInitializers();
  } finally {
    locator.setListLoading(false);
  }
}

/** A row of the results: the distances start again from the new place. */
export function onPredictionTapped(locator: SiteLocatorController, prediction: Predictions): void {
  // Cached miles are keyed by the site's position alone, not by the starting point, so old entries
  // would be shown as distances from the new place.
  locator.list.clearMilesCachedData();
  detach(locator.searchArea.getLatLngForSelectedPlace(prediction), 'chosen place');
}
