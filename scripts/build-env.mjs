#!/usr/bin/env node
// The environment of every production build (npm run build, the size check, the benchmark).
// NG_BUILD_OPTIMIZE_CHUNKS: the Angular builder merges the small chunks esbuild splits the
// first load into, so the sign-in page needs a few requests instead of a chain of dozens.
//   node scripts/build-env.mjs <ng arguments>   runs `ng` with it
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const productionBuildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  try {
    execFileSync(path.join(root, 'node_modules', '.bin', 'ng'), process.argv.slice(2), {
      cwd: root,
      env: { ...process.env, ...productionBuildEnv },
      stdio: 'inherit',
    });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
}
