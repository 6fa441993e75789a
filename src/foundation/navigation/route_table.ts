import type { NamedRouteEntry, Route, RouteSettings } from './route';

/**
 * A feature's route functions: implemented by the one module that loads its pages, installed by the
 * feature's index, and read by the pages to open each other. A page never imports the module that loads
 * it, so there is no import circle, lazy imports included.
 */
export interface RouteTable<T> {
  install(routes: T): void;
  /** The installed routes; fails when the feature's index has not loaded yet. */
  (): T;
}

export function routeTable<T>(feature: string): RouteTable<T> {
  let installed: T | undefined;
  const table = (() => {
    if (installed === undefined)
      throw new Error(`The ${feature} routes were asked for before the feature's index loaded`);
    return installed;
  }) as RouteTable<T>;
  table.install = (routes: T) => {
    installed = routes;
  };
  return table;
}

/**
 * A navigator's route factory (its `onGenerateRoute`) from its named routes: exact names only, so a name it
 * does not list, one of an object's own properties included, fails loudly instead of showing a blank page.
 */
export function routesByName(entries: readonly NamedRouteEntry[]): (settings: RouteSettings) => Route {
  const byName = new Map<string, NamedRouteEntry['make']>();
  for (const entry of entries) {
    if (byName.has(entry.name)) throw new Error(`The route ${entry.name} is listed twice`);
    byName.set(entry.name, entry.make);
  }
  return (settings) => {
    const make = byName.get(settings.name);
    if (make === undefined) throw new Error(`Invalid route: ${settings.name}`);
    return make(settings);
  };
}
