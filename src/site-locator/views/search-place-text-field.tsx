/*
 * Renders the place-search form inside a shadowed card. The text and the icon state live in the
 * controller's `searchPlacesController`, so the input shows whatever that store holds and typing
 * goes back to it through `setFieldText`, cut to the maximum length first. Pressing Enter and
 * tapping the icon button both end in `searchTextfieldIconTapped`, told apart by the last
 * argument: true for a submit, false for a tap. Gaining and losing focus both reset the panel's
 * markers.
 */
import { cutToCharacters, DEFAULT_TEXT_MAX_LENGTH } from '../../ui/forms/formatters/characters';
import { mdiClose } from '@mdi/js';
import { mdiMagnify } from './site-locator-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, type FormEvent } from 'react';
import { Icon } from '../../ui/theme/icon';
import { searchTextfieldIconTapped } from '../controllers/search-place-flow';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import './site-locator-search.css';

/** The locator's card with a shadow: the menu button, the search field and the quick filters sit on it. */
export function CustomCardWithShadow({
  children,
  className,
}: {
  children: React.ReactNode;
  className?: string;
}) {
  return <div className={`site-locator-card${className ? ` ${className}` : ''}`}>{children}</div>;
}

/**
 * The place-search field. Every field shares the controller's text; each sets the location sent with
 * the predictions when it starts (`currentLocation`, "" for none).
 */
export const SearchPlaceTextField = observer(function SearchPlaceTextField({
  controller,
  currentLocation,
}: {
  controller: SiteLocatorController;
  currentLocation?: string;
}) {
  const search = controller.searchPlacesController;
  const id = useId();
  useEffect(() => {
    // An absent prop is written as "" rather than skipped, so a location set by another field on
    // the same controller does not linger. Nothing is restored on unmount.
    search.searchLocation = currentLocation ?? '';
  }, [search, currentLocation]);
  // One flag drives the button's class, label, glyph and colour, so they change together. Any
  // state other than 'search' gives the clear look.
  const searching = search.searchIconState === 'search';
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    searchTextfieldIconTapped(search, controller, true);
  };
  return (
    <CustomCardWithShadow className="site-locator-search">
      <form role="search" className="site-locator-search__form" onSubmit={submit}>
        <label htmlFor={id} className="visually-hidden">
          Search for a place
        </label>
        <input
          id={id}
          className="site-locator-search__input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={search.searchFieldText}
          onChange={(e) => search.setFieldText(cutToCharacters(e.target.value, DEFAULT_TEXT_MAX_LENGTH))}
          onFocus={() => controller.panel.resetMarkers()}
          onBlur={() => controller.panel.resetMarkers()}
        />
        <button
          type="button"
          className={`site-locator-search__button${searching ? '' : ' site-locator-search__button--clear'}`}
          aria-label={searching ? 'Search' : 'Clear search'}
          onClick={() => searchTextfieldIconTapped(search, controller, false)}
        >
          <Icon
            path={searching ? mdiMagnify : mdiClose}
            size={24}
            color={searching ? '#ffffff' : '#000000'}
          />
        </button>
      </form>
    </CustomCardWithShadow>
  );
});
