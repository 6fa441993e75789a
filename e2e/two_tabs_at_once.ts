import type { Page, Request, Route } from '@playwright/test';
import { expect } from './fixtures';

/** Requests of two tabs held back at the browser until both tabs have sent, or one waits for the other. */
export interface HeldAtOnce {
  /** Waits until both tabs have sent, or one has and the other waits for a lock, then lets them go. */
  readonly releaseWhenBothTried: () => Promise<void>;
  /** How many such requests the two tabs sent in all. */
  readonly sent: () => number;
}

/**
 * Holds the two tabs' `method` requests of `path` (a whole path, or a pattern of whole paths) at the
 * browser. The first tab's request stays held until the second tab has sent its own, or waits (for a lock
 * named with `lockPrefix`) to send nothing meanwhile: then all go at the same moment, as two tabs tapped
 * together would send them.
 */
export async function holdUntilBothTried(
  tabs: readonly [Page, Page],
  method: string,
  path: string | RegExp,
  lockPrefix: string,
): Promise<HeldAtOnce> {
  const held: Route[] = [];
  let sent = 0;
  let released = false;
  // A pattern names a request whose path differs between the tabs (each its own checkout's).
  const isPath = (pathname: string) =>
    typeof path === 'string' ? pathname === path : new RegExp(`^(?:${path.source})$`).test(pathname);
  const matches = (request: Request) =>
    request.method() === method && isPath(new URL(request.url()).pathname);
  for (const tab of tabs)
    await tab.route(
      (url) => isPath(url.pathname),
      async (route) => {
        if (!matches(route.request())) return route.fallback();
        sent++;
        if (released) return route.fallback();
        held.push(route);
      },
    );
  const waitingForLock = () =>
    tabs[0].evaluate(async (prefix) => {
      const { pending = [] } = await navigator.locks.query();
      return pending.some((lock) => lock.name?.startsWith(prefix) === true);
    }, lockPrefix);
  return {
    sent: () => sent,
    releaseWhenBothTried: async () => {
      await expect
        .poll(async () => held.length >= 2 || (held.length === 1 && (await waitingForLock())), {
          timeout: 15_000,
        })
        .toBe(true);
      released = true;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}
