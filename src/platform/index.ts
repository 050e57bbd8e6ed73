/**
 * src/platform: one port per phone service or vendor SDK (ports.ts), with native (Capacitor),
 * web and fake implementations. Nothing outside this folder imports a plugin.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';
import { createWebPlatform } from './web/web-platform';

export * from './ports';
export { createWebPlatform } from './web/web-platform';

/** The phone's ports inside the Capacitor shells (loaded only there), the browser's elsewhere. */
export async function createPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform();
  const { createNativePlatform } = await import('./native/native-platform');
  return createNativePlatform();
}
