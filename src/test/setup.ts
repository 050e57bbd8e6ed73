import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { act, cleanup, configure } from '@testing-library/react';
import { configure as configureMobx } from 'mobx';
import * as React from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { sandboxServer, world } from '../../sandbox/node';
import { boxStore } from '../data/storage/box-store';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { startupTrace } from '../shell/startup/startup-trace';
import { DotEnv } from '../shell/env/dot-env';
import { TarvoConstants } from '../shell/env/tarvo-constants';
import { FlavorConfig } from '../shell/flavor/flavor-config';
import { unregisterUsdForTests } from '../shell/money/currency';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { Persona } from '../shell/session/persona';
import { SessionScope } from '../shell/session/session-scope';
import { NavTo } from '../ui/navigation/nav-to';
import { ConnectivityService } from '../ui/connectivity/connectivity-service';
import { TarvoFlashMessage } from '../ui/flash/tarvo-flash-message';
import { TopFlashLayer } from '../ui/fleet-manager-kit/flash/top-flash';
import { flashContent } from '../ui/flash/tarvo-flash-message';
import { AppInfo } from '../data/haxby/app-info';
import { HaxbyUris } from '../data/haxby/haxby-uris';
import { TarvoInAppReview } from '../data/review/tarvo-in-app-review';
import { AppReviewPromptUtils } from '../data/review/app-review-prompt-utils';
import { resetProcessorGuardForTests } from '../ui/calls/haxby-response-processor';
import { resetIdentityCheckGuardForTests } from '../self-service/cip/identity-check-call';
import { AutoBiometricLogin } from '../signin/biometric/biometric-login';
import { SiteLocatorConfig } from '../site-locator/config/site-locator-config';
import { SiteFilters } from '../site-locator/filters/site-filters';
import { SiteFilterSessionManager } from '../site-locator/filters/filter-persistence';
import { CustomPin } from '../site-locator/pins/custom-pin';
import { SiteLocatorDiscount } from '../site-locator/discounts/site-locator-discount';
import { LocationSettings } from '../site-locator/map/location-settings';
import { registerSessionUi } from '../data/session/session-ui';
import { sessionPages } from '../ui/navigation/session-pages';
import { registerBiometricAlerts } from '../data/biometrics/biometric-alerts';
import { dialogBiometricAlerts } from '../ui/dialog/dialog-biometric-alerts';

// As the start-up binds them: the session and biometric services of every test draw through the ui layer.
registerSessionUi(sessionPages);
registerBiometricAlerts(dialogBiometricAlerts);

// A lazily loaded page is transformed at its first drawing: at the start of a full run, with every
// worker asking for its first pages at once on a loaded machine, that took more than 5 s.
configure({ asyncUtilTimeout: 10_000 });
// The same patience for `vi.waitFor`, whose own default (1 s) a sandbox round trip can outlast there.
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options = {}) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// An observer draws again as the state it reads changes, at once as in the app: inside act, so a test
// sees what the state says. Within an act scope (or its flush) React takes the update into that
// scope's queue; within `waitFor` and the other async helpers React lets updates be.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
configureMobx({
  reactionScheduler: (run) => {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (actEnvironment && reactInternals.actQueue === null) act(run);
    else run();
  },
});

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
// As once a flash has been shown before: a flash is drawn as it is asked for.
beforeAll(() => flashContent().then(() => undefined));
afterEach(() => {
  cleanup();
  sandboxServer.resetHandlers();
  world.reset();
  registry.reset();
  Globals.resetForTests();
  DotEnv.reset();
  TarvoConstants.resetForTests();
  FlavorConfig.name = undefined;
  FlavorConfig.variables = {};
  startupTrace.length = 0;
  boxStore.resetForTests();
  unregisterUsdForTests();
  PreferenceUtils.resetForTests();
  Persona.resetForTests();
  SessionScope.resetForTests();
  NavTo.resetForTests();
  ConnectivityService.resetForTests();
  TarvoFlashMessage.resetForTests();
  TopFlashLayer.reset();
  AppInfo.resetForTests();
  HaxbyUris.resetForTests();
  AutoBiometricLogin.resetForTests();
  TarvoInAppReview.resetForTests();
  AppReviewPromptUtils.resetForTests();
  resetProcessorGuardForTests();
  resetIdentityCheckGuardForTests();
  SiteLocatorConfig.resetForTests();
  SiteFilters.resetForTests();
  SiteFilterSessionManager.resetForTests();
  CustomPin.resetForTests();
  SiteLocatorDiscount.resetForTests();
  LocationSettings.resetForTests();
});
afterAll(() => sandboxServer.close());
