import { TABS_PATH } from './app.paths';
import { HOME_DASHBOARD_PATH, PERSONAL_FINANCE_DASHBOARD_PATH } from './dashboards.paths';
import { ABOUT_PATH, HELP_PATH } from './help.paths';
import { PAWNBROKING_DASHBOARD_PATH } from './pawnbroking.paths';
import { PROFILE_PATH } from './profile.paths';
import { SETTINGS_PATH } from './settings.paths';

/** The first pages of the tabs that have a button in the tab bar (`TAB_BUTTONS`). */
const TAB_BAR_PAGES: readonly string[] = [
  HOME_DASHBOARD_PATH,
  PROFILE_PATH,
  HELP_PATH,
  SETTINGS_PATH,
];

/**
 * Whether the page at `url` is one of the session's pages that lies outside the page stack of
 * the tab at `stackPath`: a page of another tab (the link-your-loans page above the
 * personal-finance dashboard), or About, outside the tabs. Removing the top page of the tab's
 * stack cannot leave such a page; going back one step in the history does, to the page it was
 * opened from. The sign-in, PIN and error pages are not the session's pages.
 */
export function isSessionPageOutsideStack(url: string, stackPath: string): boolean {
  const path = pathOf(url);
  const inStack = isPageOfStack(path, stackPath);
  const sessionPage = path.startsWith(`${TABS_PATH}/`) || path === ABOUT_PATH;
  return sessionPage && !inStack;
}

/** Whether the page at `url` is the first page of the stack at `stackPath` or one above it. */
export function isPageOfStack(url: string, stackPath: string): boolean {
  const path = pathOf(url);
  return path === stackPath || path.startsWith(`${stackPath}/`);
}

/**
 * Whether the page at `url` is the first page of a tab of the tab bar (Home, Profile, Help,
 * Settings): a tap on the tab's button shows the page made for it before, wherever it lies among
 * the pages Ionic made.
 */
export function isTabBarPage(url: string): boolean {
  return TAB_BAR_PAGES.includes(pathOf(url));
}

/** Whether the page at `url` is a product dashboard or a page of its stack. */
export function isProductStackPage(url: string): boolean {
  return [PERSONAL_FINANCE_DASHBOARD_PATH, PAWNBROKING_DASHBOARD_PATH].some((stackPath) =>
    isPageOfStack(url, stackPath),
  );
}

/** The path of a router address, without its query, fragment or matrix parameters. */
function pathOf(url: string): string {
  return url.split(/[?#;]/, 1)[0];
}
