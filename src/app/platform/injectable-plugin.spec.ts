/*
 * Puts a wrapped plug-in into Angular's injector and checks that its methods still work while
 * `ngOnDestroy` is hidden.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { injectablePlugin } from './injectable-plugin';

describe('injectablePlugin', () => {
  it('keeps the plug-in methods and gives the injector nothing to tear down', async () => {
    // In a browser Preferences keeps its values in localStorage, so entries from earlier tests are
    // removed first.
    localStorage.clear();
    // The bare plug-in claims a teardown method, which the injector would call.
    expect(typeof (Preferences as unknown as { ngOnDestroy: unknown }).ngOnDestroy).toBe(
      'function',
    );
    const token = new InjectionToken('plugin', {
      providedIn: 'root',
      factory: () => injectablePlugin(Preferences),
    });
    const plugin = TestBed.inject(token);
    await plugin.set({ key: 'k', value: '"v"' });
    expect((await plugin.get({ key: 'k' })).value).toBe('"v"');
    expect((plugin as unknown as { ngOnDestroy?: unknown }).ngOnDestroy).toBeUndefined();
    // `in` is answered by the proxy's `has` trap and the read above by its `get` trap, so each
    // needs its own check.
    expect('ngOnDestroy' in plugin).toBe(false);
  });
});
