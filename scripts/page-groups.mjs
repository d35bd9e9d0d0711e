// What a production build loads: the first load (the files index.html loads and the chunks
// they import statically) and each lazy page group (its own chunk and the chunks it pulls in
// beyond the first load). Used by the size check.

/** A lazy page group may load at most this much gzip JavaScript of its own. */
export const PAGE_GROUP_LIMIT = 40 * 1024;

/** The scripts index.html loads (its scripts and module preloads). */
export function firstLoadEntries(html) {
  return [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1]);
}

/** A chunk and the chunks it imports statically (not through import()), transitively. */
export function staticClosure(entries, read) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of read(file).matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g))
      stack.push(m[1]);
  }
  return seen;
}

// esbuild's hashes are 8 of [A-Z0-9]; those of the chunk optimizer (scripts/build-env.mjs) also
// use lower case, "_" and "-".
const HASH = '-[A-Za-z0-9_-]{8}\\.js$';

/** The name of a page group's chunk without its hash: "signin.module". */
export const groupName = (file) => file.replace(new RegExp(HASH), '');

// Lazy page groups are the chunks named after a page's module, routes or page file
// (a build with named chunks); shared chunks are "chunk-<hash>.js".
const pageGroupChunk = new RegExp(`\\.(module|routes|page)${HASH}`);

/**
 * Measures a build: `files` are its JavaScript files, `read(file)` their source and
 * `gzipSize(file)` their gzip size in bytes.
 */
export function measureBuild({ html, files, read, gzipSize }) {
  const total = (set) => [...set].reduce((sum, f) => sum + gzipSize(f), 0);
  const firstLoad = staticClosure(firstLoadEntries(html), read);
  const groups = files
    .filter((f) => pageGroupChunk.test(f) && !firstLoad.has(f))
    .sort()
    .map((file) => {
      const extra = [...staticClosure([file], read)].filter((c) => !firstLoad.has(c));
      return {
        name: groupName(file),
        file,
        ownChunkBytes: gzipSize(file),
        // What opening the page loads beyond the first load: the group's own weight.
        bytes: total(extra),
      };
    });
  const signin = groups.find((g) => g.name.startsWith('signin.'));
  // The sign-in page opens through its area's routes file (auth.routes), then its own group.
  const signinPath = groups.filter((g) => g === signin || g.name === 'auth.routes');
  const signinExtra = new Set(
    signinPath.flatMap((g) => [...staticClosure([g.file], read)].filter((c) => !firstLoad.has(c))),
  );
  return {
    firstLoad: [...firstLoad].sort().map((file) => ({ file, bytes: gzipSize(file) })),
    firstLoadBytes: total(firstLoad),
    groups,
    // Without a group of its own the sign-in page is in the first load.
    signinFirstLoadBytes: total(firstLoad) + total(signinExtra),
  };
}

/** The page groups whose own weight is over the limit, heaviest first. */
export function groupsOverLimit(groups, limit = PAGE_GROUP_LIMIT) {
  return groups.filter((g) => g.bytes > limit).sort((a, b) => b.bytes - a.bytes);
}

/**
 * Where a file of the build comes from: its npm package ("@angular/core", "ionicons"), the
 * app's area ("src/app/auth"), or its own path for another source file ("src/main.ts").
 */
export function sourceOf(input) {
  // The innermost package, for one installed inside another.
  const pkg = input.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)(?!.*\/node_modules\/)/);
  if (pkg) return pkg[1];
  const area = input.match(/^src\/app\/[^/]+/);
  return area ? area[0] : input;
}

/**
 * What the first load is made of: the minified bytes each source puts into the given output
 * files, from esbuild's metafile (`ng build --stats-json`), heaviest first.
 */
export function firstLoadBreakdown(metafile, files) {
  const wanted = new Set(files);
  const bytes = new Map();
  for (const [output, { inputs }] of Object.entries(metafile.outputs)) {
    if (!wanted.has(output.split('/').pop())) continue;
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      const source = sourceOf(input);
      bytes.set(source, (bytes.get(source) ?? 0) + bytesInOutput);
    }
  }
  return [...bytes]
    .map(([source, n]) => ({ source, bytes: n }))
    .sort((a, b) => b.bytes - a.bytes || a.source.localeCompare(b.source));
}
