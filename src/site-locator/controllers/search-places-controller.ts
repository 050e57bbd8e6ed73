import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Globals } from '../../shell/startup/globals';
import { find, registry } from '../../shell/registry/registry';
import type { Predictions } from '../models/google-models';
import { GetPlacesResultUseCase } from '../services/get-places-result-use-case';
import { SiteLocationsService } from '../services/site-locations-service';

export type SearchIconState = 'search' | 'clear';

/** Place search of the site locator: one for the process, shared by every search field. */
export class SearchPlacesController {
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

  /** A failure keeps the predictions shown before. */
  async getPlacesResults(): Promise<void> {
    runInAction(() => (this.isLoadingPlaces = true));
    try {
      const { SiteLocatorApiConstants } = await import('../api/site-locator-api-constants');
      this.getPlacesResultUseCase ??= new GetPlacesResultUseCase(this.siteLocationsService);
      const answer = await this.getPlacesResultUseCase.execute({
        url: SiteLocatorApiConstants.googlePlacesAutoCompleteUrl,
        searchText: this.searchText,
        location: this.searchLocation,
      });
      runInAction(() => (this.placePredictions = answer.predictions ?? []));
    } catch (error) {
      if (Globals.isSet('dynatrace'))
        Globals.dynatrace.logError(
          'Google places api error',
          'error while making api call for getting places data',
          { reason: error instanceof Error ? error.message : String(error) },
        );
    } finally {
      runInAction(() => (this.isLoadingPlaces = false));
    }
  }

  clearTextInput(): void {
    this.searchFieldText = '';
    this.searchText = '';
    this.searchIconState = 'search';
  }

  /** The dashboard's log-out: the field empties, the last search stays. */
  resetUI(): void {
    this.searchFieldText = '';
    this.searchIconState = 'search';
  }
}
