/*
 * Wraps the discount pages' content in the site locator scaffold, under a translucent white
 * background and a close button. The pages pass only their children; the controller the scaffold
 * needs is looked up here.
 */
import { mdiClose } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { find } from '../../shell/registry/registry';
import { NavTo } from '../../ui/navigation/nav-to';
import { Icon } from '../../ui/theme/icon';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteLocatorScaffold } from './site-locator-scaffold';
import './discount-pages.css';

/** A white sheet over the page below, with a close icon that goes back one route. */
export function DiscountPageTemplate({ children }: { children: ReactNode }) {
  // The lazy initializer keeps the registry lookup out of later renders, which go on using the
  // same controller.
  const [controller] = useState(() => find(SiteLocatorController));
  return (
    <SiteLocatorScaffold
      controller={controller}
      backgroundColor="rgb(255 255 255 / 75%)"
      body={
        <div className="discount-sheet">
          <div className="discount-sheet__close">
            <button type="button" aria-label="Close" onClick={() => NavTo.back()}>
              <Icon path={mdiClose} size={28} />
            </button>
          </div>
          <div style={{ height: 5 }} />
          <div className="discount-sheet__content">{children}</div>
        </div>
      }
    />
  );
}
