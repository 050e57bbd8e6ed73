import type { HttpHandler } from 'msw';
import { webPageHandlers } from './web-pages';

/**
 * Every handler of the sandbox, by server. Each feature adds its file here.
 */
export const handlers: HttpHandler[] = [...webPageHandlers];
