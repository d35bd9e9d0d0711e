/** Port used when SANDBOX_PORT is not set. */
export const DEFAULT_SANDBOX_PORT = 4300;

/**
 * Source token of the stand-in log collector: the last path segment of the
 * app's sandbox `sumoEndpoint`. Deliberately fake.
 */
export const SANDBOX_COLLECTOR_TOKEN = 'sandbox-collector-token';

/** Prefix of the control interface used by tests; never journalled. */
export const CONTROL_PREFIX = '/__sandbox';

/**
 * The stand-in identity provider's user pool and app client, as the sandbox
 * configuration of the app names them (scripts/env-settings.mjs).
 */
export const SANDBOX_USER_POOL_ID = 'ap-southeast-2_sandbox';
export const SANDBOX_CLIENT_ID = 'sandbox-client';
