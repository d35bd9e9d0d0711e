/** Port used when SANDBOX_PORT is not set. */
export const DEFAULT_SANDBOX_PORT = 4300;

/** Prefix of the control interface used by tests; never journalled. */
export const CONTROL_PREFIX = '/__sandbox';

/** Prefixes of the outside services that several areas serve routes of. */
export const CUSTOMER_API = '/pellora/api';
export const STORE_PAYMENTS_API = '/quorvik';
