#!/usr/bin/env node
// The production build must carry none of the sandbox build's stand-ins, window hooks or test
// harnesses (src/app/platform/sandbox/). These are texts and hook names only they contain; a
// production bundle that holds one has compiled a stand-in.
//   node scripts/forbidden-markers.mjs <dir>   checks the .js and .html files under dir
// and exits 1 naming each file and marker found. `npm run size` runs the same check on its
// production build.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const FORBIDDEN_MARKERS = [
  // The sandbox's control interface, which the stand-ins call.
  '__sandbox',
  // Window hooks of the stand-ins.
  'pelloraSandbox',
  'pelloraPush',
  'window.pellora',
  'sandboxScanner',
  // Texts of the stand-ins.
  'demo customer',
  'sandbox-social-chooser',
  'This build has no camera',
  'No camera in this build',
  'Sandbox notification',
  'sandbox-fcm-registration-token',
  'sandbox-one-time-code',
  'private-relay@sandbox.invalid',
  'sandbox-apple-user',
];

/**
 * The markers in each text: [{ file, marker }] for every pair found, in file order.
 * @param {{ file: string, text: string }[]} files
 */
export function findForbiddenMarkers(files, markers = FORBIDDEN_MARKERS) {
  const found = [];
  for (const { file, text } of files) {
    for (const marker of markers) if (text.includes(marker)) found.push({ file, marker });
  }
  return found;
}

/** The .js and .html files under dir, as { file (relative to dir), text }. */
export function readBuildOutput(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.(m?js|html)$/.test(f))
    .sort()
    .map((file) => ({ file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
}

/** Checks a build's output; prints what it found and answers whether it is clean. */
export function checkBuildOutput(dir, log = console) {
  const found = findForbiddenMarkers(readBuildOutput(dir));
  if (found.length === 0) {
    log.log(`No stand-in, window hook or harness in ${path.relative(process.cwd(), dir) || '.'}.`);
    return true;
  }
  log.error('The production build carries sandbox code (src/app/platform/sandbox/):');
  for (const { file, marker } of found) log.error(`  ${file}: "${marker}"`);
  return false;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/forbidden-markers.mjs <build output directory>');
    process.exit(2);
  }
  process.exit(checkBuildOutput(path.resolve(dir)) ? 0 : 1);
}
