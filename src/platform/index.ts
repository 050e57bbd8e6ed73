/**
 * src/platform: one port per phone service or vendor SDK (ports.ts), with native (Capacitor),
 * web and fake implementations. Nothing outside this folder imports a plugin.
 */
export * from './ports';
export { createWebPlatform } from './web/web-platform';
export { createPlatform, insidePhoneShell } from './create-platform';
