/**
 * Types the settings table; each entry's `sandbox` takes the origin that sandboxOrigin returns
 * without trailing slashes.
 */
export interface Setting {
  key: string;
  env: string;
  base?: boolean;
  url?: boolean;
  switch?: boolean;
  optional?: boolean;
  sandbox: (origin: string) => string | boolean;
}
export const settings: Setting[];
export const DEFAULT_SANDBOX_PORT: number;
export function sandboxOrigin(env?: Record<string, string | undefined>): string;
