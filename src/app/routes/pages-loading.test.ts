/*
 * Tests the route table while the features' route modules are still unloaded: what it answers at
 * once, and what waits for a route's load. No app is booted here, because booting would bring
 * those modules in.
 */
import { Navigator } from '../../shell/navigator/navigator';
import { Persona } from '../../shell/session/persona';
import { views as siteLocatorViews } from './features/site-locator-routes';
import { Pages } from './pages';

// The later screens' services are the start-up's business; here they are there at once.
vi.mock('../startup/global-bindings', async () => {
  // vi.mock is lifted above the imports, so the factory has to import onDemand for itself.
  const { onDemand } = await import('../../shell/utils/on-demand');
  return { featureServices: onDemand(() => Promise.resolve({})) };
});

describe('the table before its features’ routes have come', () => {
  it('knows every name and session gate at once; the rest comes with the route’s load', async () => {
    const dashboard = Pages.resolve('/dashboard');
    expect([dashboard.name, dashboard.needsSession]).toEqual(['/dashboard', 'manager']);
    // Besides naming the sign-in, the redirect has to leave the persona as the manager's, which
    // the next line checks.
    expect(Pages.redirect('/dashboard')).toEqual({ name: '/login' });
    expect(Persona.isCardHolderLogin).toBe(false);
    expect(() => dashboard.page).toThrow('the route /dashboard is not loaded');
    await dashboard.load?.();
    expect(dashboard.pageName).toBe('DashboardScreen');
    // With the code there, load gives undefined, not a promise, so nothing is waited for.
    expect(dashboard.load?.()).toBeUndefined();
  });

  it('opens the update splash at once and a feature’s route when its code has come', async () => {
    const nav = new Navigator(Pages);
    void nav.push('/forceUpdateApp');
    expect(nav.pageNames).toEqual(['/forceUpdateApp']);
    void nav.push('/siteLocatorMapView');
    expect(nav.pageNames).toEqual(['/forceUpdateApp']);
    await vi.waitFor(() => expect(nav.pageNames).toEqual(['/forceUpdateApp', '/siteLocatorMapView']));
    expect(nav.topPage?.route.page).toBe(siteLocatorViews.SiteLocatorMapViewPage);
  });
});
