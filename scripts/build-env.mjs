#!/usr/bin/env node
// The environment of every production build (npm run build, the size check, the benchmark).
// NG_BUILD_OPTIMIZE_CHUNKS: the Angular builder merges the small chunks esbuild splits the
// first load into, so the sign-in page needs a few requests instead of a chain of dozens.
// After the build, finishProductionBuild gives the index's app script a low fetch priority.
//   node scripts/build-env.mjs <ng arguments>   runs `ng` with it (and, for `ng build`, the
//                                               finishing step on the output)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const productionBuildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const APP_SCRIPT = /<script (?=[^>]*\btype="module")(?=[^>]*\bsrc="main-[^"]*\.js")([^>]*)>/;

/**
 * The built index with `fetchpriority="low"` on the app's module script. The first paint is the
 * static shell (the page's own styles, its inline logo and the stylesheet) and does not need
 * the script; at its default priority Chrome fetches it as a script the paint may wait for, and
 * Lighthouse's load model counts it so. Low, Chrome fetches it right after the stylesheet; the
 * benchmark shows "Sign In" no later.
 */
export function withLowPriorityAppScript(html) {
  const tag = html.match(APP_SCRIPT);
  if (!tag)
    throw new Error('build-env: the built index.html has no <script type="module" src="main-…">');
  if (/\bfetchpriority=/.test(tag[1])) return html;
  return html.replace(tag[0], `<script ${tag[1]} fetchpriority="low">`);
}

/** The finishing step of a production build whose browser files are in `browserDir`. */
export function finishProductionBuild(browserDir) {
  const index = path.join(browserDir, 'index.html');
  fs.writeFileSync(index, withLowPriorityAppScript(fs.readFileSync(index, 'utf8')));
}

/** Where `ng build <args>` writes the browser files (its --output-path, or angular.json's). */
function browserDirOf(root, args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at >= 0) {
    const value = args[at].includes('=') ? args[at].split('=').slice(1).join('=') : args[at + 1];
    return path.resolve(root, value, 'browser');
  }
  const config = JSON.parse(fs.readFileSync(path.join(root, 'angular.json'), 'utf8'));
  const [name, project] = Object.entries(config.projects)[0];
  const output = project.architect.build.options.outputPath;
  const base = typeof output === 'string' ? output : (output?.base ?? path.join('dist', name));
  return path.resolve(root, base, 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  try {
    execFileSync(path.join(root, 'node_modules', '.bin', 'ng'), args, {
      cwd: root,
      env: { ...process.env, ...productionBuildEnv },
      stdio: 'inherit',
    });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
  if (args[0] === 'build') finishProductionBuild(browserDirOf(root, args));
}
