/**
 * A tap handler that ignores taps while its last run is under way: a double tap lands before
 * the overlay, modal or page that the first tap opens is up, and would do everything twice.
 * Once the run ends, with or without a failure, the next tap runs again.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
