/**
 * src/platform: one port per phone service or vendor SDK (ports.ts), with native (Capacitor),
 * web and fake implementations. Nothing outside this folder imports a plugin.
 */
import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native/native-platform';
import type { Platform } from './ports';
import { createWebPlatform } from './web/web-platform';

export * from './ports';
export { createWebPlatform } from './web/web-platform';

export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}
