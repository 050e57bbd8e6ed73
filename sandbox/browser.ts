import { setupWorker } from 'msw/browser';
import type { FlavorName } from '../src/shell/flavor/flavor-config';
import { startupTrace } from '../src/shell/startup/startup-trace';
import { handlers } from './handlers';
import {
  createSandboxPlatform,
  setRemoteConfigForNextStart,
  setStoreVersionForNextStart,
  type StoreVersionOverrides,
} from './platform';
import { world } from './world';
import { openKitGallery } from './kit/kit-routes';

/** Starts the sandbox in the browser: the MSW worker, the sandbox ports, and `window.sandbox`. */
export async function startSandbox(flavor: FlavorName) {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const parts = createSandboxPlatform(flavor);
  // Escape stands in for the phone's back key.
  const backListeners = new Set<() => void>();
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') backListeners.forEach((l) => l());
  });
  const webLifecycle = parts.platform.lifecycle;
  parts.platform.lifecycle = {
    onBackButton(listener) {
      backListeners.add(listener);
      const undo = webLifecycle.onBackButton(listener);
      return () => {
        backListeners.delete(listener);
        undo();
      };
    },
    onStateChange: (listener) => webLifecycle.onStateChange(listener),
  };
  const api = {
    world,
    log: world.log,
    scenarios: world.scenarios,
    startupTrace,
    ...parts,
    setNetworkDown: (down: boolean) => parts.connectivity.setNetworkDown(down),
    setRemoteConfigForNextStart,
    setStoreVersionForNextStart,
    openKitGallery,
  };
  (window as unknown as { sandbox: SandboxApi }).sandbox = api;
  return parts.platform;
}

export type SandboxApi = {
  world: typeof world;
  log: typeof world.log;
  scenarios: typeof world.scenarios;
  startupTrace: string[];
  setNetworkDown(down: boolean): void;
  /** Remote values that replace the fixture's from the next reload on (null: the fixture again). */
  setRemoteConfigForNextStart(values: Record<string, string> | null): void;
  /** Installed and store versions from the next reload on (null: both the app's own version). */
  setStoreVersionForNextStart(values: StoreVersionOverrides | null): void;
  /** Opens a sandbox-only page that shows the UI kit ("/sandbox/kit" or "/sandbox/frame"). */
  openKitGallery(route?: string, args?: Record<string, unknown>): void;
} & Omit<ReturnType<typeof createSandboxPlatform>, 'platform'> & {
    platform: ReturnType<typeof createSandboxPlatform>['platform'];
  };
