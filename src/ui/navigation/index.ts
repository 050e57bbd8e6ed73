export { NavTo, NavToImpl } from './nav-to';
export { PRE_CHECK_TIMEOUT_MS } from './web-page-check';
export { NavigationListener } from './navigation-listener';
export { WebPages } from './web-pages';
