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
 * Key of the HS256 signature of the cognito ID tokens the sandbox mints. Sandbox only: the
 * real identity provider signs with keys of its own.
 */
export const SANDBOX_ID_TOKEN_KEY = 'sandbox-only-id-token-signing-key';

/** User pool and app client of the stand-in identity provider (the app's sandbox settings). */
export const SANDBOX_USER_POOL_ID = 'ap-southeast-2_sandbox';
export const SANDBOX_COGNITO_CLIENT_ID = 'sandbox-client';
