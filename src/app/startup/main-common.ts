import { AppInfo } from '../../data/haxby/app-info';
import type { Platform } from '../../platform/ports';
import { TarvoConfig } from './tarvo-config';
import { DotEnv } from '../../shell/env/dot-env';
import { TarvoDynatrace } from '../../shell/monitoring/tarvo-dynatrace';
import { EnvConfig } from '../../data/remote-config/env-config';
import { Globals } from '../../shell/startup/globals';
import { initializeAll } from './initialize-all';
import { traceStep } from '../../shell/startup/startup-trace';

/** The common start: every step awaited before the next; the last runs the root view. */
export async function mainCommon(platform: Platform, runRootView: () => void): Promise<void> {
  Globals.set('platform', platform);
  traceStep('binding');
  await platform.firebase.initializeApp();
  traceStep('firebase');
  Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
  await Globals.dynatrace.startWithoutWidget();
  traceStep('monitoring');
  DotEnv.load(await platform.envAsset.load());
  traceStep('env');
  await initializeAll();
  await EnvConfig.setup();
  traceStep('EnvConfig.setup');
  await AppInfo.init();
  traceStep('AppInfo.init');
  await TarvoConfig.init();
  traceStep('TarvoConfig.init');
  runRootView();
  traceStep('root view');
}
