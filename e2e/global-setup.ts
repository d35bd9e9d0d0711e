/*
 * Brings up a sandbox server process for each worker, waits until all of them answer, and hands
 * back a function that shuts down the ones it started. A server found healthy is reused and never
 * enters the list of children, so the teardown leaves it running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { SandboxClient } from '../sandbox/client';
import { WORKERS, workerSandboxOrigin, workerSandboxPort } from './support/sandboxes';

const root = path.resolve(__dirname, '..');

/** Starts one sandbox per worker and returns the teardown that stops them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const children: ChildProcess[] = [];
  for (let index = 0; index < WORKERS; index++) {
    const client = new SandboxClient(workerSandboxOrigin(index));
    if (await client.health()) continue; // left running by a developer: reuse it
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(workerSandboxPort(index)), SANDBOX_URL: '' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    children.push(child);
  }
  await Promise.all(
    Array.from({ length: WORKERS }, (_, index) =>
      new SandboxClient(workerSandboxOrigin(index)).waitUntilReady(30_000),
    ),
  );
  return async () => {
    for (const child of children) child.kill('SIGTERM');
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            // A child that has already exited emits no further exit event; without this check the
            // teardown would sit out the full five seconds for it.
            if (child.exitCode !== null) return resolve();
            child.once('exit', () => resolve());
            setTimeout(() => {
              child.kill('SIGKILL');
              resolve();
            }, 5_000);
          }),
      ),
    );
  };
}
