// Addresses of the wendrel/ pages (routed by wendrel/wendrel.routes.ts).

export const WENDREL_PATH = '/tabs/wendrel';
export const EWA_PATH = '/tabs/ewa';
