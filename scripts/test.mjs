#!/usr/bin/env node
// The whole check, in order: configuration, type check, lint and format check, unit tests,
// then the browser tests against the sandbox. Every step runs even when an earlier one fails;
// the last line is the total "N passed, N failed" of unit and browser tests (a failed check
// step counts as one failure).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = new Set(process.argv.slice(2));
const only = (name) => ![...args].some((a) => a.startsWith('--only')) || args.has(`--only=${name}`);

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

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
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (error) => {
      console.error(error.message);
      resolve({ code: 1, output });
    });
  });
}

async function check(label, command, commandArgs) {
  const { code } = await run(label, command, commandArgs);
  if (code !== 0) {
    failed += 1;
    problems.push(label);
  }
}

// Vitest's summary: " Tests  2 failed | 40 passed | 1 skipped (43)"
function vitestCounts(output) {
  // eslint-disable-next-line no-control-regex
  const clean = output.replace(/\u001b\[[0-9;]*m/g, '');
  const line = clean
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+\d/.test(l));
  if (!line) return null;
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
    const unit = await run('unit tests', bin('ng'), ['test', '--watch=false', '--progress=false'], {
      capture: true,
      env: { TZ: 'UTC', ...env },
    });
    const counts = vitestCounts(unit.output);
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      skipped += counts.skipped;
    }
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
      fs.rmSync(reportFile, { force: true });
      const e2e = await run(
        'browser tests',
        bin('playwright'),
        ['test', '-c', 'e2e/playwright.config.ts'],
        {
          env: { CHROME_PATH: chromium, ...env },
        },
      );
      let stats = null;
      try {
        stats = JSON.parse(fs.readFileSync(reportFile, 'utf8')).stats;
      } catch {
        // no report: counted below
      }
      if (stats) {
        passed += stats.expected + (stats.flaky ?? 0);
        failed += stats.unexpected;
        skipped += stats.skipped ?? 0;
        if (stats.unexpected) problems.push('browser tests');
      }
      if (e2e.code !== 0 && (!stats || stats.unexpected === 0)) {
        failed += 1;
        problems.push('browser tests (did not complete)');
      }
    }
  }

  if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
  console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(failed ? 1 : 0);
}

main();
