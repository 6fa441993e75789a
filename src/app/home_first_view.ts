import { useEffect, useState } from 'react';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { type FirstView, firstView, waitForFirstView } from '@/core/http/first_view';
import { HOME_FIRST_VIEW_OPERATIONS } from '@/features/home/first_view_operations';
import type { HttpClient } from '@/foundation/http/http_client';
import { useRootNavigator } from '@/foundation/navigation/navigator';
import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import { useProvided } from '@/foundation/provider/provider';

/** A page pushed over the home (not a dialog or sheet on it) is what the member asked for: nothing waits. */
export function releasingOnPage(view: FirstView = firstView): RouteObserver {
  return {
    didPush(route) {
      if (route.kind !== 'dialog' && route.kind !== 'sheet') view.release();
    },
  };
}

// A session's cubit ends the first view of each of its homes.
const endingSessions = new WeakSet<AuthenticationCubit>();

/**
 * The home comes first after sign-in: until it is drawn, the other requests of `clients` wait, those of
 * `yielding` only go behind the home's. A page pushed on the root navigator lets them go, so does the tree
 * going away; a logout drops them.
 */
export function useHomeFirstView(
  clients: readonly HttpClient[],
  yielding: readonly HttpClient[] = [],
  view: FirstView = firstView,
): void {
  const authentication = useProvided(AuthenticationCubit);
  const root = useRootNavigator();
  useState(() => {
    for (const http of clients) waitForFirstView(http, view);
    for (const http of yielding) waitForFirstView(http, view, false);
    view.begin(HOME_FIRST_VIEW_OPERATIONS);
    if (!endingSessions.has(authentication)) {
      endingSessions.add(authentication);
      authentication.addHooks({
        onLogin: () => undefined,
        // Runs before the logout's own requests are made, so that they are not held.
        beforeLogout: async () => view.endSession(),
      });
    }
  });
  useEffect(() => {
    const stop = root.addObserver(releasingOnPage(view));
    return () => {
      stop();
      view.release();
    };
  }, [root, view]);
}
