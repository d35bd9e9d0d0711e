import type { Routes } from '@angular/router';

/**
 * The `loadChildren` of each area of a route table, for areas mounted side by side (all at the
 * same path): the router tries them one after another and would wait for each routes file in
 * turn, so the first one asked for fetches every area's file at once. A file that fails to load
 * is fetched again the next time it is asked for.
 *
 *     const area = lazyAreas({ help: () => import('../help/help.routes').then((m) => m.helpRoutes) });
 *     { path: '', loadChildren: area('help') }
 */
export function lazyAreas<Area extends string>(
  loaders: Readonly<Record<Area, () => Promise<Routes>>>,
): (area: Area) => () => Promise<Routes> {
  const pending = new Map<Area, Promise<Routes>>();
  const fetch = (area: Area): Promise<Routes> => {
    let routes = pending.get(area);
    if (!routes) {
      routes = loaders[area]().catch((error: unknown) => {
        pending.delete(area);
        throw error;
      });
      pending.set(area, routes);
    }
    return routes;
  };
  return (area) => () => {
    for (const other of Object.keys(loaders) as Area[]) {
      // Only fetched ahead here; a failure is the router's to report when it asks for that one.
      if (other !== area) fetch(other).catch(() => undefined);
    }
    return fetch(area);
  };
}
