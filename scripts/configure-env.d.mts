/**
 * Types the path from settings to one value record, then to policy and index pages.
 */
export type Values = Record<string, string | boolean>;
export function parseSwitch(value: unknown): boolean | undefined;
export function isHttpsAddress(value: string): boolean;
/**
 * A malformed switch is listed, yet `values` still holds false for it.
 */
export function productionValues(env?: Record<string, string | undefined>): {
  values: Values;
  missing: string[];
  malformed: string[];
};
export function sandboxValues(env?: Record<string, string | undefined>): Values;
export function buildVersion(env?: Record<string, string | undefined>): string;
export function contentSecurityPolicy(values: Values): string;
export function productionIndex(html: string, policy: string): string;
export function withGatewayScript(html: string, scriptUrl: string): string;
/**
 * Throws when the page lacks the logo's image tag.
 */
export function withInlineShellLogo(html: string): string;
