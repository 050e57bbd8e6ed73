import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
// The dev server (`npm start`) for the journeys tagged @dev-server; by default 1000 above the preview's
// port, so two checkouts that keep their preview ports apart keep these apart too.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1000);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  // The longest journeys (the two-owner identity check, sign-up) took 30–34 s beside other full runs,
  // and a step that waits for a chain of sandbox calls there could outlast 5 s.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Every journey against the sandbox build, as `vite preview` serves it.
    { name: 'preview', use: { baseURL: `http://localhost:${port}` } },
    // What a person meets under `npm start`: the journeys through the sandbox's own pages, once.
    { name: 'dev-server', grep: /@dev-server/, use: { baseURL: `http://localhost:${devPort}` } },
  ],
  webServer: [
    {
      command: `npx vite preview --mode sandbox --outDir dist/brevik-sandbox --port ${port} --strictPort`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --mode sandbox --port ${devPort} --strictPort`,
      url: `http://localhost:${devPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
