import type { HttpHandler } from 'msw';
import { webPageHandlers } from './web-pages';
import { haxbyUserHandlers } from './haxby-user';

/**
 * Every handler of the sandbox, by server. Each feature adds its file here.
 */
export const handlers: HttpHandler[] = [...haxbyUserHandlers, ...webPageHandlers];
