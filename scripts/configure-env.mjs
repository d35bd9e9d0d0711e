#!/usr/bin/env node
// Writes the app's configuration for a build.
//   node scripts/configure-env.mjs sandbox      -> src/environments/environment.ts
//                                                  and src/environments/index.sandbox.html
//   node scripts/configure-env.mjs production   -> src/environments/environment.production.ts
//                                                  and src/environments/index.production.html
// A second argument names another output file (used by the tests); the production index is
// then written beside it.
// The sandbox values point at the local sandbox (SANDBOX_URL, or SANDBOX_PORT on localhost);
// its switches are off unless their variables ("true"/"false") say otherwise.
// Production values come from environment variables, or from the untracked file named by
// PELLORA_SETTINGS_FILE (default config/production.env, lines of NAME=value). A missing value,
// an address that is not https, or a switch that is neither true nor false fails the build
// and names the setting. Both indexes load the payment gateway's script (`payframeScriptUrl`)
// before the app and carry the static shell's logo inline; the production index also carries a
// Content-Security-Policy made from the configured hosts (see contentSecurityPolicy).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxOrigin, settings } from './env-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'environments');
const sourceIndex = path.join(root, 'src', 'index.html');

function readSettingsFile(file) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

/** A switch setting's text as a boolean: "true" or "false" in any letter case, else undefined. */
export function parseSwitch(value) {
  const text = String(value).trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** Whether the text is an https address. */
export function isHttpsAddress(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A multi-line setting's text: each "\n" written out is a line break. */
export function readMultiline(value) {
  return String(value).replace(/\r\n/g, '\n').replace(/\\n/g, '\n');
}

/** Puts a setting's value into the record, as a member of its record when it is a part. */
function assign(values, s, value) {
  if (s.part) values[s.key] = { ...values[s.key], [s.part]: value };
  else values[s.key] = value;
}

export function productionValues(env = process.env) {
  const file = path.resolve(root, env.PELLORA_SETTINGS_FILE || 'config/production.env');
  const fromFile = readSettingsFile(file);
  const values = { production: true };
  const missing = [];
  const malformed = [];
  for (const s of settings) {
    const value = env[s.env] ?? fromFile[s.env];
    if (value === undefined || value === '') {
      if (s.switch) values[s.key] = false;
      else if (s.optional) values[s.key] = '';
      else missing.push(`${s.part ? `${s.key}.${s.part}` : s.key} (${s.env})`);
      continue;
    }
    const name = `${s.part ? `${s.key}.${s.part}` : s.key} (${s.env})`;
    if (s.switch) {
      const on = parseSwitch(value);
      if (on === undefined) malformed.push(`${name} must be "true" or "false", not "${value}"`);
      values[s.key] = on ?? false;
      continue;
    }
    if ((s.url || s.base) && !isHttpsAddress(value))
      malformed.push(`${name} must be an https:// address`);
    if (s.base && !value.endsWith('/')) malformed.push(`${name} must end with "/"`);
    assign(values, s, s.multiline ? readMultiline(value) : value);
  }
  return { values, missing, malformed };
}

export function sandboxValues(env = process.env) {
  const origin = sandboxOrigin(env);
  const values = { production: false };
  for (const s of settings) {
    const value = s.switch ? sandboxSwitch(s, env) : s.sandbox(origin);
    assign(values, s, s.multiline ? readMultiline(value) : value);
  }
  return values;
}

/**
 * A switch of the sandbox build: its sandbox value, unless its variable is set, so that
 * `PAYMENT_FEATURE_DISABLED=true npm start` shows the app with card payments switched off.
 */
function sandboxSwitch(s, env) {
  const text = env[s.env];
  if (text === undefined || text === '') return s.sandbox();
  const on = parseSwitch(text);
  if (on === undefined)
    throw new Error(`${s.key} (${s.env}) must be "true" or "false", not "${text}"`);
  return on;
}

const origin = (address) => new URL(address).origin;

/** Where the identity provider's sign-in library sends its requests. */
function identityProviderOrigin(values) {
  if (values.cognitoEndpoint) return origin(values.cognitoEndpoint);
  // The library's own regional endpoint; the pool id starts with its region.
  const region = String(values.cognitoUserPoolId).split('_')[0];
  return `https://cognito-idp.${region}.amazonaws.com`;
}

/**
 * The production index's Content-Security-Policy: scripts, frames and connections only to the
 * app itself and the configured hosts. Ionic sets inline styles, hence 'unsafe-inline' for
 * styles alone; workers from the app and from blob: addresses made by its own scripts; pictures
 * from any https address as well.
 */
export function contentSecurityPolicy(values) {
  const list = (...sources) => [...new Set(sources)].join(' ');
  const gateway = [
    origin(values.payframeScriptUrl),
    origin(values.payframe_url),
    origin(values.payframe_submitUrl),
  ];
  const directives = [
    ['default-src', "'self'"],
    // The payment gateway's script, and what its hosted card form loads from the gateway's host.
    ['script-src', list("'self'", origin(values.payframeScriptUrl), origin(values.payframe_url))],
    ['style-src', "'self' 'unsafe-inline'"],
    // The Wendrel journey's confetti draws in a worker its library makes from a blob: address
    // (a refused one fails only later, so the library never falls back and draws nothing).
    ['worker-src', "'self' blob:"],
    // A bank's login form (Wendrel) may give its captcha picture as a web address of its own.
    ['img-src', "'self' data: https:"],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      list(
        "'self'",
        origin(values.pelloraApiBase),
        origin(values.quorvikApiBase),
        origin(values.sumoEndpoint),
        identityProviderOrigin(values),
        // The gateway's script runs in the app's page: the 3-D Secure check it starts there
        // talks to the gateway's hosts from that page.
        ...gateway,
      ),
    ],
    // The gateway's card form and its 3-D Secure check.
    ['frame-src', list(...gateway)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}

/** The app's index.html with the policy in its head, before any script or style. */
export function productionIndex(html, policy) {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const anchor = html.match(/<meta charset[^>]*>/i) ?? html.match(/<head[^>]*>/i);
  if (!anchor) throw new Error('configure-env: src/index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  const indent = html.slice(0, anchor.index).match(/[ \t]*$/)[0];
  return `${html.slice(0, at)}\n${indent}${meta}${html.slice(at)}`;
}

/**
 * The app's index.html with the payment gateway's script at the end of its head. `defer` keeps
 * it from holding up the first paint and still runs it before the app's module scripts, so the
 * gateway's constructors are defined when the app starts.
 */
export function withGatewayScript(html, scriptUrl) {
  const escaped = String(scriptUrl).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('configure-env: src/index.html has no </head>');
  const indent = html.slice(0, at).match(/\n([ \t]*)$/)?.[1] ?? '';
  const tag = `  <script defer src="${escaped}"></script>\n${indent}`;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

/**
 * The app's index.html with the static shell's logo written into it as a data: address, so that
 * the first paint needs no request beyond the page and its stylesheet (and a slow network paints
 * the logo with the page, not after it). src/index.html names the file, relative to src/.
 */
export function withInlineShellLogo(html) {
  const img = html.match(/<img class="app-shell-logo" src="([^"]+\.svg)"/);
  if (!img) throw new Error('configure-env: src/index.html has no app-shell-logo image');
  const svg = fs
    .readFileSync(path.join(root, 'src', img[1]), 'utf8')
    .trim()
    .replace(/>\s+</g, '><');
  return html.replace(
    img[0],
    `<img class="app-shell-logo" src="data:image/svg+xml,${encodeURIComponent(svg)}"`,
  );
}

/** The index of a build: src/index.html with the gateway's script and the shell's logo. */
function appIndex(scriptUrl) {
  return withInlineShellLogo(withGatewayScript(fs.readFileSync(sourceIndex, 'utf8'), scriptUrl));
}

/** The version of this build: BUILD_VERSION when the build sets it, else package.json's. */
export function buildVersion(env = process.env) {
  if (env.BUILD_VERSION) return env.BUILD_VERSION;
  return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
}

function render(values, note) {
  const body = Object.entries({ ...values, packageVersion: buildVersion() })
    .map(([k, v]) => `  ${k}: ${JSON.stringify(v)},`)
    .join('\n');
  return `// Generated by scripts/configure-env.mjs (${note}). Do not edit or commit.
import type { AppEnvironment } from '../app/core/environment-config';

export const environment: AppEnvironment = {
${body}
};
`;
}

function writeIfChanged(file, content) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === content) return;
  fs.writeFileSync(file, content);
}

function main() {
  const target = process.argv[2] || 'sandbox';
  const out = process.argv[3] ? path.resolve(process.argv[3]) : undefined;
  if (target === 'sandbox') {
    let values;
    try {
      values = sandboxValues();
    } catch (error) {
      console.error(`configure-env: malformed sandbox setting: ${error.message}`);
      process.exit(1);
    }
    const environmentFile = out ?? path.join(outDir, 'environment.ts');
    writeIfChanged(environmentFile, render(values, 'sandbox'));
    writeIfChanged(
      path.join(path.dirname(environmentFile), 'index.sandbox.html'),
      appIndex(values.payframeScriptUrl),
    );
    return;
  }
  if (target === 'production') {
    const { values, missing, malformed } = productionValues();
    if (missing.length || malformed.length) {
      const lines = [];
      if (missing.length) lines.push(`missing production settings:\n  ${missing.join('\n  ')}`);
      if (malformed.length)
        lines.push(`malformed production settings:\n  ${malformed.join('\n  ')}`);
      console.error(
        `configure-env: ${lines.join('\n')}\nSet them as environment variables or in config/production.env.`,
      );
      process.exit(1);
    }
    const environmentFile = out ?? path.join(outDir, 'environment.production.ts');
    writeIfChanged(environmentFile, render(values, 'production'));
    writeIfChanged(
      path.join(path.dirname(environmentFile), 'index.production.html'),
      productionIndex(appIndex(values.payframeScriptUrl), contentSecurityPolicy(values)),
    );
    if (out) return;
    // The sandbox file is the one the sources import; make sure it exists for the compiler.
    const sandboxFile = path.join(outDir, 'environment.ts');
    if (!fs.existsSync(sandboxFile))
      writeIfChanged(sandboxFile, render(sandboxValues(), 'sandbox'));
    const sandboxIndex = path.join(outDir, 'index.sandbox.html');
    if (!fs.existsSync(sandboxIndex))
      writeIfChanged(sandboxIndex, appIndex(sandboxValues().payframeScriptUrl));
    return;
  }
  console.error(`configure-env: unknown configuration "${target}" (use sandbox or production)`);
  process.exit(2);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
