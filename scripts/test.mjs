#!/usr/bin/env node
// The whole check, in order: configuration, type check, lint and format check, unit tests,
// then the browser tests (the sandbox's own API tests, e2e/sandbox*.spec.ts, as the Playwright
// project "sandbox"; the app's browser tests as "app"). Every step runs even when an earlier
// one fails. The summary counts the sandbox's tests apart from the app's (unit and browser
// tests); the last line is the total "N passed, N failed" (a failed check step counts as one
// failure).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = new Set(process.argv.slice(2));
/**
 * Without an argument that starts with "--only" every group runs. With one or more, just the named
 * groups do: "--only=unit --only=e2e" skips the checks. The configuration step in main() does not
 * ask this function, so it runs in each case.
 */
const only = (name) => ![...args].some((a) => a.startsWith('--only')) || args.has(`--only=${name}`);

/**
 * Totals of the last line; `failed` alone decides the exit code, so each kind of failure has to
 * raise it.
 */
let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];
/** Check steps (type check, lint, format, configuration) that failed. */
let checkFailures = 0;
/** Counts of the summary: the sandbox's own tests, and the app's unit and browser tests. */
const tally = {
  sandbox: { passed: 0, failed: 0, skipped: 0 },
  unit: { passed: 0, failed: 0, skipped: 0 },
  browser: { passed: 0, failed: 0, skipped: 0 },
};

/**
 * Runs one command from the project root and resolves with its exit code. The promise never
 * rejects, which lets main() go on to the next step after a failure. Without `capture` the child
 * writes straight to the terminal and `output` stays empty.
 */
function run(label, command, commandArgs, options = {}) {
  console.log(`\n=== ${label}: ${[path.basename(command), ...commandArgs].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      env: { ...process.env, ...options.env },
      stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (options.capture) {
      child.stdout.on('data', (d) => {
        process.stdout.write(d);
        output += d;
      });
      child.stderr.on('data', (d) => {
        process.stderr.write(d);
        output += d;
      });
    }
    // "close" comes after the output streams have ended, so the captured text is complete. The
    // code is null when a signal ended the child; that becomes 1, a failure.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    // Emitted when the command cannot be started, for example because its binary is not installed.
    // If "close" follows as well, its resolve has no effect, since a promise settles once.
    child.on('error', (error) => {
      console.error(error.message);
      resolve({ code: 1, output });
    });
  });
}

/**
 * A step counts as one failure however many errors it prints, because only its exit code is looked
 * at.
 */
async function check(label, command, commandArgs) {
  const { code } = await run(label, command, commandArgs);
  if (code !== 0) {
    failed += 1;
    checkFailures += 1;
    problems.push(label);
  }
}

/** Per Playwright project: the results of every test in a JSON report's suites. */
function playwrightCounts(report) {
  const counts = new Map();
  // Suites nest (a file holds its describe blocks), so the walk recurses and adds everything to
  // the one map.
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const entry = counts.get(t.projectName) ?? { passed: 0, failed: 0, skipped: 0 };
        // A flaky test passed on a retry and counts as passed, as it does in the total taken from
        // the report's stats; the two must agree or the summary lines would not add up to the last
        // one.
        if (t.status === 'expected' || t.status === 'flaky') entry.passed += 1;
        else if (t.status === 'unexpected') entry.failed += 1;
        else entry.skipped += 1;
        counts.set(t.projectName, entry);
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report.suites ?? []) visit(suite);
  return counts;
}

/**
 * Changes `into` in place.
 */
function add(into, counts) {
  into.passed += counts.passed;
  into.failed += counts.failed;
  into.skipped += counts.skipped;
}

function countsText({ passed: p, failed: f, skipped: s }) {
  return `${p} passed, ${f} failed${s ? `, ${s} skipped` : ''}`;
}

// Vitest's summary: " Tests  2 failed | 40 passed | 1 skipped (43)"
function vitestCounts(output) {
  // eslint-disable-next-line no-control-regex
  const clean = output.replace(/\u001b\[[0-9;]*m/g, '');
  // Searches from the end, so the last matching line wins over similar text printed earlier by a
  // test.
  const line = clean
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+\d/.test(l));
  if (!line) return null;
  // A word absent from the line counts as 0: "Tests  40 passed (40)" gives 40 passed, 0 failed, 0
  // skipped.
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return {
    passed: count('passed'),
    failed: count('failed'),
    skipped: count('skipped') + count('todo'),
  };
}

async function main() {
  const env = { SANDBOX_PORT: process.env.SANDBOX_PORT || '4300' };
  await check('configuration', process.execPath, ['scripts/configure-env.mjs', 'sandbox']);

  if (only('checks')) {
    await check('type check (app)', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']);
    await check('type check (unit tests)', bin('tsc'), ['-p', 'tsconfig.spec.json', '--noEmit']);
    await check('type check (sandbox)', bin('tsc'), ['-p', 'sandbox/tsconfig.json', '--noEmit']);
    await check('type check (browser tests)', bin('tsc'), ['-p', 'e2e/tsconfig.json', '--noEmit']);
    await check('lint', bin('eslint'), ['.']);
    await check('format', bin('prettier'), ['--check', '.']);
  }

  if (only('unit')) {
    // Captured because the counts are read from the printed text. The fixed time zone overrides
    // the caller's, so date results do not depend on the machine.
    const unit = await run('unit tests', bin('ng'), ['test', '--watch=false', '--progress=false'], {
      capture: true,
      env: { TZ: 'UTC', ...env },
    });
    const counts = vitestCounts(unit.output);
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      skipped += counts.skipped;
      add(tally.unit, counts);
    }
    // A run can fail without a failed test, for example by crashing before its summary. Exit code
    // 1 with "40 passed" adds one failure here; with "2 failed" those two are already counted and
    // nothing is added.
    if (unit.code !== 0 && (!counts || counts.failed === 0)) {
      failed += 1;
      problems.push('unit tests (did not complete)');
    } else if (counts?.failed) {
      problems.push('unit tests');
    }
  }

  if (only('e2e')) {
    let chromium;
    try {
      chromium = ensureChromium();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      failed += 1;
      problems.push('browser tests (no Chromium)');
    }
    if (chromium) {
      const reportFile = path.join(root, 'e2e', '.results', 'report.json');
      // Removes the report of an earlier run; otherwise its counts would be taken for this run's
      // if Playwright stopped before writing a new one.
      fs.rmSync(reportFile, { force: true });
      const e2e = await run(
        'browser tests',
        bin('playwright'),
        ['test', '-c', 'e2e/playwright.config.ts'],
        {
          env: { CHROME_PATH: chromium, ...env },
        },
      );
      let report = null;
      try {
        report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
      } catch {
        // no report: counted below
      }
      // The totals come from the report's stats, the split between sandbox and app from its single
      // tests.
      const stats = report?.stats;
      if (stats) {
        passed += stats.expected + (stats.flaky ?? 0);
        failed += stats.unexpected;
        skipped += stats.skipped ?? 0;
        for (const [project, counts] of playwrightCounts(report)) {
          add(project === 'sandbox' ? tally.sandbox : tally.browser, counts);
          if (counts.failed)
            problems.push(project === 'sandbox' ? 'sandbox tests' : 'browser tests');
        }
      }
      // Same rule as for the unit tests: a failing exit code that no failed test explains, or a
      // missing report, counts as one failure.
      if (e2e.code !== 0 && (!stats || stats.unexpected === 0)) {
        failed += 1;
        problems.push('browser tests (did not complete)');
      }
    }
  }

  if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
  // Summed into a fresh record, since add() would otherwise alter the unit tally that is printed
  // separately below.
  const app = { passed: 0, failed: 0, skipped: 0 };
  add(app, tally.unit);
  add(app, tally.browser);
  console.log('');
  if (checkFailures) console.log(`checks: ${checkFailures} failed`);
  if (only('e2e')) console.log(`sandbox: ${countsText(tally.sandbox)}`);
  if (only('unit') || only('e2e')) {
    console.log(
      `app: ${countsText(app)} (unit tests ${countsText(tally.unit)}; ` +
        `browser tests ${countsText(tally.browser)})`,
    );
  }
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(failed ? 1 : 0);
}

main();
