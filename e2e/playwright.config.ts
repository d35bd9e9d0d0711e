import { defineConfig, devices } from '@playwright/test';
import { appSandboxOrigin, WORKERS, workerSandboxOrigin } from './support/sandboxes';

// In a worker, everything that talks to "the sandbox" (the sandbox client, API tests) talks
// to that worker's own sandbox. The app keeps its configured address; see support/fixtures.ts.
const parallelIndex = process.env['TEST_PARALLEL_INDEX'];
if (parallelIndex !== undefined) {
  process.env['APP_SANDBOX_URL'] = appSandboxOrigin;
  process.env['SANDBOX_URL'] = workerSandboxOrigin(Number(parallelIndex));
}

const appUrl = process.env['APP_URL'] || 'http://localhost:4200';

/** The sandbox's own API tests (e2e/sandbox*.spec.ts): they need no app. */
const SANDBOX_TESTS = /[\\/]sandbox[^\\/]*\.spec\.ts$/;

/** `--project=sandbox` (or `--project sandbox`) alone: the app need not be built and served. */
function sandboxProjectOnly(argv: readonly string[]): boolean {
  const projects = argv.flatMap((arg, index) => {
    if (arg.startsWith('--project=')) return [arg.slice('--project='.length)];
    if (arg === '--project') return argv[index + 1] === undefined ? [] : [argv[index + 1]!];
    return [];
  });
  return projects.length > 0 && projects.every((name) => name === 'sandbox');
}
const chromiumPath = process.env['CHROME_PATH'];
const ci = !!process.env['CI'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: './.results/output',
  // A journey with several accessibility scans can take 30 s on a loaded machine (measured on
  // four cores shared by six workers) while every step of it passes.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  // Every worker has a sandbox of its own (started by global-setup.ts).
  workers: WORKERS,
  fullyParallel: true,
  globalSetup: './global-setup.ts',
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
  projects: [
    // API tests of the sandbox itself; scripts/test.mjs counts them apart from the app's.
    { name: 'sandbox', testMatch: SANDBOX_TESTS },
    // The app's browser tests against the sandbox.
    { name: 'app', testIgnore: SANDBOX_TESTS },
  ],
  // The app as built for the sandbox, served as static files (a running `npm start` is reused
  // outside CI).
  webServer: sandboxProjectOnly(process.argv)
    ? undefined
    : {
        command:
          'node scripts/configure-env.mjs sandbox && ' +
          'npx ng build --configuration sandbox --output-path dist/e2e --progress=false && ' +
          `node scripts/serve-static.mjs dist/e2e/browser ${new URL(appUrl).port || 4200}`,
        cwd: '..',
        url: appUrl,
        reuseExistingServer: !ci,
        timeout: 240_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
});
