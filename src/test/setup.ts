import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { act, configure } from '@testing-library/react';
import { configure as configureMobx } from 'mobx';
import * as React from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { registerSessionUi } from '../data/session/session-ui';
import { flashContent } from '../ui/flash/tarvo-flash-message';
import { sessionPages } from '../ui/navigation/session-pages';
import { registerBiometricAlerts } from '../data/biometrics/biometric-alerts';
import { dialogBiometricAlerts } from '../ui/dialog/dialog-biometric-alerts';
import { resetTestWorld } from './reset-world';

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
afterEach(resetTestWorld);
afterAll(() => sandboxServer.close());
