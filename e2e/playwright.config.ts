import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';

export const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8788);
export const HOST_PORT = Number(process.env.E2E_HOST_PORT ?? 4174);
/** Every line the local server logs in a run, for the secret scan that closes it. */
export const SERVER_LOG = join(__dirname, '..', '.reports', 'devserver.log');
// The fault matrix's cells run side by side, each worker on an account server of its own.
const FAULT_WORKERS = Number(process.env.E2E_FAULT_WORKERS ?? 3);
const FAULT_MATRIX = '**/faultMatrix.e2e.ts';
// The checks of every root's views (texts that fit, what a screen reader meets) run side by side
// too, each worker on an account server of its own.
const VIEW_WORKERS = Number(process.env.E2E_VIEW_WORKERS ?? 3);
const VIEW_CHECKS = ['**/textFit.e2e.ts', '**/a11y.e2e.ts'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1 + FAULT_WORKERS + VIEW_WORKERS,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../.reports/e2e.json' }], ['./faultMatrix/report.ts']],
  projects: [
    // The flows share the one account server below, one test at a time.
    { name: 'flows', testIgnore: [FAULT_MATRIX, ...VIEW_CHECKS], workers: 1 },
    { name: 'faults', testMatch: FAULT_MATRIX, workers: FAULT_WORKERS, fullyParallel: true },
    { name: 'views', testMatch: VIEW_CHECKS, workers: VIEW_WORKERS, fullyParallel: true },
  ],
  // After the suite, no secret may be found in clear in what it captured (fixtures.ts).
  globalSetup: './secretScanSetup.ts',
  globalTeardown: './secretScanTeardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${HOST_PORT}/?server=http://127.0.0.1:${SERVER_PORT}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        // A wheel turn scrolls at once, not in animation frames a busy machine may space out.
        '--disable-smooth-scrolling',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${SERVER_PORT}/user/config/query/package/json`,
      // Only the host's pages may call the server.
      env: {
        DEVSERVER_PORT: String(SERVER_PORT),
        HOST_ORIGIN: `http://127.0.0.1:${HOST_PORT}`,
        DEVSERVER_LOG: SERVER_LOG,
      },
      reuseExistingServer: false,
    },
    {
      command: 'npx vite preview --config web/vite.config.ts',
      cwd: '..',
      url: `http://127.0.0.1:${HOST_PORT}/`,
      env: { HOST_PORT: String(HOST_PORT) },
      reuseExistingServer: false,
    },
  ],
});
