// The start imports the platform from here, not from index.ts: that index's re-export of every port
// would put the ports' later code in the page's first module graph.
import type { Platform } from './ports';
import { createWebPlatform } from './web/web-platform';

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside a phone shell, asked the way the Capacitor runtime asks (the shells
 * put their bridge on the page before any script), so a browser never loads that runtime.
 */
export function insidePhoneShell(w: ShellWindow = globalThis as ShellWindow): boolean {
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined;
}

/** The phone's ports inside the Capacitor shells (loaded only there), the browser's elsewhere. */
export async function createPlatform(): Promise<Platform> {
  if (!insidePhoneShell()) return createWebPlatform();
  const { createNativePlatform } = await import('./native/native-platform');
  return createNativePlatform();
}
