import { lazyPage } from '../shell/navigator/lazy-page';

/** The map page of the fleet manager's dashboard, its locator tab: loaded on demand. */
export const DashboardMapPage = lazyPage(() => import('./dashboard-map'), { prefetch: 'manager' });
