import { fromEvent } from 'rxjs';

/** Gives a wrapper an observable of each of its element's events, as Ionic's own wrappers do. */
export function proxyOutputs(instance: object, el: HTMLElement, events: string[]): void {
  for (const event of events) (instance as Record<string, unknown>)[event] = fromEvent(el, event);
}
