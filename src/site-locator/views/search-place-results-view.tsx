/*
 * Lists the place predictions for the searched text and hands a tapped one to the search flow. The
 * page waits for the site locator to be ready, then mounts the search field, which gets the user's
 * location as text, and the list. The list asks for predictions one frame after mounting and draws
 * from the search controller: a spinner while loading, then the rows. Back removes this page's own
 * entry from the navigator.
 */
import { mdiChevronRight } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { Icon } from '../../ui/theme/icon';
import { onPredictionTapped } from '../controllers/search-place-flow';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { formatLatLngKey } from '../controllers/site-locator-utils';
import { SearchPlaceTextField } from './search-place-text-field';
import { SiteLocatorScaffold } from './site-locator-scaffold';
import { useSiteLocatorReady } from './use-site-locator-ready';

/** The system blue darkened to a readable contrast on white. */
const BACK_BLUE = '#0062CC';

const SearchPlacesListView = observer(function SearchPlacesListView({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  const search = controller.searchPlacesController;
  useEffect(() => {
    // After the page's field has set the location.
    const frame = requestAnimationFrame(() => detach(search.getPlacesResults(), 'place predictions'));
    // Drops the request if the list goes away before the frame runs; a request that has already
    // started goes on.
    return () => cancelAnimationFrame(frame);
  }, [search]);
  if (search.isLoadingPlaces)
    return (
      <div className="site-search-results__loading" role="status" aria-label="Loading places">
        <div className="site-locator-spinner site-locator-spinner--inline">
          <span />
        </div>
      </div>
    );
  // Keys join the position in the list and the place id, so rows stay distinct when an id is
  // missing or repeated: a first row without an id gets "0-". Rows at indexes 1, 3 and so on get
  // the odd style.
  return (
    <ul className="site-search-results__list" aria-label="Places">
      {search.placePredictions.map((p, i) => (
        <li key={`${i}-${p.placeId ?? ''}`}>
          <button
            type="button"
            className={`site-search-results__row${i % 2 === 1 ? ' site-search-results__row--odd' : ''}`}
            onClick={() => onPredictionTapped(controller, p)}
          >
            <span className="site-search-results__texts">
              <span className="site-search-results__main">{p.structuredFormatting?.mainText ?? ''}</span>
              <span className="site-search-results__secondary">
                {p.structuredFormatting?.secondaryText ?? ''}
              </span>
            </span>
            <span className="site-search-results__chevron">
              <Icon path={mdiChevronRight} size={26} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** "/searchPlaceResultsView": the predictions for the searched text; back empties the search. */
const SearchPlaceResultsView = observer(function SearchPlaceResultsView() {
  const [controller] = useState(() => find(SiteLocatorController));
  // Until this is true neither the field nor the list is mounted, so the list's request for
  // predictions cannot start early.
  const ready = useSiteLocatorReady(controller);
  const entry = useStackEntry();
  const back = useCallback(() => {
    // Removal goes by this page's key, so it takes out this page and not whatever route is on top.
    // With no stack entry nothing is removed, and the guard still gets false.
    if (entry) Globals.navigator.removeByKey(entry.key, true);
    return false;
  }, [entry]);
  useBackGuard(Globals.navigator, back);
  const { latitude, longitude } = controller.userLocation;
  return (
    <SiteLocatorScaffold
      controller={controller}
      body={
        <div className="site-search-results">
          <h1 className="visually-hidden">Search results</h1>
          <div className="site-search-results__back">
            <TarvoBackButton color={BACK_BLUE} rowSize="min" action={back} />
          </div>
          {ready && (
            <>
              <div className="site-search-results__field">
                <SearchPlaceTextField
                  controller={controller}
                  currentLocation={formatLatLngKey(latitude, longitude)}
                />
              </div>
              <SearchPlacesListView controller={controller} />
            </>
          )}
        </div>
      }
    />
  );
});

export default SearchPlaceResultsView;
