import { TABS_PATH } from './app.paths';
import { ABOUT_PATH } from './help.paths';

/**
 * Whether the page at `url` is one of the session's pages that lies outside the page stack of
 * the tab at `stackPath`: a page of another tab (the link-your-loans page above the
 * personal-finance dashboard), or About, outside the tabs. Removing the top page of the tab's
 * stack cannot leave such a page; going back one step in the history does, to the page it was
 * opened from. The sign-in, PIN and error pages are not the session's pages.
 */
export function isSessionPageOutsideStack(url: string, stackPath: string): boolean {
  const path = url.split(/[?#;]/, 1)[0];
  const inStack = isPageOfStack(path, stackPath);
  const sessionPage = path.startsWith(`${TABS_PATH}/`) || path === ABOUT_PATH;
  return sessionPage && !inStack;
}

/** Whether the page at `url` is the first page of the stack at `stackPath` or one above it. */
export function isPageOfStack(url: string, stackPath: string): boolean {
  const path = url.split(/[?#;]/, 1)[0];
  return path === stackPath || path.startsWith(`${stackPath}/`);
}
