export { InactivityController, LOGOUT_AFTER_MS, WARNING_AFTER_MS } from './inactivity-controller';
export { InactivityWrapper } from './inactivity-wrapper';
