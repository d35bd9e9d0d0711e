// Addresses of the help/ pages (routed by help/help.routes.ts).

export const HELP_PATH = '/tabs/help';
/** Outside the tabs. */
export const ABOUT_PATH = '/about';
