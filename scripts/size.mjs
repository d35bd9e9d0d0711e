#!/usr/bin/env node
// Builds the production configuration with dummy settings and prints the gzip size of the
// JavaScript the first page loads, and of each lazy page group. Fails when a page group
// loads more than PAGE_GROUP_LIMIT of its own (beyond the first load), and when the build
// carries a stand-in, window hook or harness of the sandbox build (scripts/forbidden-markers.mjs).
//   npm run size -- --breakdown   also prints what the first load is made of, per package
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { buildProductionDummy } from './build-production-dummy.mjs';
import { checkBuildOutput } from './forbidden-markers.mjs';
import {
  PAGE_GROUP_LIMIT,
  firstLoadBreakdown,
  groupsOverLimit,
  measureBuild,
} from './page-groups.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const breakdown = process.argv.includes('--breakdown');
const outDir = path.join(root, 'dist', 'size');
const browser = await buildProductionDummy({
  root,
  outDir,
  namedChunks: true,
  statsJson: breakdown,
});

const sizes = new Map();
const gzipSize = (file) => {
  if (!sizes.has(file))
    sizes.set(file, zlib.gzipSync(fs.readFileSync(path.join(browser, file)), { level: 9 }).length);
  return sizes.get(file);
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const build = measureBuild({
  html: fs.readFileSync(path.join(browser, 'index.html'), 'utf8'),
  files: fs.readdirSync(browser).filter((f) => f.endsWith('.js')),
  read: (file) => fs.readFileSync(path.join(browser, file), 'utf8'),
  gzipSize,
});

console.log('\nFirst load (gzip), the files index.html loads:');
for (const { file, bytes } of build.firstLoad)
  console.log(`  ${file.padEnd(48)} ${kb(bytes).padStart(10)}`);
console.log(`  ${'total'.padEnd(48)} ${kb(build.firstLoadBytes).padStart(10)}`);

if (breakdown) {
  // Minified bytes before compression; the gzip column shares the first load's gzip size out
  // in proportion, an estimate (code compresses unevenly).
  const parts = firstLoadBreakdown(
    JSON.parse(fs.readFileSync(path.join(outDir, 'stats.json'), 'utf8')),
    build.firstLoad.map((f) => f.file),
  );
  const minified = parts.reduce((sum, p) => sum + p.bytes, 0);
  console.log('\nWhat the first load is made of (minified, and a share of its gzip size):');
  for (const p of parts.filter((p) => p.bytes >= 1024))
    console.log(
      `  ${p.source.padEnd(48)} ${kb(p.bytes).padStart(10)} ${kb((p.bytes / minified) * build.firstLoadBytes).padStart(10)}`,
    );
  const small = parts.filter((p) => p.bytes < 1024);
  if (small.length)
    console.log(
      `  ${`${small.length} sources under 1 kB`.padEnd(48)} ${kb(small.reduce((s, p) => s + p.bytes, 0)).padStart(10)}`,
    );
}

console.log(
  '\nLazy page groups (gzip): own chunk, and with the chunks it pulls in beyond the first load',
);
for (const g of build.groups)
  console.log(
    `  ${g.name.padEnd(48)} ${kb(g.ownChunkBytes).padStart(10)} ${kb(g.bytes).padStart(10)}`,
  );
console.log(`\nSign-in page, first load plus its page group: ${kb(build.signinFirstLoadBytes)}`);

const over = groupsOverLimit(build.groups);
if (over.length) {
  console.error(
    `\nPage groups over ${kb(PAGE_GROUP_LIMIT)} gzip beyond the first load:\n` +
      over.map((g) => `  ${g.name}: ${kb(g.bytes)}`).join('\n'),
  );
  process.exitCode = 1;
} else {
  console.log(`Every page group is within ${kb(PAGE_GROUP_LIMIT)} gzip beyond the first load.`);
}

if (!checkBuildOutput(browser)) process.exitCode = 1;
