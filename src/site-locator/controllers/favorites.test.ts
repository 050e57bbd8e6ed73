/*
 * Checks that the favourites list, its stored copy and the panel's flag stay in step, on a
 * controller built by the siteLocatorController helper. Both tests store a list and then call
 * getFavoriteList, because storing alone does not change favoriteSiteIds.
 */
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { siteLocatorController } from '../../test/site-locator';
import { SiteLocation } from '../models/site-location';
import { MAP_VIEW_ROUTE } from './site-locator-constants';

describe('favourites', () => {
  it('a favourite added then removed leaves the stored list as it was; a site without its own id has none', async () => {
    const { controller } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    const { favorites } = controller;
    await favorites.updateFavoriteList(['400001']);
    favorites.getFavoriteList();
    await favorites.manageFavorite('400123');
    expect(PreferenceUtils.getStringList(PreferenceKeys.favoriteSiteList)).toEqual(['400001', '400123']);
    expect(favorites.isFavorite).toBe(true);
    await favorites.manageFavorite('400123');
    expect(PreferenceUtils.getStringList(PreferenceKeys.favoriteSiteList)).toEqual(['400001']);
    // Each of these ids has to be turned away by isFavoriteKey; one let through would be added and
    // stored as a new favourite.
    for (const id of ['null', 'UNKNOWN_KEY', '']) await favorites.manageFavorite(id);
    expect(favorites.favoriteSiteIds).toEqual(['400001']);
  });

  it('the panel shows a site as a favourite by its own id only', async () => {
    const { controller } = await siteLocatorController();
    const { favorites } = controller;
    await favorites.updateFavoriteList(['400001']);
    favorites.getFavoriteList();
    // The numeric id has to match the stored text '400001', so the key made by favoriteKeyOf is
    // tested too.
    favorites.showFavoriteOf(new SiteLocation({ locationId: 400001 }));
    expect(favorites.isFavorite).toBe(true);
    favorites.showFavoriteOf(new SiteLocation({}));
    expect(favorites.isFavorite).toBe(false);
  });
});
