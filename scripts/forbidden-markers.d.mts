/**
 * Types the search of a build's texts for sandbox markers; checkBuildOutput returns true when it
 * finds none.
 */
export const FORBIDDEN_MARKERS: string[];
export interface BuildFile {
  file: string;
  text: string;
}
export function findForbiddenMarkers(
  files: BuildFile[],
  markers?: string[],
): { file: string; marker: string }[];
export function readBuildOutput(dir: string): BuildFile[];
export function checkBuildOutput(dir: string, log?: Pick<Console, 'log' | 'error'>): boolean;
