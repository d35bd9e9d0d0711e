// Builds the production configuration with dummy settings (for the size check and the
// start-up benchmark): every deployment value is a placeholder, so the build needs no
// deployment's settings and carries none.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { settings } from './env-settings.mjs';

/** A placeholder for every deployment setting that needs a value. */
export function dummySettings() {
  const values = {};
  for (const s of settings) {
    if (s.switch) continue;
    // Addresses must be https in production: a base ends in "/", a page has a path.
    const host = `${s.key.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.example.invalid`;
    values[s.env] = s.base ? `https://${host}/` : s.url ? `https://${host}/page` : `dummy-${s.key}`;
  }
  return values;
}

/** The build environment module of the checkout in `root` (an older one may have none). */
async function buildEnvOf(root) {
  const file = path.join(root, 'scripts', 'build-env.mjs');
  if (!fs.existsSync(file)) return {};
  return import(pathToFileURL(file).href);
}

/**
 * Builds the app in `root` (this checkout, or another one such as a git worktree) into
 * `outDir` (with `statsJson`, esbuild's metafile as `outDir`/stats.json). The dummy production configuration lives only as long as this build: it must
 * never be left for a later production build to pick up.
 */
export async function buildProductionDummy({
  root,
  outDir,
  namedChunks = false,
  statsJson = false,
  quiet = false,
}) {
  const buildEnv = await buildEnvOf(root);
  const env = {
    ...process.env,
    ...(buildEnv.productionBuildEnv ?? {}),
    ...dummySettings(),
    PELLORA_SETTINGS_FILE: '/nonexistent',
  };
  // Quiet: the build's output is shown only when it fails.
  const stdio = quiet ? 'pipe' : 'inherit';
  const productionConfig = path.join(root, 'src', 'environments', 'environment.production.ts');
  const productionIndex = path.join(root, 'src', 'environments', 'index.production.html');
  const run = (command, args) => {
    try {
      execFileSync(command, args, { cwd: root, env, stdio, maxBuffer: 64 * 1024 * 1024 });
    } catch (error) {
      if (quiet) process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      throw error;
    }
  };
  try {
    run(process.execPath, ['scripts/configure-env.mjs', 'production']);
    run(path.join(root, 'node_modules', '.bin', 'ng'), [
      'build',
      '--configuration',
      'production',
      ...(namedChunks ? ['--named-chunks'] : []),
      // esbuild's metafile, stats.json beside the output (what each output file is made of).
      ...(statsJson ? ['--stats-json'] : []),
      '--output-path',
      outDir,
      '--progress=false',
    ]);
    buildEnv.finishProductionBuild?.(path.join(outDir, 'browser'));
  } finally {
    fs.rmSync(productionConfig, { force: true });
    fs.rmSync(productionIndex, { force: true });
  }
  return path.join(outDir, 'browser');
}
