// Addresses of the settings/ pages (routed by settings/settings.routes.ts).

export const SETTINGS_PATH = '/tabs/settings';
