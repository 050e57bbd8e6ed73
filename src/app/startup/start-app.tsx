import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import type { Platform } from '../../platform/ports';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { main as brevik } from '../flavor/main-brevik';
import { main as ostly } from '../flavor/main-ostly';
import { main as pumora } from '../flavor/main-pumora';
import { errorText } from '../../shell/monitoring/tarvo-dynatrace';
import { startRootView, Tarvo } from './root-view';
import { StartFailureScreen } from './start-failure-screen';
import { reportError } from '../../shell/monitoring/report-error';

const entryPoints = { brevik, pumora, ostly };

/** Runs the flavor's start into a React root; a start that cannot go on shows why instead of a blank page. */
export async function startApp(
  flavor: FlavorName,
  platform: Platform,
  root: Pick<Root, 'render'>,
): Promise<void> {
  try {
    await entryPoints[flavor](platform, () => {
      const navigator = startRootView();
      // As a transition, so React draws the first tree in slices that leave the page its turns.
      startTransition(() => root.render(<Tarvo navigator={navigator} />));
    });
  } catch (error) {
    reportError('app start failed', error);
    root.render(<StartFailureScreen reason={errorText(error)} />);
  }
}
