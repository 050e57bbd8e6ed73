import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Without the timings of an earlier run (a fresh clone) the largest files start first, and the failure
// matrix's files, small but the longest to run, would start last and run on alone.
class FailureMatrixFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const matrix = (file: TestSpecification) => /\/failure-matrix-[^/]*\.test\.tsx?$/.test(file.moduleId);
    return [...sorted.filter(matrix), ...sorted.filter((file) => !matrix(file))];
  }
}

export default defineConfig({
  plugins: [react()],
  define: {
    __FLAVOR__: JSON.stringify('brevik'),
    __SANDBOX__: 'true',
    __QA__: 'false',
    __OFFLINE_ATLAS__: 'true',
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Generous for a loaded machine: some suites boot the whole app on fake timers, and a file's first
    // test waits for its pages' code (20 s ran out at the start of a full run beside other runs).
    testTimeout: 40_000,
    // Set-up hooks that boot the app and wait for its first page need the same.
    hookTimeout: 40_000,
    unstubEnvs: true,
    env: { TZ: 'America/Chicago' },
    sequence: { sequencer: FailureMatrixFirst },
  },
});
