// The addresses that core itself routes: the tab shell and the error page.

export const TABS_PATH = '/tabs';
export const ERROR_PATH = '/error';
