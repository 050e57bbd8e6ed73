/*
 * Runs the place search against the sandbox world, from typed text to chosen place. The tests
 * drive the flow functions and the controller as the page would, then read the navigator, the
 * shared search state and the sandbox's request log. Taps start detached work and return nothing,
 * so their effects are polled with vi.waitFor, while methods that return a promise are awaited.
 * Failures are set up as scenarios on a sandbox handler before the call that should meet them.
 */
import { world, type Scenario } from '../../../sandbox';
import { siteLocatorController } from '../../test/site-locator';
import { Predictions, StructuredFormatting } from '../models/google-models';
import type { FakeMapView } from '../../platform/fake';
import { SessionScope } from '../../shell/session/session-scope';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { saveFilterKeys } from '../filters/stored-filter-keys';
import { onClearIconTapped, onPredictionTapped, searchTextfieldIconTapped } from './search-place-flow';
import { SEARCH_RESULTS_ROUTE } from './site-locator-constants';

const NASHVILLE = new Predictions('sbx-place-nashville', new StructuredFormatting('Nashville', 'TN, USA'));
const FRANKLIN_ROW = new Predictions('sbx-place-franklin', new StructuredFormatting('Franklin', 'TN, USA'));
/**
 * A function, not a constant, so that the log is read at the moment of the check.
 */
const requests = () => world.log.entries.filter((e) => e.handler === 'google.placeAutocomplete');

/**
 * Starts on the map page, so a test can tell from the route whether a search left it. The
 * controller returned as search is the one the locator itself holds, so state set through it is
 * what the flow sees.
 */
async function world_() {
  const setup = await siteLocatorController({ route: '/siteLocatorMapView' });
  return { ...setup, search: setup.controller.searchPlacesController };
}

describe('the place-search field', () => {
  it('does nothing with only blanks, from the button or the keyboard', async () => {
    const { controller, navigator, search } = await world_();
    // Three blanks trim to the empty string, and the flow returns before it looks at the icon or
    // at forceSearch.
    search.setFieldText('   ');
    searchTextfieldIconTapped(search, controller, false);
    searchTextfieldIconTapped(search, controller, true);
    expect(navigator.currentRoute).toBe('/siteLocatorMapView');
    expect(search.searchIconState).toBe('search');
  });

  it('a search opens the results with the clear icon; back from them empties the field', async () => {
    const { controller, navigator, search } = await world_();
    // The blanks around the text show the trimming: ' Nash ' is searched as 'Nash'.
    search.setFieldText(' Nash ');
    searchTextfieldIconTapped(search, controller, false);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(SEARCH_RESULTS_ROUTE));
    expect(search.searchText).toBe('Nash');
    expect(search.searchIconState).toBe('clear');
    // Closing the page with the result true is what the flow takes as "back": it then releases the
    // place and empties the field.
    navigator.removeByKey(navigator.top!.key, true);
    await vi.waitFor(() => expect(search.searchFieldText).toBe(''));
    expect(search.searchText).toBe('');
    expect(search.searchIconState).toBe('search');
    // Going back must also let go of the place, not just of the text, or the camera would still
    // count as moved by a search.
    expect(controller.searchArea.cameraMoveCause).not.toBe('place');
  });

  it('a chosen place shows "main, secondary" with the clear icon; typing turns it back to a search', async () => {
    const { controller, navigator, search } = await world_();
    search.setFieldText('Nash');
    searchTextfieldIconTapped(search, controller, true);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(SEARCH_RESULTS_ROUTE));
    // Called directly and not through onPredictionTapped, which detaches this promise and would
    // leave nothing to await.
    await controller.searchArea.getLatLngForSelectedPlace(NASHVILLE);
    await vi.waitFor(() => expect(search.searchFieldText).toBe('Nashville, TN, USA'));
    expect(search.searchIconState).toBe('clear');
    expect(navigator.currentRoute).toBe('/siteLocatorMapView');
    // One added character is enough: setFieldText turns a 'clear' icon back to 'search', so the
    // button searches the edited text instead of wiping it.
    search.setFieldText('Nashville, TN, USA!');
    expect(search.searchIconState).toBe('search');
  });

  it('the clear icon empties the field and re-centres on the device', async () => {
    const { controller, search } = await world_();
    search.setFieldText('Franklin');
    // Set after the text, because setFieldText would turn 'clear' back to 'search' and the tap
    // would then start a search.
    search.searchIconState = 'clear';
    // Stubbed, so the test sees that re-centring was asked for without depending on a device
    // position.
    const recentre = vi.spyOn(controller.position, 'onReCenterButtonClicked').mockResolvedValue();
    searchTextfieldIconTapped(search, controller, false);
    await vi.waitFor(() => expect(recentre).toHaveBeenCalled());
    expect(search.searchFieldText).toBe('');
    // A failing re-centre is ignored.
    recentre.mockRejectedValue(new Error('no position'));
    // Awaited directly, since the tap handler detaches this promise and a rejection would not
    // reach the test.
    await expect(onClearIconTapped(search, controller)).resolves.toBeUndefined();
  });
});

describe('the predictions of a search', () => {
  it('sends the text and the location, and lists the answer', async () => {
    const { search } = await world_();
    // The request takes searchText, not the text in the field, so setting it here stands for a
    // search already run.
    search.searchText = 'Nashville';
    search.searchLocation = '36.1627,-86.7816';
    await search.getPlacesResults();
    expect(search.placePredictions[0].structuredFormatting?.toString()).toBe('Nashville, TN, USA');
    expect(requests()[0].query).toMatchObject({ input: 'Nashville', location: '36.1627,-86.7816' });
    expect(search.isLoadingPlaces).toBe(false);
  });

  // A row is a label and the scenario for the failing request. The label also picks the expected
  // outcome, because a refusal is an answer without a list and does not throw.
  it.each<[string, Scenario]>([
    ['a refusal', { kind: 'business', code: 'REQUEST_DENIED', message: 'denied' }],
    ['HTTP 500', { kind: 'http500' }],
    ['bad JSON', { kind: 'badJson' }],
    ['a network error', { kind: 'networkError' }],
  ])(
    '%s: a failed read keeps the predictions shown before and is reported; the next search lists again',
    async (name, scenario) => {
      const { search, platform } = await world_();
      search.searchText = 'Nashville';
      await search.getPlacesResults();
      // Keeps the array itself, so that toBe below proves the list was left alone and not rebuilt
      // with equal rows.
      const before = search.placePredictions;
      // The 1 limits the scenario to one request, so the second Franklin search below gets a
      // normal answer.
      world.scenarios.set('google.placeAutocomplete', scenario, 1);
      search.searchText = 'Franklin';
      await search.getPlacesResults();
      // Google's refusal comes on 200 without a list: the list empties, as for no match.
      if (name === 'a refusal') expect(search.placePredictions).toEqual([]);
      else {
        expect(search.placePredictions).toBe(before);
        expect(platform.monitoring.records).toContainEqual(
          expect.objectContaining({ name: 'Google places api error' }),
        );
      }
      expect(search.isLoadingPlaces).toBe(false);
      // Same searchText as the failed call: a failure leaves nothing behind that blocks a repeat.
      await search.getPlacesResults();
      expect(search.placePredictions[0].structuredFormatting?.mainText).toBe('Franklin');
    },
  );

  it('gives up after 30 s without an answer, the list kept', async () => {
    const { search } = await world_();
    // Just these two timers are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      world.scenarios.set('google.placeAutocomplete', { kind: 'timeout' }, 1);
      search.searchText = 'Franklin';
      // Not awaited yet: the fake clock moves on the next line, so awaiting here would never
      // finish.
      const done = search.getPlacesResults();
      // The async form lets promise callbacks run between timers, which the request needs to reach
      // its time limit and settle.
      await vi.advanceTimersByTimeAsync(30_000);
      await done;
      expect(search.isLoadingPlaces).toBe(false);
      // No search came before in this test, so the list kept is the initial empty one.
      expect(search.placePredictions).toEqual([]);
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('a chosen place', () => {
  const FRANKLIN = FRANKLIN_ROW;
  const geocodes = () => world.log.entries.filter((e) => e.handler === 'google.geocode');

  it('a double tap while geocoding fails asks once and leaves the search area as it was', async () => {
    const { controller } = await world_();
    // The first load is finished before the area is remembered, so that a later change could come
    // from the taps alone.
    await controller.loading.getInitialPageLoadData();
    const area = controller.searchArea.currentBounds;
    // Without a count the failure lasts until the reset below, so a second geocode request would
    // fail too and still show in the log.
    world.scenarios.set('google.geocode', { kind: 'http500' });
    onPredictionTapped(controller, FRANKLIN);
    // Runs in the same tick as the first tap, while that geocode request is still open.
    onPredictionTapped(controller, FRANKLIN);
    // The flash message marks the point where the failure has been handled, so the checks after it
    // do not run too early.
    await vi.waitFor(() => expect(TarvoFlashMessage.instance.entry).toBeDefined());
    expect(controller.isLoading).toBe(false);
    expect(geocodes()).toHaveLength(1);
    expect(controller.searchArea.currentBounds).toBe(area);
    expect(TarvoFlashMessage.instance.entry?.message).toBe('Something went wrong. Please try again.');
    world.scenarios.reset();
    onPredictionTapped(controller, FRANKLIN);
    // A total of 2 means one new request: the lock against double taps is released after a
    // failure.
    await vi.waitFor(() => expect(geocodes()).toHaveLength(2));
  });

  it('a camera move of a map that has no size yet keeps the search area', async () => {
    const { controller, platform } = await world_();
    const map = (await platform.mapView.create(document.createElement('div'), {
      camera: { target: { lat: 36.16, lng: -86.78 }, zoom: 12 },
      interactive: true,
      label: 'map',
      // Wires the fake map's moves to the search area, so userMoves below reaches onCameraMove.
      onCameraMove: (camera) => controller.searchArea.onCameraMove(camera),
    })) as FakeMapView;
    controller.attachMap(map);
    const area = controller.searchArea.currentBounds;
    // A map of 0 by 0 covers no ground, so no search area can be derived from its camera.
    map.size = { width: 0, height: 0 };
    map.userMoves({ target: { lat: 36.2, lng: -86.7 }, zoom: 13 });
    expect(controller.searchArea.currentBounds).toBe(area);
    map.size = { width: 390, height: 844 };
    // The same camera as before: with 390 by 844 the area changes, so the size alone made the
    // difference.
    map.userMoves({ target: { lat: 36.2, lng: -86.7 }, zoom: 13 });
    expect(controller.searchArea.currentBounds).not.toBe(area);
  });
});

describe('the end of a session', () => {
  it('forgets the typed search and its places; the stored filters stay', async () => {
    const { controller, search } = await world_();
    // Stored before the session ends, to show that ending it clears the search state but not this
    // selection.
    await saveFilterKeys(['diesel']);
    search.setFieldText('Franklin');
    search.searchText = 'Franklin';
    search.placePredictions = [FRANKLIN_ROW];
    // Checked right after without waiting, so the search controller has to clear its state
    // synchronously.
    SessionScope.end();
    expect([search.searchFieldText, search.searchText, search.placePredictions]).toEqual(['', '', []]);
    expect(controller.loading.retrieveStoredFilters().map((f) => f.key)).toEqual(['diesel']);
  });
});
