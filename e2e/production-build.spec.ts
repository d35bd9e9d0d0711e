/*
 * Tries the marker check on three levels: its search function called directly, its script run as a
 * child process on temporary folders, and its marker list compared with the sources under src/app.
 * The first two plant text and look at what is reported, with the script answering through its
 * exit status and stderr. The last one ties the list to the sources, since a marker that no
 * sandbox source contains would guard nothing.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// `npm run size` builds production and fails when the output carries sandbox code; these
// tests try the check itself on planted output (the build takes minutes).
const root = path.resolve(__dirname, '..');
const script = path.join(root, 'scripts', 'forbidden-markers.mjs');

/** A build output folder holding the given files. */
function output(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold a folder, as media/chunk-Z.js does, so the parent is made before the file is
    // written.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/**
 * The running Node executable also runs the script, and utf8 makes stderr a string instead of a
 * Buffer, which the toContain checks need.
 */
const check = (dir: string) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

const CLEAN_CHUNK =
  'import{a as e}from"./chunk-AB12CD34.js";var t=class{open(n){return e.open({url:n})}};export{t as B};';

test.describe('the production build carries no sandbox code', () => {
  test('a stand-in text or window hook planted in any output file is found and named', async () => {
    const { FORBIDDEN_MARKERS, findForbiddenMarkers } =
      await import('../scripts/forbidden-markers.mjs');
    for (const marker of FORBIDDEN_MARKERS) {
      const planted = `var s=class{scan(){return ${JSON.stringify(marker)}}};`;
      // Equality allows one finding only: the first chunk must yield none, and a planted marker
      // that contained another marker would add a second finding and fail.
      expect(
        findForbiddenMarkers([
          { file: 'main-X.js', text: CLEAN_CHUNK },
          { file: 'chunk-Y.js', text: planted },
        ]),
        marker,
      ).toEqual([{ file: 'chunk-Y.js', marker }]);
    }
  });

  test('the check fails on planted output, naming file and text, and passes on clean output', () => {
    // chunk-Y.js carries three markers, since window.pelloraSandbox matches both pelloraSandbox
    // and window.pellora; the file under media shows that subfolders are searched too.
    const planted = output({
      'index.html': '<script src="main-X.js" type="module"></script>',
      'main-X.js': CLEAN_CHUNK,
      'chunk-Y.js': 'window.pelloraSandbox??={};fetch(`${o}/__sandbox/customers`);',
      'media/chunk-Z.js': 'header:"Sign in as which demo customer?"',
    });
    const failed = check(planted);
    expect(failed.status).toBe(1);
    expect(failed.stderr).toContain('chunk-Y.js: "pelloraSandbox"');
    expect(failed.stderr).toContain('chunk-Y.js: "__sandbox"');
    expect(failed.stderr).toContain('chunk-Y.js: "window.pellora"');
    expect(failed.stderr).toContain(`${path.join('media', 'chunk-Z.js')}: "demo customer"`);
    expect(failed.stderr).not.toContain('main-X.js');

    const clean = check(
      output({ 'index.html': '<app-root></app-root>', 'main-X.js': CLEAN_CHUNK }),
    );
    expect(clean.status, clean.stderr).toBe(0);
  });

  test('every marker is a text of the stand-ins, and no production source holds one', async () => {
    const { FORBIDDEN_MARKERS } = await import('../scripts/forbidden-markers.mjs');
    const app = path.join(root, 'src', 'app');
    const sources = fs
      .readdirSync(app, { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
    // The trailing separator keeps a sibling folder whose name merely starts with "sandbox" from
    // counting as part of it.
    const sandbox = path.join('platform', 'sandbox') + path.sep;
    const text = (f: string) => fs.readFileSync(path.join(app, f), 'utf8');
    const standIns = sources
      .filter((f) => f.startsWith(sandbox))
      .map(text)
      .join('\n');
    for (const marker of FORBIDDEN_MARKERS) expect(standIns, marker).toContain(marker);
    const leaks = sources
      .filter((f) => !f.startsWith(sandbox))
      .flatMap((f) =>
        FORBIDDEN_MARKERS.filter((m) => text(f).includes(m)).map((m) => `${f}: ${m}`),
      );
    expect(leaks).toEqual([]);
  });
});
