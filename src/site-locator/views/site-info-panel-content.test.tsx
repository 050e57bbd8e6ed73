/*
 * Renders the site panel in the brevik flavour with a chosen site selected, then checks that
 * header and details agree on the diesel price and that the favourite button depends on the site's
 * id.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { siteLocatorController } from '../../test/site-locator';
import { SiteLocation } from '../models/site-location';
import { SiteInfoPanelContent } from './site-info-panel-content';

/**
 * The given fields are spread last, so a test can override the defaults.
 */
const site = (fields: ConstructorParameters<typeof SiteLocation>[0]) =>
  new SiteLocation({ masterIdentifier: 'S1', fuelBrand: 'Shell', brandName: 'Shell', ...fields });

async function panelOf(shown: SiteLocation) {
  const { controller } = await siteLocatorController({ flavor: 'brevik' });
  // The site is selected before rendering, so the first render already shows it; the action
  // wrapper is how MobX expects observable state to be changed.
  runInAction(() => (controller.panel.selectedLocation = shown));
  render(<SiteInfoPanelContent controller={controller} headingRef={createRef()} />);
}

describe('the site panel', () => {
  it('shows the same diesel price in its header and its details', async () => {
    await panelOf(site({ locationId: 7, dieselPrice: 3.589 }));
    // One match comes from the header and one from the details, which are in the document even
    // while faded out. 3.589 must round to 3.59; cutting it off would give 3.58.
    expect(screen.getAllByText('$3.59')).toHaveLength(2);
    expect(screen.queryByText('$3.58')).toBeNull();
  });

  it.each<[string, number | undefined, boolean]>([
    ['a site with its own id offers the favourite', 7, true],
    ['a site without one offers none', undefined, false],
  ])('%s', async (_name, locationId, offered) => {
    await panelOf(site({ locationId }));
    const body = within(document.body);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw and break the
    // false case.
    expect(body.queryByRole('button', { name: 'Add to favorites' }) !== null).toBe(offered);
  });
});
