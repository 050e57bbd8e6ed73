import { createRoot } from 'react-dom/client';
import { createPlatform, type Platform } from './platform';
import { main as brevik } from './shell/flavor/main-brevik';
import { main as ostly } from './shell/flavor/main-ostly';
import { main as pumora } from './shell/flavor/main-pumora';
import { errorText } from './shell/monitoring/tarvo-dynatrace';
import { Globals } from './shell/startup/globals';
import { startRootView, Tarvo } from './shell/startup/root-view';
import { StartFailureScreen } from './shell/startup/start-failure-screen';
import './ui/theme/global.css';

const entryPoints = { brevik, pumora, ostly };

async function boot(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  let platform: Platform;
  if (__SANDBOX__) {
    const sandbox = await import('../sandbox/browser');
    platform = await sandbox.startSandbox(__FLAVOR__);
  } else {
    platform = createPlatform();
  }
  try {
    await entryPoints[__FLAVOR__](platform, () => {
      const navigator = startRootView();
      root.render(<Tarvo navigator={navigator} />);
    });
  } catch (error) {
    if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('app start failed', error);
    root.render(<StartFailureScreen reason={errorText(error)} />);
  }
}

void boot();
