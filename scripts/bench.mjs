#!/usr/bin/env node
// Start-up benchmark: how soon the sign-in page's "Sign In" button is on screen.
//   npm run bench [-- --baseline <git ref>] [--runs N] [--lighthouse]
//   npm run bench -- --history-pdf [--runs N]   the transaction history PDF instead (see
//                                               scripts/bench-history-pdf.ts)
// Builds production with dummy settings, serves it with gzip and opens it in a cold Chromium
// (a fresh browser and profile each run) on a phone profile: CPU 4× slower, 1.6 Mbit/s down,
// 750 kbit/s up, 150 ms latency. Prints the median and range of the time from navigation
// start until the button is visible, and the JavaScript requests made before that moment.
// With --baseline, the given ref is built the same way from a temporary git worktree and
// measured alternately with this tree. --lighthouse adds Lighthouse's mobile performance
// score (through `npx lighthouse`, fetched on first use).
// Ports: BENCH_PORT (default 4800) and the next one. Chromium: CHROME_PATH or the PATH.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { buildProductionDummy } from './build-production-dummy.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { createStaticServer } from './serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};
const BUTTON_TIMEOUT_MS = 90_000;
const LIGHTHOUSE_RUNS = 3;

function parseArgs(argv) {
  const options = { runs: 5, baseline: undefined, lighthouse: false, historyPdf: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined || next.startsWith('--')) usage(`${arg} needs a value`);
      return next;
    };
    if (arg === '--baseline') options.baseline = value();
    else if (arg.startsWith('--baseline=')) options.baseline = arg.slice('--baseline='.length);
    else if (arg === '--runs') options.runs = Number(value());
    else if (arg.startsWith('--runs=')) options.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--lighthouse') options.lighthouse = true;
    else if (arg === '--history-pdf') options.historyPdf = true;
    else usage(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) usage('--runs must be a whole number');
  return options;
}

function usage(problem) {
  console.error(
    `bench: ${problem}\nusage: npm run bench -- [--baseline <ref>] [--runs N] [--lighthouse]\n` +
      '       npm run bench -- --history-pdf [--runs N]',
  );
  process.exit(2);
}

const git = (args, cwd = root) =>
  execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** Checks `ref` out into a temporary worktree sharing this tree's node_modules. */
function addWorktree(ref) {
  const sha = git(['rev-parse', '--verify', `${ref}^{commit}`]);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-bench-'));
  git(['worktree', 'add', '--detach', dir, sha]);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const lock = (cwd) => {
    try {
      return fs.readFileSync(path.join(cwd, 'package-lock.json'), 'utf8');
    } catch {
      return '';
    }
  };
  if (lock(dir) !== lock(root))
    console.warn(
      `bench: ${ref} has other dependencies than this tree; it is built with this tree's node_modules.`,
    );
  return { dir, sha };
}

function removeWorktree(dir) {
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
  fs.rmSync(dir, { recursive: true, force: true });
  spawnSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' });
}

// Runs in the page from its first script on: notes when a "Sign In" button is first visible
// (laid out, not hidden, no ancestor transparent), checked on every frame.
const WATCH_SIGN_IN = `(() => {
  const visible = (el) =>
    el.getBoundingClientRect().width > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  const frame = () => {
    for (const el of document.querySelectorAll('ion-button, button')) {
      if (el.textContent.trim() === 'Sign In' && visible(el)) {
        window.__signInVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// What the page loaded before the button showed: its JavaScript requests and their gzip
// bytes (the encoded body, as sent), and when the first contentful paint was.
const READ_LOADS = `(() => {
  const at = window.__signInVisibleAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname) && e.startTime < at);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    visibleAt: at,
    firstPaint: paint ? paint.startTime : undefined,
    scripts: scripts.length,
    scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
  };
})()`;

async function measureOnce(executablePath, url) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downloadBitsPerSecond / 8,
      uploadThroughput: PROFILE.uploadBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    await page.addInitScript(WATCH_SIGN_IN);
    await page.goto(url, { waitUntil: 'commit' });
    // A function, not a string: the production page's Content-Security-Policy forbids eval.
    await page.waitForFunction(() => window.__signInVisibleAt !== undefined, undefined, {
      timeout: BUTTON_TIMEOUT_MS,
      polling: 250,
    });
    // Requests still on their way at that moment finish before they are counted.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    return await page.evaluate(READ_LOADS);
  } finally {
    await browser.close();
  }
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', () => resolve(`http://localhost:${port}/`));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const seconds = (ms) => (ms / 1000).toFixed(2);
const kb = (bytes) => (bytes / 1024).toFixed(1);
function spread(values, format, unit = '') {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const mid = format(median(values));
  return (low === high ? mid : `${mid} (${format(low)}–${format(high)})`) + unit;
}

// Lighthouse's mobile performance audit (its default: a phone, simulated slow 4G and 4× CPU).
// Run apart from this process, whose event loop serves the build meanwhile.
function lighthouseScore(url, executablePath) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-lh-'));
  const out = path.join(dir, 'report.json');
  const args = [
    '--yes',
    'lighthouse',
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: os.tmpdir(),
      env: { ...process.env, CHROME_PATH: executablePath },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
        resolve(JSON.parse(fs.readFileSync(out, 'utf8')).categories.performance.score);
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/** The history PDF benchmark, in Node (the sandbox configuration supplies the footer settings). */
function benchHistoryPdf(runs) {
  if (!fs.existsSync(path.join(root, 'src', 'environments', 'environment.ts'))) {
    execFileSync(process.execPath, [path.join(root, 'scripts', 'configure-env.mjs'), 'sandbox'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const result = spawnSync(
    tsx,
    [path.join(root, 'scripts', 'bench-history-pdf.ts'), '--runs', String(runs)],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  process.exit(result.status ?? 1);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.historyPdf)
    return benchHistoryPdf(
      process.argv.includes('--runs') || process.argv.some((a) => a.startsWith('--runs='))
        ? options.runs
        : 7,
    );
  const executablePath = ensureChromium();
  const firstPort = Number(process.env.BENCH_PORT || 4800);

  const builds = [];
  const cleanups = [];
  const cleanUp = () => {
    while (cleanups.length) cleanups.pop()();
  };
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      cleanUp();
      process.exit(130);
    });

  try {
    const head = git(['rev-parse', '--short', 'HEAD']);
    const dirty = git(['status', '--porcelain']) !== '';
    console.log('bench: building this tree...');
    builds.push({
      name: 'this tree',
      label: `this tree (${head}${dirty ? ' + changes' : ''})`,
      folder: await buildProductionDummy({
        root,
        outDir: path.join(root, 'dist', 'bench'),
        quiet: true,
      }),
    });
    if (options.baseline) {
      console.log(`bench: building ${options.baseline} in a temporary worktree...`);
      const { dir, sha } = addWorktree(options.baseline);
      cleanups.push(() => removeWorktree(dir));
      builds.push({
        name: options.baseline,
        label: `${options.baseline} (${sha.slice(0, 7)})`,
        folder: await buildProductionDummy({
          root: dir,
          outDir: path.join(dir, 'dist', 'bench'),
          quiet: true,
        }),
      });
    }

    for (const [i, build] of builds.entries()) {
      const server = createStaticServer(build.folder, { gzip: true });
      build.url = await listen(server, firstPort + i);
      build.results = [];
      cleanups.push(() => server.close());
    }

    for (let run = 0; run < options.runs; run++) {
      // Alternate which build goes first, so that neither always runs on a fresher machine.
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const result = await measureOnce(executablePath, build.url);
        build.results.push(result);
        console.log(
          `bench: run ${run + 1} of ${options.runs}, ${build.name}: "Sign In" visible after ` +
            `${seconds(result.visibleAt)} s, ${result.scripts} JS requests (${kb(result.scriptBytes)} kB)`,
        );
      }
    }

    if (options.lighthouse) {
      for (const build of builds) {
        console.log(`bench: Lighthouse on ${build.name}...`);
        build.lighthouse = [];
        for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
          build.lighthouse.push(await lighthouseScore(build.url, executablePath));
      }
    }

    printTable(builds, options);
  } finally {
    cleanUp();
  }
}

function printTable(builds, options) {
  const { cpuSlowdown, latencyMs, downloadBitsPerSecond, uploadBitsPerSecond } = PROFILE;
  console.log(
    `\nStart-up to "Sign In" visible: production build (dummy settings) served with gzip,\n` +
      `Chromium cold ${options.runs}× per build, CPU ${cpuSlowdown}× slower, ` +
      `${downloadBitsPerSecond / 1e6} Mbit/s down, ${uploadBitsPerSecond / 1e3} kbit/s up, ` +
      `${latencyMs} ms latency. Median (range).\n`,
  );
  const rows = builds.map((b) => {
    const all = (key) => b.results.map((x) => x[key]);
    return [
      b.label,
      spread(all('visibleAt'), seconds, ' s'),
      all('firstPaint').includes(undefined) ? '-' : spread(all('firstPaint'), seconds, ' s'),
      spread(all('scripts'), String),
      spread(all('scriptBytes'), kb, ' kB'),
      ...(options.lighthouse ? [spread(b.lighthouse, (s) => s.toFixed(2))] : []),
    ];
  });
  const header = [
    'build',
    '"Sign In" visible',
    'first paint',
    'JS requests before',
    'their JS gzip',
    ...(options.lighthouse ? [`Lighthouse (${LIGHTHOUSE_RUNS} runs)`] : []),
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
  if (builds.length === 2) {
    const [current, baseline] = builds.map((b) => median(b.results.map((x) => x.visibleAt)));
    console.log(
      `\nRatio of the medians, "Sign In" visible (${builds[0].name} / ${builds[1].name}): ` +
        (current / baseline).toFixed(2),
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
