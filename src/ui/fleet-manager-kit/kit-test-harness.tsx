import type { ComponentType } from 'react';
import { AuthService } from '../../data/session/auth-service';
import { SlideUpPanelService } from '../frame/slide-up-panel-service';
import { createFakePlatform } from '../../platform/fake';
import { TarvoAnalytics } from '../../shell/analytics';
import { DotEnv } from '../../shell/env/dot-env';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { sandboxEnvText } from '../../test/boot';
import { renderApp } from '../../test/ui';
import { InactivityController } from '../inactivity/inactivity-controller';
import { ProgressController } from './progress-controller';

/**
 * Draws the routed app on fake ports with `page` as the first route (any other name opens a plain
 * page), and the app-wide objects the kit finds. The unit-test set-up releases all of it after each test.
 */
export function mountKit(page: ComponentType, { first = '/page' }: { first?: string } = {}) {
  const platform = createFakePlatform();
  Globals.set('platform', platform);
  DotEnv.load(sandboxEnvText);
  registry.put(AuthService, new AuthService());
  registry.put(InactivityController, new InactivityController());
  registry.put(SlideUpPanelService, new SlideUpPanelService());
  registry.put(ProgressController, new ProgressController(false));
  const Page = page;
  const app = renderApp({ initial: first, pages: { [first]: () => <Page /> }, platform });
  Globals.set('analytics', new TarvoAnalytics(app.platform.analytics));
  return { platform: app.platform, navigator: app.navigator, view: app };
}
