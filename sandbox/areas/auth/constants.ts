/**
 * Key of the HS256 signature of the cognito ID tokens the sandbox mints. Sandbox only: the
 * real identity provider signs with keys of its own.
 */
export const SANDBOX_ID_TOKEN_KEY = 'sandbox-only-id-token-signing-key';

/** User pool and app client of the stand-in identity provider (the app's sandbox settings). */
export const SANDBOX_USER_POOL_ID = 'ap-southeast-2_sandbox';
export const SANDBOX_COGNITO_CLIENT_ID = 'sandbox-client';
