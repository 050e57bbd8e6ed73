export { NavTo, NavToImpl, PRE_CHECK_TIMEOUT_MS } from './nav-to';
export { NavigationListener } from './navigation-listener';
export { WebPages } from './web-pages';
