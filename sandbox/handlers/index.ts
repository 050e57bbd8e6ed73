import type { HttpHandler } from 'msw';

/**
 * Every handler of the sandbox, by server. Each feature adds its file here.
 */
export const handlers: HttpHandler[] = [];
