/**
 * Types the measuring of a production build: measureBuild follows static imports from the HTML's
 * scripts to get the first load, then weighs what each lazy page group adds to it.
 */
export interface PageGroup {
  name: string;
  file: string;
  /**
   * Gzip size of the group's chunk alone; `bytes` adds its static imports outside the first load,
   * so a chunk two groups share counts in both.
   */
  ownChunkBytes: number;
  bytes: number;
}
export interface BuildMeasure {
  firstLoad: { file: string; bytes: number }[];
  firstLoadBytes: number;
  groups: PageGroup[];
  signinFirstLoadBytes: number | undefined;
}
export const PAGE_GROUP_LIMIT: number;
export function firstLoadEntries(html: string): string[];
export function staticClosure(entries: string[], read: (file: string) => string): Set<string>;
export function groupName(file: string): string;
export function measureBuild(build: {
  html: string;
  files: string[];
  read: (file: string) => string;
  gzipSize: (file: string) => number;
}): BuildMeasure;
export function groupsOverLimit(groups: PageGroup[], limit?: number): PageGroup[];
export function sourceOf(input: string): string;
/** esbuild's metafile, as much of it as the breakdown reads. */
export interface Metafile {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
}
export function firstLoadBreakdown(
  metafile: Metafile,
  files: string[],
): { source: string; bytes: number }[];
