import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox for Vitest: the same handlers as the browser. */
export const sandboxServer = setupServer(...handlers);
export { world } from './world';
