import { createRoot } from 'react-dom/client';
import { createPlatform, type Platform } from './platform';
import { startApp } from './shell/startup/start-app';
import './ui/theme/global.css';
import { detach } from './shell/monitoring/detach';

async function boot(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  let platform: Platform;
  if (__SANDBOX__) {
    const sandbox = await import('../sandbox/browser');
    platform = await sandbox.startSandbox(__FLAVOR__);
  } else {
    platform = await createPlatform();
  }
  await startApp(__FLAVOR__, platform, root);
}

detach(boot());
