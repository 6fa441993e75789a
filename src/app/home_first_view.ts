import { useEffect, useState } from 'react';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { type EndingSession, type FirstView, firstView, waitForFirstView } from '@/core/http/first_view';
import { HOME_FIRST_VIEW_OPERATIONS } from '@/features/home/signed_in';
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

/** The clients whose other requests wait for the home, and those whose requests only go behind its. */
export interface HomeFirstViewClients {
  readonly holding: readonly HttpClient[];
  readonly yielding?: readonly HttpClient[];
}

/**
 * The member and public clients wait for the home; the anonymous branding client serves no member's data:
 * it is never held, only goes behind the home's requests.
 */
export function homeFirstViewClients(): HomeFirstViewClients {
  return {
    holding: [QorApiClientV3.instance.http, PublicApiQorClientV3.instance.http],
    yielding: [BrandingApiClient.instance.http],
  };
}

/**
 * Starts the home's first view of the member's `session` on `clients`; again while it is drawn, nothing
 * happens. Called as soon as the home's first requests are asked, so that they pass the view and their
 * answers count. What it makes wait belongs to the session: its end drops it, whether or not the tree that
 * draws the home has mounted.
 */
export function beginHomeFirstView(
  clients: HomeFirstViewClients,
  session: EndingSession | undefined,
  view: FirstView = firstView,
): void {
  for (const http of clients.holding) waitForFirstView(http, view);
  for (const http of clients.yielding ?? []) waitForFirstView(http, view, false);
  view.begin(HOME_FIRST_VIEW_OPERATIONS, session);
}

/**
 * The home's own requests, asked before its first view began (as the account answered), have answered:
 * what only goes behind them goes now, as it would had the view counted their answers itself.
 */
export function homeFirstViewAnswered(view: FirstView = firstView): void {
  for (const operation of HOME_FIRST_VIEW_OPERATIONS.draws) view.answered(operation);
}

/**
 * The home comes first after sign-in: until it is drawn, the other requests of the holding clients wait,
 * those of the yielding ones only go behind the home's. A page pushed on the root navigator lets them go, so does the tree
 * going away; the session's end drops them.
 */
export function useHomeFirstView(clients: HomeFirstViewClients, view: FirstView = firstView): void {
  const authentication = useProvided(AuthenticationCubit);
  const root = useRootNavigator();
  useState(() => beginHomeFirstView(clients, authentication.session, view));
  useEffect(() => {
    const stop = root.addObserver(releasingOnPage(view));
    return () => {
      stop();
      view.release();
    };
  }, [root, view]);
}
