/*
 * Draws the locator's menu button and the panel it opens. The button and the rows hand their taps
 * to the menu actions, while the panel's own state lives in the controller's menuPanelController.
 * The panel observes that state's position: above zero it is drawn, otherwise it renders nothing,
 * though it stays mounted and attached. Inside it, the list shows a row for each entitlement that
 * is on. A drag, the grip button and Escape all close through the same panel.close().
 */
import {
  mdiHelpCircleOutline,
  mdiLogin,
  mdiLogout,
  mdiMenu,
  mdiShieldAccountOutline,
  mdiTune,
} from './site-locator-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { usePanelDrag } from '../../ui/frame/use-panel-drag';
import { Icon } from '../../ui/theme/icon';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import {
  onHelpCenterRow,
  onLegalRow,
  onLoginRow,
  onPreferencesRow,
  openMenu,
  versionLine,
} from '../site-info/site-locator-menu-actions';
import { PanelHandle } from './site-info-panel-content';
import { CustomCardWithShadow } from './search-place-text-field';
import './site-locator-menu.css';

/**
 * Needs no observer: it reads nothing from the controller while drawing and passes it on only when
 * tapped.
 */
export function SiteLocatorMenuIcon({ controller }: { controller: SiteLocatorController }) {
  return (
    <CustomCardWithShadow className="site-locator-menu-icon">
      <button
        type="button"
        className="site-locator-menu-icon__button"
        aria-label="Menu"
        onClick={() => openMenu(controller)}
      >
        <Icon path={mdiMenu} size={24} color="#000000" />
      </button>
    </CustomCardWithShadow>
  );
}

function SiteLocatorMenuRow({ title, icon, onTap }: { title: string; icon: string; onTap(): void }) {
  return (
    <li>
      <button type="button" className="site-locator-menu__row" onClick={onTap}>
        <span className="site-locator-menu__circle">
          <Icon path={icon} size={22} color="#ffffff" />
        </span>
        {title}
      </button>
    </li>
  );
}

const SiteLocatorMenu = observer(function SiteLocatorMenu({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  const rights = find(EntitlementRepository);
  // Changes only the first row's label and icon; both forms call the same onLoginRow.
  const dashboard = controller.isDashboardLocator;
  // One element used after each row's place, outside the entitlement checks, so hiding a row
  // leaves its gap. It is hidden from assistive technology because it carries no content.
  const gap = <li className="site-locator-menu__gap" aria-hidden="true" />;
  return (
    <>
      <ul className="site-locator-menu">
        {rights.isLoginLogoutSettingsEnabled && (
          <SiteLocatorMenuRow
            title={dashboard ? 'Log Out' : 'Login'}
            icon={dashboard ? mdiLogout : mdiLogin}
            onTap={() => detach(onLoginRow(controller), 'menu login row')}
          />
        )}
        {gap}
        {rights.isPreferenceFilterEnabled && (
          <SiteLocatorMenuRow
            title="Preferences & Filters"
            icon={mdiTune}
            onTap={() => onPreferencesRow(controller)}
          />
        )}
        {gap}
        {rights.isHelpCenterEnabled && (
          <SiteLocatorMenuRow title="Help Center" icon={mdiHelpCircleOutline} onTap={onHelpCenterRow} />
        )}
        {gap}
        {rights.isLegalPrivacySettingEnabled && (
          <SiteLocatorMenuRow title="Legal / Privacy" icon={mdiShieldAccountOutline} onTap={onLegalRow} />
        )}
        {gap}
      </ul>
      <p className="site-locator-menu__version">{versionLine()}</p>
    </>
  );
});

/** The menu sliding up from the bottom; a drag down closes it. It takes the focus while open. */
export const SiteLocatorMenuPanel = observer(function SiteLocatorMenuPanel({
  controller,
  screenHeight,
}: {
  controller: SiteLocatorController;
  screenHeight: number;
}) {
  const panel = controller.panel.menuPanelController;
  const heading = useRef<HTMLHeadingElement>(null);
  const open = panel.position > 0;
  // Tall screens give the menu a smaller share: 844 px allows about 464 px (0.55), while 600 px,
  // not above the limit, allows 420 px (0.7).
  const max = (screenHeight > 600 ? 0.55 : 0.7) * screenHeight;
  const { drag, dragging, gripHandlers } = usePanelDrag(max, () => panel.close());
  // Follows the mounting of this component, not the opening of the menu: the effect runs even when
  // the render below returns null.
  useEffect(() => {
    panel.isAttached = true;
    return () => {
      panel.isAttached = false;
    };
  }, [panel]);
  // Moves the focus to the hidden heading on opening. The cleanup runs when the menu closes or
  // unmounts, and gives the focus back to the element that had it before.
  useEffect(() => {
    if (!open) return;
    // Must be read before the heading is focused, or the heading itself would be remembered.
    const before = document.activeElement as HTMLElement | null;
    heading.current?.focus({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, [open]);
  // Stays below the hooks, as React needs the same hooks to run in each render, open or closed.
  if (!open) return null;
  return (
    <section
      className="site-locator-menu-panel"
      aria-label="Site locator menu"
      style={{
        maxHeight: max,
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        transition: dragging ? 'none' : undefined,
      }}
      {...gripHandlers}
      onKeyDown={(e) => {
        // Heard only for keys pressed inside the section, which is why the focus has to move in on
        // opening.
        if (e.key === 'Escape') {
          e.preventDefault();
          panel.close();
        }
      }}
    >
      <button
        type="button"
        className="site-locator-menu-panel__grip"
        aria-label="Close menu"
        onClick={() => panel.close()}
      >
        <PanelHandle />
      </button>
      <h2 ref={heading} tabIndex={-1} className="visually-hidden">
        Menu
      </h2>
      <div style={{ height: 24 }} />
      <SiteLocatorMenu controller={controller} />
    </section>
  );
});
