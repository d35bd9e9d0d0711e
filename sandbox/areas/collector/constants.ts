/**
 * Source token of the stand-in log collector: the last path segment of the
 * app's sandbox `sumoEndpoint`. Deliberately fake.
 */
export const SANDBOX_COLLECTOR_TOKEN = 'sandbox-collector-token';
