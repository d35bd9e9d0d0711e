/** Stops a running count; calling it after the count ended does nothing. */
export type StopCount = () => void;

/**
 * Counts the text of `element` from one whole number to another over about `duration`
 * milliseconds: one step of 1 (up or down) per tick of |floor(duration / (to - from))| ms. A
 * target that is not a whole number of steps away is shown once the next step would pass it.
 * With no element, or a start or target that is not a finite number, nothing happens.
 */
export function animateValueCount(
  element: HTMLElement | null | undefined,
  from: number,
  to: number,
  duration: number,
): StopCount {
  const none: StopCount = () => undefined;
  if (!element || !Number.isFinite(from) || !Number.isFinite(to)) return none;
  if (from === to) {
    element.textContent = String(to);
    return none;
  }
  const step = to > from ? 1 : -1;
  const tick = Number.isFinite(duration) ? Math.abs(Math.floor(duration / (to - from))) : 0;
  let current = from;
  const timer = setInterval(() => {
    const next = current + step;
    if ((step > 0 && next >= to) || (step < 0 && next <= to)) {
      element.textContent = String(to);
      clearInterval(timer);
      return;
    }
    current = next;
    element.textContent = String(current);
  }, tick);
  return () => clearInterval(timer);
}
