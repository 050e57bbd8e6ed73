import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer, world } from '../../sandbox/node';
import { boxStore } from '../data/storage/box-store';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { startupTrace } from '../shell/startup/startup-trace';
import { DotEnv } from '../shell/env/dot-env';
import { TarvoConstants } from '../shell/env/tarvo-constants';
import { FlavorConfig } from '../shell/flavor/flavor-config';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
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
});
afterAll(() => sandboxServer.close());
