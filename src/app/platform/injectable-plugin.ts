/**
 * A Capacitor plug-in as a value for Angular's injector. The plug-in object answers every
 * property name with a method, `ngOnDestroy` included, which the injector would then call when
 * it is destroyed; this hides that one name.
 */
export function injectablePlugin<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, key, receiver) =>
      key === 'ngOnDestroy' ? undefined : Reflect.get(target, key, receiver),
    has: (target, key) => key !== 'ngOnDestroy' && Reflect.has(target, key),
  });
}
