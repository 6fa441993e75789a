// How the route functions and the index reach the code that loads on first use (`lazy_modules`). The
// pages import the route functions to open each other, so these may not import the pages' table, not
// even lazily: the index installs its one loader when it loads.

import type * as LazyModules from './lazy_modules';

export type LazyBookingModules = typeof LazyModules;

let loader: (() => Promise<LazyBookingModules>) | undefined;

/** Called once by the index. */
export function installLazyModules(load: () => Promise<LazyBookingModules>): void {
  loader = load;
}

/** The table of the feature's lazily loaded modules; its code arrives with the first call. */
export function lazyModules(): Promise<LazyBookingModules> {
  if (!loader)
    return Promise.reject(
      new Error("The booking routes were used before the booking feature's index loaded"),
    );
  return loader();
}
