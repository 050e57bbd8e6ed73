/*
 * Takes the app from a bare platform to a running root view in one fixed sequence: Firebase,
 * monitoring, environment, global objects, configuration, view. Each trace name is written after
 * its step has ended, and a rejection leaves through the returned promise before `runRootView` is
 * called.
 */
import { AppInfo } from '../../data/haxby/app-info';
import type { Platform } from '../../platform/ports';
import { TarvoConfig } from './tarvo-config';
import { DotEnv } from '../../shell/env/dot-env';
import { TarvoDynatrace } from '../../shell/monitoring/tarvo-dynatrace';
import { EnvConfig } from '../../data/remote-config/env-config';
import { Globals } from '../../shell/startup/globals';
import { initializeAll } from './initialize-all';
import { traceStep } from '../../shell/startup/startup-trace';
import { yieldToPage } from '../../shell/utils/yield-to-page';

/**
 * The common start: every step awaited before the next, with a turn for the page between them (the
 * splash stays responsive); the last runs the root view.
 */
export async function mainCommon(platform: Platform, runRootView: () => void): Promise<void> {
  // Comes first because `initializeAll` and the root view read the platform from `Globals`.
  Globals.set('platform', platform);
  traceStep('binding');
  await platform.firebase.initializeApp();
  traceStep('firebase');
  Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
  await Globals.dynatrace.startWithoutWidget();
  traceStep('monitoring');
  // An absent or empty environment file throws here, after monitoring has started, so the failure
  // can still be reported.
  DotEnv.load(await platform.envAsset.load());
  traceStep('env');
  await initializeAll();
  await yieldToPage();
  await EnvConfig.setup();
  traceStep('EnvConfig.setup');
  await yieldToPage();
  await AppInfo.init();
  traceStep('AppInfo.init');
  await yieldToPage();
  await TarvoConfig.init();
  traceStep('TarvoConfig.init');
  await yieldToPage();
  runRootView();
  traceStep('root view');
}
