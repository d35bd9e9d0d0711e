// Finds a Chromium to drive in the browser tests: CHROME_PATH, else one on PATH.
// As root it installs Debian's package when none is found.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Tried in this order: a chromium in any PATH directory wins over a google-chrome in an earlier
 * one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * A CHROME_PATH that does not exist throws instead of falling back to PATH, so ensureChromium
 * installs nothing in that case. Null means that CHROME_PATH is unset or empty and no name was
 * found on PATH.
 */
export function locateChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROME_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  const found = locateChromium();
  if (found) return found;
  // Node has no getuid on Windows; the optional call then gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's package (apt-get install -y chromium)...");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches again, because apt-get does not report where it put the executable.
    const installed = locateChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install -y chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
}

// True when run as a script, false when imported; a failure then prints its message and exits 1.
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
