import type { Observable } from 'rxjs';

/** What a stream that replays its current value (a service's read-only state) holds now. */
export function currentValue<T>(source: Observable<T>): T {
  let seen = false;
  let value!: T;
  source
    .subscribe((next) => {
      seen = true;
      value = next;
    })
    .unsubscribe();
  if (!seen) throw new Error('The stream has no current value');
  return value;
}
