import { type OnFirstUse, onFirstUse } from '../on-first-use';

/**
 * An element whose code loads on its first use, apart from the page group that uses it (an
 * overlay, the pull-to-refresh): `load()` resolves once the element is defined, and a load that
 * failed (the browser build offline before the file came) is tried again on the next call.
 */
export function lazyElement(
  importElement: () => Promise<{ defineCustomElement: () => void }>,
): OnFirstUse<void> {
  return onFirstUse(() => importElement().then(({ defineCustomElement }) => defineCustomElement()));
}
