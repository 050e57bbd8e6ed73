import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { Predictions } from '../models/google-models';
import { GetPlacesResultUseCase } from '../services/get-places-result-use-case';
import { SiteLocationsService } from '../services/site-locations-service';

export type SearchIconState = 'search' | 'clear';

/** Place search of the site locator: one for the process, shared by every search field. */
export class SearchPlacesController implements SessionOwned {
  protected readonly siteLocationsService = find(SiteLocationsService);
  getPlacesResultUseCase: GetPlacesResultUseCase | undefined;
  /** The text of every search field: they share it. */
  searchFieldText = '';
  /** The text of the last search run. */
  searchText = '';
  /** Latitude and longitude sent with the predictions request. */
  searchLocation = '';
  searchIconState: SearchIconState = 'search';
  isLoadingPlaces = false;
  placePredictions: Predictions[] = [];

  constructor() {
    makeObservable(this, {
      searchFieldText: observable,
      searchIconState: observable,
      isLoadingPlaces: observable,
      placePredictions: observableRef,
      clearTextInput: action,
      resetUI: action,
      setFieldText: action,
    });
  }

  onInit(): void {
    this.getPlacesResultUseCase = registry.put(
      GetPlacesResultUseCase,
      new GetPlacesResultUseCase(this.siteLocationsService),
    );
  }

  /** Typing after a search turns the button back to a search. */
  setFieldText(text: string): void {
    this.searchFieldText = text;
    if (this.searchIconState === 'clear') this.searchIconState = 'search';
  }

  /** A failure keeps the predictions shown before. The request code loads with the pages. */
  async getPlacesResults(): Promise<void> {
    const { getPlacesResults } = await import('./search-place-flow');
    await getPlacesResults(this);
  }

  clearTextInput(): void {
    this.searchFieldText = '';
    this.searchText = '';
    this.searchIconState = 'search';
  }

  /** What a person typed is theirs: the next one starts with an empty search. */
  onSessionEnd(): void {
    this.clearTextInput();
    runInAction(() => (this.placePredictions = []));
  }

  /** The dashboard's log-out: the field empties, the last search stays. */
  resetUI(): void {
    this.searchFieldText = '';
    this.searchIconState = 'search';
  }
}
