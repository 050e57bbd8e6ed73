import { createRoot } from 'react-dom/client';
import { createPlatform } from './platform/create-platform';
import type { Platform } from './platform/ports';
import { startApp } from './app/startup/start-app';
import { INITIAL_ROUTE } from './app/startup/root-view';
import './ui/theme/global.css';
import { detach } from './shell/monitoring/detach';
import { prefetchOnDemandCode } from './shell/utils/on-demand';
import { yieldToPage } from './shell/utils/yield-to-page';

async function boot(): Promise<void> {
  // The entry's own evaluation is a long task already: the start goes on in a task of its own.
  await yieldToPage();
  const root = createRoot(document.getElementById('root')!);
  let platform: Platform;
  let flavor = __FLAVOR__;
  if (__SANDBOX__) {
    const sandbox = await import('../sandbox/browser');
    flavor = sandbox.sandboxFlavor(__FLAVOR__);
    platform = await sandbox.startSandbox(flavor);
  } else {
    platform = await createPlatform();
  }
  await startApp(flavor, platform, root);
  // The code of what each screen can open next, while the network is there: a browser cannot load it
  // offline later.
  prefetchOnDemandCode(INITIAL_ROUTE);
}

detach(boot());
