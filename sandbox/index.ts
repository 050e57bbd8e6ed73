/**
 * sandbox/: the stand-in for every server the app talks to (MSW handlers with seeded data), and the
 * sandbox ports. Tests import from here; app code never does, and production builds leave it out.
 */
export { world } from './world';
export { SANDBOX_URLS } from './urls';
export type { Scenario } from './core/scenarios';
export type { LoggedRequest } from './core/request-log';
