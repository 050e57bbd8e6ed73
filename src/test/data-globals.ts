import { createFakePlatform } from '../platform/fake';
import { TarvoAnalytics } from '../shell/analytics/tarvo-analytics';
import { DotEnv } from '../shell/env/dot-env';
import { TarvoDynatrace } from '../shell/monitoring/tarvo-dynatrace';
import { Globals } from '../shell/startup/globals';
import { PreferenceStore } from '../data/storage/preference-store';
import { sandboxEnvText } from './boot';

/**
 * The app-wide objects that data-layer code reads, on fake ports, without running the start-up:
 * the sandbox environment, monitoring, analytics and the preference store.
 */
export async function setUpDataGlobals(env: string = sandboxEnvText) {
  const platform = createFakePlatform(env);
  DotEnv.load(env);
  Globals.set('platform', platform);
  Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
  Globals.set('analytics', new TarvoAnalytics(platform.analytics));
  Globals.set('sharedPreferences', await PreferenceStore.load(platform.preferences));
  return platform;
}

/** The outcome texts that analytics received, with their screen and completion. */
export function statusEvents(events: Record<string, unknown>[]) {
  return events.map((e) => {
    const xdm = (e as { xdmData: unknown }).xdmData as {
      web: { webInteraction: { name: string; type: string } };
      _holmark: { formDetails?: { form: { refNumber: string } } };
    };
    return {
      text: xdm._holmark.formDetails?.form.refNumber,
      screen: xdm.web.webInteraction.type,
      complete: xdm.web.webInteraction.name === 'Form/API Completed',
    };
  });
}
