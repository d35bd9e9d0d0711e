#!/usr/bin/env node
// Builds the production configuration with dummy settings and prints the gzip size of the
// JavaScript the first page loads, and of each lazy page group. Fails when the build carries
// a stand-in, window hook or harness of the sandbox build (scripts/forbidden-markers.mjs).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { settings } from './env-settings.mjs';
import { checkBuildOutput } from './forbidden-markers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'size');

const dummy = {};
for (const s of settings) {
  if (s.switch) continue;
  const host = `${s.key.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.example.invalid`;
  dummy[s.env] = s.base ? `https://${host}/` : s.url ? `https://${host}/page` : `dummy-${s.key}`;
}

const env = { ...process.env, ...dummy, PELLORA_SETTINGS_FILE: '/nonexistent' };
// The dummy production configuration lives only as long as this build: it must never be
// left for a later production build to pick up.
const productionConfig = path.join(root, 'src', 'environments', 'environment.production.ts');
const productionIndex = path.join(root, 'src', 'environments', 'index.production.html');
try {
  execFileSync(process.execPath, ['scripts/configure-env.mjs', 'production'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'ng'),
    [
      'build',
      '--configuration',
      'production',
      '--named-chunks',
      '--output-path',
      outDir,
      '--progress=false',
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
} finally {
  fs.rmSync(productionConfig, { force: true });
  fs.rmSync(productionIndex, { force: true });
}

const browser = path.join(outDir, 'browser');
const clean = checkBuildOutput(browser);
const html = fs.readFileSync(path.join(browser, 'index.html'), 'utf8');
const initial = new Set(
  [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1]),
);
const gz = (file) => zlib.gzipSync(fs.readFileSync(path.join(browser, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const files = fs.readdirSync(browser).filter((f) => f.endsWith('.js'));
const source = (f) => fs.readFileSync(path.join(browser, f), 'utf8');
// The chunks a chunk pulls in statically (not through import()).
function closure(entry) {
  const seen = new Set();
  const stack = [entry];
  while (stack.length) {
    const f = stack.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    for (const m of source(f).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) stack.push(m[1]);
  }
  return seen;
}
const total = (set) => [...set].reduce((sum, f) => sum + gz(f), 0);
const initialClosure = new Set([...initial].flatMap((f) => [...closure(f)]));

console.log('\nFirst load (gzip), the files index.html loads:');
for (const f of [...initialClosure].sort())
  console.log(`  ${f.padEnd(48)} ${kb(gz(f)).padStart(10)}`);
console.log(`  ${'total'.padEnd(48)} ${kb(total(initialClosure)).padStart(10)}`);

const groups = files.filter((f) => !initialClosure.has(f) && /\.module-/.test(f)).sort();
const groupName = (f) => f.replace(/-[A-Z0-9]{8}\.js$/, '');
console.log(
  '\nLazy page groups (gzip): own chunk, and with the chunks it pulls in beyond the first load',
);
for (const f of groups) {
  const extra = new Set([...closure(f)].filter((c) => !initialClosure.has(c)));
  console.log(
    `  ${groupName(f).padEnd(48)} ${kb(gz(f)).padStart(10)} ${kb(total(extra)).padStart(10)}`,
  );
}
const signin = groups.find((f) => f.startsWith('signin.module-'));
// The auth area's routes file is loaded before its page group.
const authRoutes = files.filter((f) => f.startsWith('auth.routes-'));
if (signin) {
  const firstPage = new Set([
    ...initialClosure,
    ...authRoutes.flatMap((f) => [...closure(f)]),
    ...closure(signin),
  ]);
  console.log(`\nSign-in page, first load plus its page group: ${kb(total(firstPage))}`);
}

if (!clean) process.exit(1);
