import { defineConfig, devices } from '@playwright/test';

const sandboxPort = Number(process.env['SANDBOX_PORT'] || 4300);
const sandboxUrl = process.env['SANDBOX_URL'] || `http://localhost:${sandboxPort}`;
const appUrl = process.env['APP_URL'] || 'http://localhost:4200';
const chromiumPath = process.env['CHROME_PATH'];
const ci = !!process.env['CI'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: './.results/output',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // The tests share one sandbox (its journal and queued replies), so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: './.results/report.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    browserName: 'chromium',
    // Away from the lender's own time zone, so that date handling is really exercised.
    timezoneId: 'UTC',
    locale: 'en-AU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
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
  webServer: [
    {
      command: 'npx tsx sandbox/server.ts',
      cwd: '..',
      url: `${sandboxUrl}/__sandbox/health`,
      reuseExistingServer: !ci,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { SANDBOX_PORT: String(sandboxPort) },
    },
    {
      command: `npx ng serve --configuration sandbox --port ${new URL(appUrl).port || 4200}`,
      cwd: '..',
      url: appUrl,
      reuseExistingServer: !ci,
      timeout: 240_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
