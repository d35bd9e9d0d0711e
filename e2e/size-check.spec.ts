/*
 * Checks the build measuring functions of page-groups.mjs against a build held in memory, so no
 * real build has to exist. A map of chunk sources and sizes, together with an index.html string,
 * goes through measureBuild, whose first load, page groups and sign-in total are compared with
 * sums that can be done by hand. The groups it returns then feed the limit check. The breakdown by
 * source is tested apart from this, on a small metafile of its own.
 */
import { expect, test } from '@playwright/test';
import {
  PAGE_GROUP_LIMIT,
  firstLoadBreakdown,
  groupsOverLimit,
  measureBuild,
  sourceOf,
} from '../scripts/page-groups.mjs';

// The size check's reading of a build: a small build as esbuild writes it (minified static
// imports, import() for lazy chunks), with made-up gzip sizes.
const KB = 1024;
/**
 * CORE imports IONIC, so static imports have to be followed through more than one chunk. FORM is
 * shared by both lazy pages, and its own import of IONIC must add nothing to them, since the first
 * load already has it.
 */
const chunks: Record<string, { source: string; bytes: number }> = {
  'main-MAIN0001.js': {
    source:
      'import{a as b}from"./chunk-CORE0001.js";' +
      'const r=[()=>import("./signin.module-SIGNIN01.js"),()=>import("./pdf.module-PDF00001.js")];',
    bytes: 8 * KB,
  },
  'polyfills-POLY0001.js': { source: '', bytes: 12 * KB },
  'chunk-CORE0001.js': { source: 'import"./chunk-IONIC001.js";', bytes: 100 * KB },
  'chunk-IONIC001.js': { source: '', bytes: 50 * KB },
  // Sign-in: the first load's chunks are not its own; the form chunk is.
  'signin.module-SIGNIN01.js': {
    source: 'import{c}from"./chunk-CORE0001.js";import{f}from"./chunk-FORM0001.js";',
    bytes: 5 * KB,
  },
  'chunk-FORM0001.js': { source: 'import{i}from"./chunk-IONIC001.js";', bytes: 8 * KB },
  // A small page of its own pulling in a heavy shared chunk.
  'pdf.module-PDF00001.js': {
    source: 'import{p}from"./chunk-PDFLIB01.js";import{f}from"./chunk-FORM0001.js";',
    bytes: 1 * KB,
  },
  'chunk-PDFLIB01.js': { source: '', bytes: 300 * KB },
  // Loaded by the first load itself: not a lazy page group.
  'tabs.routes-TABS0001.js': { source: '', bytes: 2 * KB },
};
/**
 * CORE is both preloaded here and imported by main, yet must count once. No chunk imports the tabs
 * chunk, so only its modulepreload link puts it in the first load.
 */
const html =
  '<html><head><link rel="modulepreload" href="chunk-CORE0001.js">' +
  '<link rel="modulepreload" href="tabs.routes-TABS0001.js"></head><body><app-root></app-root>' +
  '<script src="polyfills-POLY0001.js" type="module"></script>' +
  '<script src="main-MAIN0001.js" type="module"></script></body></html>';

/**
 * The page stays fixed while the chunks can vary, so a map passed in must keep the file names that
 * the html refers to.
 */
function measure(files = chunks) {
  return measureBuild({
    html,
    files: Object.keys(files),
    read: (file) => files[file].source,
    gzipSize: (file) => files[file].bytes,
  });
}

test.describe('size check', () => {
  test('the first load is what index.html loads and imports statically', () => {
    const build = measure();
    expect(build.firstLoad.map((f) => f.file)).toEqual([
      'chunk-CORE0001.js',
      'chunk-IONIC001.js',
      'main-MAIN0001.js',
      'polyfills-POLY0001.js',
      'tabs.routes-TABS0001.js',
    ]);
    expect(build.firstLoadBytes).toBe((8 + 12 + 100 + 50 + 2) * KB);
  });

  test("a page group's own weight counts what it loads beyond the first load", () => {
    const build = measure();
    // FORM's 8 KB counts in full for both groups: pdf is 1 + 8 + 300 = 309 KB and sign-in is 5 + 8
    // = 13 KB.
    expect(build.groups).toEqual([
      { name: 'pdf.module', file: 'pdf.module-PDF00001.js', ownChunkBytes: KB, bytes: 309 * KB },
      {
        name: 'signin.module',
        file: 'signin.module-SIGNIN01.js',
        ownChunkBytes: 5 * KB,
        bytes: 13 * KB,
      },
    ]);
    // Someone opening sign-in first loads the 172 KB first load plus the 13 KB of the sign-in
    // group.
    expect(build.signinFirstLoadBytes).toBe((172 + 13) * KB);
  });

  test('a sign-in page in the first load, and the chunk names of the chunk optimizer', () => {
    // The optimizer's hashes have lower case, "_" and "-"; sign-in is part of main here.
    const merged: typeof chunks = {
      'main-Ab_c-9xZ.js': {
        source: 'const r=[()=>import("./pdf.module-p_D-0001.js")];',
        bytes: 170 * KB,
      },
      'polyfills-POLY0001.js': { source: '', bytes: 12 * KB },
      'pdf.module-p_D-0001.js': { source: "import{p}from'./chunk-a-b_C001.js';", bytes: KB },
      'chunk-a-b_C001.js': { source: '', bytes: 30 * KB },
    };
    // The preload links are dropped because they name chunks that are absent from this map, where
    // a lookup would give undefined.
    const build = measureBuild({
      html: html.replace('main-MAIN0001.js', 'main-Ab_c-9xZ.js').replace(/<link[^>]*>/g, ''),
      files: Object.keys(merged),
      read: (file) => merged[file].source,
      gzipSize: (file) => merged[file].bytes,
    });
    // 1 KB of its own plus the 30 KB chunk, which is reached through a single-quoted import.
    expect(build.groups).toEqual([
      { name: 'pdf.module', file: 'pdf.module-p_D-0001.js', ownChunkBytes: KB, bytes: 31 * KB },
    ]);
    // With no sign-in group to add, the total is the first load alone: 170 + 12 KB.
    expect(build.signinFirstLoadBytes).toBe(182 * KB);
  });

  test('fails the page groups over the limit, and only those', () => {
    expect(PAGE_GROUP_LIMIT).toBe(40 * KB);
    expect(groupsOverLimit(measure().groups).map((g) => g.name)).toEqual(['pdf.module']);

    // The page and FORM take 9 KB, so this library size brings the pdf group to exactly 40 KB,
    // which still passes.
    const atLimit = {
      ...chunks,
      'chunk-PDFLIB01.js': { source: '', bytes: PAGE_GROUP_LIMIT - 9 * KB },
    };
    expect(groupsOverLimit(measure(atLimit).groups)).toEqual([]);
    // One byte more, 1 + 8 + 31 KB + 1, is over. The 31 KB holds only while the limit is 40 KB.
    const justOver = { ...atLimit, 'chunk-PDFLIB01.js': { source: '', bytes: 31 * KB + 1 } };
    expect(groupsOverLimit(measure(justOver).groups).map((g) => g.name)).toEqual(['pdf.module']);
  });

  test('the first load is broken down by package and app area', () => {
    // The innermost node_modules folder decides the package, and a scoped name keeps both its
    // parts. App files group by their folder under src/app, while other inputs stand for
    // themselves.
    for (const [input, source] of [
      ['node_modules/@ionic/core/components/ion-input.js', '@ionic/core'],
      ['node_modules/ionicons/icons/index.mjs', 'ionicons'],
      ['node_modules/some-lib/node_modules/@scope/inner/x.js', '@scope/inner'],
      ['src/app/auth/signin/signin.page.ts', 'src/app/auth'],
      ['src/main.ts', 'src/main.ts'],
      ['angular:polyfills:angular:polyfills', 'angular:polyfills:angular:polyfills'],
    ])
      expect(sourceOf(input), input).toBe(source);

    const input = (bytesInOutput: number) => ({ bytesInOutput });
    const metafile = {
      outputs: {
        'main-MAIN0001.js': {
          inputs: {
            'node_modules/@angular/core/fesm2022/core.mjs': input(300),
            'node_modules/@ionic/core/components/ion-app.js': input(100),
            'src/app/core/app.module.ts': input(50),
            'src/app/core/app.component.ts': input(25),
          },
        },
        'chunk-CORE0001.js': {
          inputs: { 'node_modules/@ionic/core/components/ion-input.js': input(400) },
        },
        // A lazy chunk: not part of the first load.
        'pdf.module-PDF00001.js': {
          inputs: { 'node_modules/@angular/core/fesm2022/core.mjs': input(9000) },
        },
      },
    };
    expect(firstLoadBreakdown(metafile, ['main-MAIN0001.js', 'chunk-CORE0001.js'])).toEqual([
      { source: '@ionic/core', bytes: 500 },
      { source: '@angular/core', bytes: 300 },
      { source: 'src/app/core', bytes: 75 },
    ]);
  });
});
