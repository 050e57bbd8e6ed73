/*
 * Shows the portal in a web view, or the locator's map, above a bar of native tab buttons.
 * DashboardScreen looks up the shared controllers, writes the user cookie and only then lets
 * DashboardPage mount the portal. The web view reports its events to DashboardController, whose
 * observable fields make the page and the buttons render again. Leaving the screen stops the
 * wizard reaction and deletes the cookies.
 */
import {
  mdiCreditCardOutline,
  mdiFormatListBulleted,
  mdiHomeOutline,
  mdiCashMultiple,
  mdiCogOutline,
  mdiMapMarkerOutline,
} from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import type { ScriptedWebViewEvents } from '../../platform/ports';
import { AppUtils } from '../../shell/utils/app-utils';
import { CupertinoProgressIndicator } from '../../ui/fleet-manager-kit/controls/cupertino-progress-indicator';
import { SetUpWizardController } from '../../site-locator';
import { DashboardMapPage } from '../../site-locator/views';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { InactivityWrapper } from '../../ui/inactivity/inactivity-wrapper';
import { Icon } from '../../ui/theme/icon';
import { DashboardController, type DashboardTab } from './dashboard-controller';
import { dashboardTabs, tapTab, type TabButton } from './dashboard-tabs';
import { followSetUpWizard, portalAddress, writeUserCookie } from './dashboard-steps';
import { ScriptedWebViewFrame } from '../web-view/scripted-web-view-frame';
import './dashboard.css';

/**
 * Typed as a full Record, so a tab added to DashboardTab does not compile until it has an icon
 * here.
 */
const ICONS: Record<DashboardTab, string> = {
  Home: mdiHomeOutline,
  Pay: mdiCashMultiple,
  Activity: mdiFormatListBulleted,
  Cards: mdiCreditCardOutline,
  Settings: mdiCogOutline,
  Locator: mdiMapMarkerOutline,
};

/** One web view of the portal, made when it mounts; the controller hears everything it reports. */
function PortalWebView({ controller, path }: { controller: DashboardController; path: string }) {
  // The state initializer runs once per mount, so the frame gets the same events object on every
  // render. The reports are detached because nobody waits for them; shouldOverrideUrl returns its
  // promise instead, as its caller needs the answer.
  const [events] = useState((): ScriptedWebViewEvents => ({
    onCreated: (v) => detach(controller.onWebViewCreated(v), 'dashboard view created'),
    onLoadStart: (url) => detach(controller.onPageStart(url), 'dashboard page start'),
    onLoadStop: (url) => detach(controller.onPageLoaded(url), 'dashboard page loaded'),
    onLoadError: (url, code, text) => detach(controller.onError(url, code, text), 'dashboard page error'),
    onConsoleMessage: (text, level) => detach(controller.onConsoleMessage(text, level), 'dashboard console'),
    shouldOverrideUrl: (url) => controller.shouldOverrideUrl(url),
  }));
  return (
    <ScriptedWebViewFrame
      url={portalAddress(path)}
      events={events}
      onDisposed={(v) => {
        // Clears the reference only if it still points to the view being disposed. If a newer view
        // has already registered itself, clearing without this check would cut the controller off
        // from the live one.
        if (controller.webViewController === v) controller.webViewController = undefined;
      }}
      className="dashboard__web-view"
    />
  );
}

const AdminBottomNavBarButton = observer(function AdminBottomNavBarButton({
  controller,
  button,
}: {
  controller: DashboardController;
  button: TabButton;
}) {
  // Read inside an observer, so a change of tab renders the buttons again, the one losing the
  // selection as well as the one gaining it.
  const selected = controller.selectedTab === button.tab;
  return (
    <button
      type="button"
      className="dashboard__tab"
      data-testid="on_tap"
      aria-current={selected ? 'page' : undefined}
      onClick={() => detach(tapTab(controller, button), `dashboard ${button.tab} tab`)}
    >
      <span className="dashboard__tab-icon" style={{ backgroundColor: controller.setTabBgColor(button.tab) }}>
        <Icon path={ICONS[button.tab]} size={24} color={controller.setTabColor(button.tab)} />
      </span>
      {button.label !== '' && <span className="dashboard__tab-label">{button.label}</span>}
    </button>
  );
});

const DashboardPage = observer(function DashboardPage({
  controller,
  tabs,
  ready,
}: {
  controller: DashboardController;
  tabs: readonly TabButton[];
  /** The user cookie is written before the first view asks for the portal. */
  ready: boolean;
}) {
  // Choosing the map unmounts the web view, and returning mounts a new one at currentPath. That
  // field is not observable: its value is picked up when something else, such as selectedTab,
  // causes a render.
  const onMap = controller.selectedTab === 'Locator';
  return (
    <div className={`dashboard ${onMap ? 'dashboard--map' : ''}`}>
      <h1 className="visually-hidden">Dashboard</h1>
      <main className="dashboard__body">
        {onMap ? (
          <DashboardMapPage />
        ) : (
          ready && <PortalWebView controller={controller} path={controller.currentPath} />
        )}
        <CupertinoProgressIndicator visible={controller.isLoading && !onMap} />
      </main>
      {controller.showBottomBar && (
        <nav className="dashboard__bar" aria-label="Dashboard tabs">
          {tabs.map((button) => (
            <AdminBottomNavBarButton key={button.tab} controller={controller} button={button} />
          ))}
        </nav>
      )}
    </div>
  );
});

/** "/dashboard": the manager portal with its native tabs, or the site locator's map. */
export default function DashboardScreen() {
  // The lookups run once per mount. The tab list is therefore fixed while the screen is open, even
  // if entitlements change, and the stable references keep the effect below from running again.
  const [state] = useState(() => ({
    controller: find(DashboardController),
    inactivity: find(InactivityController),
    tabs: dashboardTabs(find(EntitlementRepository)),
    wizard: find(SetUpWizardController),
  }));
  const { controller, inactivity, wizard } = state;
  const [ready, setReady] = useState(false);
  // exitApp returns false at once, so the back key never pops this route; the controller decides
  // separately whether to go back in the page, go Home or ask about logging out.
  useBackGuard(
    Globals.navigator,
    useCallback(() => controller.exitApp(), [controller]),
  );
  useEffect(() => {
    controller.runsOnAndroid = AppUtils.isAndroid;
    detach(controller.registerForBiometric(), 'dashboard biometric registration');
    controller.siteLocatorController.bottomInset = bottomInset();
    // The portal waits for ready, so its first request comes after the cookie write. Using finally
    // sets ready even when that write fails, otherwise the body would stay without a web view.
    detach(
      writeUserCookie(controller).finally(() => setReady(true)),
      'dashboard user cookie',
    );
    inactivity.initializeTimers();
    const stopFollowingWizard = followSetUpWizard(controller, wizard);
    // Leaving the dashboard takes every cookie of its pages with it.
    return () => {
      stopFollowingWizard();
      // Detached because an effect's cleanup cannot wait for a promise.
      detach(Globals.platform.cookies.deleteAllCookies(), 'dashboard cookies');
    };
  }, [controller, inactivity, wizard]);
  return (
    <InactivityWrapper controller={inactivity}>
      <DashboardPage controller={controller} tabs={state.tabs} ready={ready} />
    </InactivityWrapper>
  );
}

/**
 * Script cannot read env() values directly, so a hidden element takes the safe-area inset as its
 * height and is measured. It has to be in the document to get a layout, and its fixed position
 * keeps it from shifting the page. An inset of 34px returns 34; where none is defined the 0px
 * fallback returns 0.
 */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;height:env(safe-area-inset-bottom,0px);visibility:hidden';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
