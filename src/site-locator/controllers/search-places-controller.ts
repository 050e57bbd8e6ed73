import { action, makeObservable, observable } from 'mobx';
import { find } from '../../shell/registry/registry';
import { SiteLocationsService } from '../services/site-locations-service';

export type SearchIconState = 'search' | 'clear';

/** Place search of the site locator. */
export class SearchPlacesController {
  protected readonly siteLocationsService = find(SiteLocationsService);
  /** The text of every search field: they share it. */
  searchFieldText = '';
  /** The text of the last search run. */
  searchText = '';
  searchIconState: SearchIconState = 'search';

  constructor() {
    makeObservable(this, {
      searchFieldText: observable,
      searchIconState: observable,
      clearTextInput: action,
    });
  }

  clearTextInput(): void {
    this.searchFieldText = '';
    this.searchText = '';
    this.searchIconState = 'search';
  }
}
