/**
 * An overlay element (alert, loading, toast, modal, action sheet) whose code loads on its first
 * use, apart from the first load: `load()` resolves once the element is defined. A load that
 * failed (the browser build offline before the file came) is tried again on the next call.
 */
export function lazyElement(
  importElement: () => Promise<{ defineCustomElement: () => void }>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= importElement().then(
      ({ defineCustomElement }) => defineCustomElement(),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
