/*
 * Sends small planted sources to the project's ESLint through a helper script and compares the
 * boundary messages that come back with two tables: imports that must be refused and imports that
 * must pass. Both tables go through a single lint run, and each case is matched to its messages by
 * position, so the order has to hold from the input to the assertions. No browser page is opened;
 * Playwright serves here as the test runner.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The import boundaries of src/app/ (eslint.config.js), tried on planted files: the lint must
// fail when a layer imports a feature or a feature another feature's files but its exports.ts.
const root = path.resolve(__dirname, '..');

/**
 * The part of a case the lint needs. The path decides which folder's rules apply, and the text
 * travels as a string, so this spec writes no file to disk. The table rows carry extra fields such
 * as `what`, which structural typing lets through.
 */
interface Planted {
  file: string;
  text: string;
}

/** The boundary errors of each planted file, linted in one run of the project's ESLint. */
function boundaryErrors(planted: readonly Planted[]): string[][] {
  // Starts the script with the same Node binary that runs the tests, without a shell. The call
  // blocks until the child exits, and the cases reach it as one JSON array on standard input.
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'lint-text.mjs')], {
    cwd: root,
    input: JSON.stringify(planted.map(({ file, text }) => ({ filePath: file, text }))),
    encoding: 'utf8',
  });
  // Findings must not make the script exit non-zero, or the refused cases would stop here. A child
  // ended by a signal has a null status and stops here too, with stderr in the message instead of
  // a later JSON parse error.
  if (run.status !== 0) throw new Error(`lint-text failed: ${run.stderr}`);
  // The outer array holds one entry per planted file in the order sent. The cast is unchecked, so
  // a change to the script's output shape must be repeated here.
  const results = JSON.parse(run.stdout) as { ruleId: string | null; message: string }[][];
  // Complaints from other rules about the tiny sources are dropped, so they count neither for nor
  // against a case. A null `ruleId` becomes an empty string, which matches none of the three
  // names.
  return results.map((messages) =>
    messages
      .filter((m) =>
        [
          'no-restricted-imports',
          'no-restricted-syntax',
          '@typescript-eslint/no-restricted-imports',
        ].includes(m.ruleId ?? ''),
      )
      .map((m) => m.message),
  );
}

/**
 * Several rows share a path, such as two at src/app/core/planted.ts, so results can be told apart
 * by position but not by file name. Each `message` pattern names the layer or rule expected to
 * object, which proves the import was refused for the right reason.
 */
const refused = [
  {
    what: 'core importing a feature service',
    file: 'src/app/core/planted.ts',
    text: "import { LoginService } from '../auth/login.service';\nexport const a = LoginService;\n",
    message: /core\/ imports no feature folder/,
  },
  {
    what: 'a core subfolder importing a feature',
    file: 'src/app/core/tabs/planted.ts',
    text: "import { ProfilePage } from '../../profile/profile.page';\nexport const a = ProfilePage;\n",
    message: /core\/ imports no feature folder/,
  },
  {
    what: 'core loading a feature outside the route tables',
    file: 'src/app/core/planted.ts',
    text: "export const load = () => import('../registration/linking.service');\n",
    message: /core\/ imports no feature folder/,
  },
  {
    what: 'a route table importing a feature statically',
    file: 'src/app/core/tabs/tabs-routing.module.ts',
    text: "import { helpRoutes } from '../../help/help.routes';\nexport const a = helpRoutes;\n",
    message: /core\/ imports no feature folder/,
  },
  {
    what: 'data importing a feature type',
    file: 'src/app/data/planted.ts',
    text: "import type { PawnTicket } from '../registration/pawn-ticket';\nexport type T = PawnTicket;\n",
    message: /data\/ imports no feature folder/,
  },
  {
    what: 'shared re-exporting a feature',
    file: 'src/app/shared/planted.ts',
    text: "export * from '../dashboards/dashboards.routes';\n",
    message: /shared\/ imports no feature folder/,
  },
  {
    what: 'platform importing a feature',
    file: 'src/app/platform/planted.ts',
    text: "import { X } from '../settings/settings.page';\nexport const a = X;\n",
    message: /platform\/ imports no feature folder/,
  },
  {
    what: "a feature importing another feature's service",
    file: 'src/app/payments/make-payment/planted.ts',
    text: "import { LoginService } from '../../auth/login.service';\nexport const a = LoginService;\n",
    message: /A feature imports another feature only through its exports.ts/,
  },
  {
    what: "a feature loading another feature's module",
    file: 'src/app/dashboards/planted.ts',
    text: "export const load = () => import('../wendrel/wendrel.module');\n",
    message: /A feature imports another feature only through its exports.ts/,
  },
  {
    what: "a feature importing a file beside another feature's exports",
    file: 'src/app/pawnbroking/planted.ts',
    text: "import { X } from '../dashboards/apply-now/exports';\nexport const a = X;\n",
    message: /A feature imports another feature only through its exports.ts/,
  },
  {
    what: "a layer importing a feature's exports",
    file: 'src/app/shared/planted.ts',
    text: "import { X } from '../dashboards/exports';\nexport const a = X;\n",
    message: /shared\/ imports no feature folder/,
  },
  {
    what: "a service injecting Angular's HttpClient, which the phone build lacks",
    file: 'src/app/data/planted.ts',
    text: "import { HttpClient } from '@angular/common/http';\nexport const a = HttpClient;\n",
    message: /HttpClient is in the browser build only/,
  },
  {
    what: "a page group providing Angular's HttpClient of its own",
    file: 'src/app/help/planted.module.ts',
    text: "import { provideHttpClient } from '@angular/common/http';\nexport const a = provideHttpClient;\n",
    message: /HttpClient is in the browser build only/,
  },
];

const allowed = [
  {
    what: 'the top route table loading an area',
    file: 'src/app/core/app-routing.module.ts',
    text: "export const load = () => import('../auth/auth.routes');\n",
  },
  {
    what: 'the tab route table loading an area',
    file: 'src/app/core/tabs/tabs-routing.module.ts',
    text: "export const load = () => import('../../registration/registration.routes');\n",
  },
  {
    what: 'core importing a subfolder of its own that shares a feature name',
    file: 'src/app/core/tabs/planted.ts',
    text: "import { a } from '../help/planted';\nexport const b = a;\n",
  },
  {
    what: 'a feature importing its own files and core',
    file: 'src/app/registration/link-your-loans/planted.ts',
    text:
      "import { LinkingService } from '../linking.service';\n" +
      "import { LoadingService } from '../../core/loading.service';\n" +
      'export const a = [LinkingService, LoadingService];\n',
  },
  {
    what: "a feature naming another area's page through core/routes",
    file: 'src/app/auth/planted.ts',
    text: "import { LINK_LOANS_PATH } from '../core/routes/registration.paths';\nexport const a = LINK_LOANS_PATH;\n",
  },
  {
    what: 'a feature importing what another feature lends through its exports.ts',
    file: 'src/app/pawnbroking/pawnbroking-dashboard/planted.ts',
    text: "import { ApplyNowPanelModule } from '../../dashboards/exports';\nexport const a = ApplyNowPanelModule;\n",
  },
  {
    what: "the browser build's API client over Angular's HttpClient",
    file: 'src/app/core/web-http-client.ts',
    text: "import { HttpClient } from '@angular/common/http';\nexport const a = HttpClient;\n",
  },
  {
    what: "a unit test providing Angular's HttpClient",
    file: 'src/app/data/planted.spec.ts',
    text: "import { provideHttpClient } from '@angular/common/http';\nexport const a = provideHttpClient;\n",
  },
  {
    what: "a type of Angular's HTTP module",
    file: 'src/app/data/planted.ts',
    text: "import type { HttpErrorResponse } from '@angular/common/http';\nexport type E = HttpErrorResponse;\n",
  },
];

test('the lint refuses an import across the boundaries and allows the rest', () => {
  // With 13 refused rows and 9 allowed ones, the results of the allowed rows sit at indexes 13 to
  // 21. Swapping the two spreads would break the offset used below.
  const errors = boundaryErrors([...refused, ...allowed]);
  refused.forEach((c, i) => {
    // Exactly one message is wanted: none means the boundary is open, and two would mean that
    // overlapping rules report the same import twice.
    expect(errors[i], c.what).toHaveLength(1);
    expect(errors[i][0], c.what).toMatch(c.message);
  });
  // Comparing with an empty array, not a length, makes a failure print the unwanted messages.
  allowed.forEach((c, i) => expect(errors[refused.length + i], c.what).toEqual([]));
});
