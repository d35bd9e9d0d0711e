/**
 * Types the variables `ng` runs with and the index rewrite afterwards.
 */
export const productionBuildEnv: Record<string, string>;
export function withLowPriorityAppScript(html: string): string;
export function finishProductionBuild(browserDir: string): void;
