import { action, makeObservable, observable, observableRef } from 'mobx';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { trackAction } from '../../shell/analytics';
import type { SiteLocationFields } from '../models/site-location';
import { LIST_VIEW_ROUTE } from './site-locator-constants';
import type { SiteLocatorController } from './site-locator-controller';
import { favoriteKeyOf, isFavoriteKey } from './site-locator-utils';

/**
 * The driver's favourite sites: their ids in the order they were added, kept in the preferences, and
 * whether the site shown in the panel is one of them.
 */
export class Favorites {
  favoriteSiteIds: string[] = [];
  isFavorite = false;

  constructor(private readonly locator: SiteLocatorController) {
    makeObservable<this, '_setList'>(this, {
      favoriteSiteIds: observableRef,
      isFavorite: observable,
      getFavoriteList: action,
      checkIsFavorite: action,
      showFavoriteOf: action,
      _setList: action,
    });
  }

  /** The stored list; an unreadable one counts as empty. */
  getFavoriteList(): void {
    let ids: string[] = [];
    try {
      ids = PreferenceUtils.getStringList(PreferenceKeys.favoriteSiteList) ?? [];
    } catch {
      ids = [];
    }
    this.favoriteSiteIds = ids;
  }

  checkIsFavorite(locationId: string): void {
    this.isFavorite = this.favoriteSiteIds.includes(locationId);
  }

  /** `isFavorite` for the site about to be shown; a site without its own id is none. */
  showFavoriteOf(site: SiteLocationFields): void {
    const key = favoriteKeyOf(site);
    this.isFavorite = key !== undefined && this.favoriteSiteIds.includes(key);
  }

  /** Adds or removes a favourite and stores the list; a site without its own id has none. */
  async manageFavorite(locationId: string): Promise<void> {
    if (!isFavoriteKey(locationId)) return;
    const list = this.locator.currentRoute === LIST_VIEW_ROUTE ? 'list view screen' : 'site info drawer';
    const held = this.favoriteSiteIds.includes(locationId);
    trackAction(`${list} : ${held ? 'remove from' : 'add to'} favorites link click`);
    this._setList(
      held ? this.favoriteSiteIds.filter((id) => id !== locationId) : [...this.favoriteSiteIds, locationId],
      !held,
    );
    await this.updateFavoriteList(this.favoriteSiteIds);
  }

  async updateFavoriteList(list: readonly string[]): Promise<void> {
    await PreferenceUtils.setStringList(PreferenceKeys.favoriteSiteList, list);
  }

  private _setList(ids: string[], isFavorite: boolean): void {
    this.favoriteSiteIds = ids;
    this.isFavorite = isFavorite;
  }
}
