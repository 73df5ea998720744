import { defineConfig } from '@playwright/test';

// Several people run browser tests on one machine at once: each picks a port and a build
// directory through the environment, so nothing here may assume a shared one.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const dist = process.env['E2E_DIST'] ?? 'dist/sovelle/browser';
const reportsDir = process.env['REPORTS_DIR'] ?? 'reports';
const baseURL = `http://127.0.0.1:${port}`;
const ci = !!process.env['CI'];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: ci ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${reportsDir}/e2e.json` }]],
  // Per port, so parallel runs do not wipe each other's traces.
  outputDir: `tmp/e2e-results-${port}`,
  use: {
    baseURL,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The offline worker would download the whole app in every test and answer later loads
    // from its cache; only the tests of the worker itself let it run.
    serviceWorkers: 'block',
    launchOptions: {
      // Debian's Chromium; Playwright never downloads a browser here.
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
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
    {
      name: 'phone',
      grepInvert: /@tablet/,
      use: {
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 3,
      },
    },
    {
      name: 'tablet',
      grep: /@tablet/,
      use: {
        viewport: { width: 820, height: 1180 },
        hasTouch: true,
        deviceScaleFactor: 2,
      },
    },
  ],
  webServer: {
    command: `node tools/serve.mjs "${dist}" ${port}`,
    url: `${baseURL}/`,
    // Never attach to a server someone else started on this port: it may serve another build.
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
