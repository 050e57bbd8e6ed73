import { readFileSync } from 'node:fs';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { FlavorName } from '../shell/flavor/flavor-config';
import { main as brevik } from '../app/flavor/main-brevik';
import { main as ostly } from '../app/flavor/main-ostly';
import { main as pumora } from '../app/flavor/main-pumora';
import type { Navigator } from '../shell/navigator/navigator';
import { startRootView } from '../app/startup/root-view';
import { CustomPin } from '../site-locator/pins/custom-pin';
import { Pages } from '../app/routes/pages';
import type { LazyPageComponent } from '../shell/navigator/lazy-page';

/** The committed sandbox environment, as the app reads it. */
export const sandboxEnvText = readFileSync('env/sandbox.env', 'utf8');

/** Runs the whole start-up on fake ports (without drawing the root view). */
export async function bootApp(
  options: { flavor?: FlavorName; env?: string | null; platform?: FakePlatform } = {},
): Promise<{ platform: FakePlatform; navigator: Navigator }> {
  const platform =
    options.platform ?? createFakePlatform(options.env === undefined ? sandboxEnvText : options.env);
  let navigator: Navigator | undefined;
  const entry = { brevik, pumora, ostly }[options.flavor ?? 'brevik'];
  await entry(platform, () => {
    navigator = startRootView();
  });
  // The pins' precache runs beside the start-up: tests begin once its requests are over.
  await CustomPin.ready.catch(() => undefined);
  await CustomPin.logosSettled;
  // As once each route has been opened before: routes open as they are pushed, and their pages are
  // drawn at once.
  await Promise.all(
    Pages.routes.map(async (route) => {
      await route.load?.();
      await (route.page as Partial<LazyPageComponent>).load?.();
    }),
  );
  return { platform, navigator: navigator! };
}
