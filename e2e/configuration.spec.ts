import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The build configuration: production values come only from the deployment's settings.
const root = path.resolve(__dirname, '..');
const script = path.join(root, 'scripts', 'configure-env.mjs');

function configure(target: string, env: Record<string, string>) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'env-')), 'environment.ts');
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^[A-Z_]*(URL|BASE|KEY|UUID|APIKEY|ENDPOINT|ID|VERSION)$/.test(k),
    ),
  );
  const result = spawnSync(process.execPath, [script, target, out], {
    cwd: root,
    env: { ...clean, PELLORA_SETTINGS_FILE: '/nonexistent', ...env },
    encoding: 'utf8',
  });
  return { ...result, out, content: fs.existsSync(out) ? fs.readFileSync(out, 'utf8') : '' };
}

async function dummySettings(): Promise<Record<string, string>> {
  const { settings } = await import('../scripts/env-settings.mjs');
  const values: Record<string, string> = {};
  for (const s of settings) {
    if (!s.switch)
      values[s.env] = s.base ? 'https://example.invalid/' : `dummy-${s.env.toLowerCase()}`;
  }
  return values;
}

test.describe('build configuration', () => {
  test('a production configuration without its settings fails and names each missing one', () => {
    const result = configure('production', {});
    expect(result.status).toBe(1);
    for (const name of [
      'pelloraApiBase (PELLORA_API_BASE)',
      'sumoEndpoint (SUMO_ENDPOINT)',
      'cognitoClientId (COGNITO_CLIENT_ID)',
    ]) {
      expect(result.stderr).toContain(name);
    }
    expect(result.content).toBe('');
  });

  test('a production configuration takes every value from its settings', async () => {
    const settings = await dummySettings();
    const result = configure('production', { ...settings, PAYMENT_FEATURE_DISABLED: 'TRUE' });
    expect(result.status, result.stderr).toBe(0);
    expect(result.content).toContain('production: true');
    expect(result.content).toContain('pelloraApiBase: "https://example.invalid/"');
    expect(result.content).toContain('paymentFeatureDisabled: "TRUE"');
    expect(result.content).toContain('qrScannerFeatureDisabled: "false"');
    expect(result.content).not.toContain('localhost');
    const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(result.content).toContain(`packageVersion: "${version}"`);
  });

  test('a build can name its own version', async () => {
    const settings = await dummySettings();
    const result = configure('production', { ...settings, BUILD_VERSION: '4.2.0-rc.1' });
    expect(result.status, result.stderr).toBe(0);
    expect(result.content).toContain('packageVersion: "4.2.0-rc.1"');
  });

  test('a base address without its closing "/" is refused', async () => {
    const settings = await dummySettings();
    const result = configure('production', {
      ...settings,
      PELLORA_API_BASE: 'https://api.example.invalid/api',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('pelloraApiBase (PELLORA_API_BASE) must end with "/"');
  });

  test('the sandbox configuration points at the sandbox named by SANDBOX_URL', () => {
    const result = configure('sandbox', { SANDBOX_URL: 'http://localhost:4999' });
    expect(result.status).toBe(0);
    expect(result.content).toContain('production: false');
    expect(result.content).toContain('pelloraApiBase: "http://localhost:4999/pellora/api/"');
    expect(result.content).toContain('quorvikApiBase: "http://localhost:4999/quorvik/"');
  });

  test('the repository holds no deployment settings file', () => {
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    expect(
      tracked.filter((f) => /environment(\.production)?\.ts$|^config\/.*\.env$/.test(f)),
    ).toEqual([]);
  });
});
