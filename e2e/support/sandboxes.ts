// Each Playwright worker has a sandbox of its own, so that tests can run side by side without
// sharing a journal, queued replies or customer data. The app is built against one sandbox
// address (SANDBOX_URL / SANDBOX_PORT); the tests' browser contexts send what the app asks of
// that address to their worker's sandbox instead.

import { availableParallelism } from 'node:os';

/**
 * Browser workers: E2E_WORKERS, else four, or up to six where the machine has cores to spare
 * (two are left for the app server and the sandboxes), which keeps a full run well within CI's
 * time on an eight-core machine.
 */
export const WORKERS = Number(
  process.env['E2E_WORKERS'] || Math.min(6, Math.max(4, availableParallelism() - 2)),
);

/** The sandbox address the app under test was configured with. */
export const appSandboxOrigin = (
  process.env['APP_SANDBOX_URL'] ||
  process.env['SANDBOX_URL'] ||
  `http://localhost:${process.env['SANDBOX_PORT'] || 4300}`
).replace(/\/+$/, '');

/** The port of the sandbox serving the worker with this parallel index. */
export function workerSandboxPort(parallelIndex: number): number {
  return Number(new URL(appSandboxOrigin).port || 80) + 100 * (parallelIndex + 1);
}

export function workerSandboxOrigin(parallelIndex: number): string {
  return `http://localhost:${workerSandboxPort(parallelIndex)}`;
}
