/*
 * Mounts a small signed-in tree that starts the home's first view, and checks when a request held
 * by that view is let go or dropped. Each test asks for the ledger through a client that the view
 * holds, then compares two records: the paths handed to fetch and the requests the local server
 * received. The request goes out when the tree unmounts or a page is pushed; a dialog leaves it
 * waiting, and a logout cancels it.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { FirstView } from '@/core/http/first_view';
import { HttpClient } from '@/foundation/http/http_client';
import type { HttpError } from '@/foundation/http/http_error';
import { endpointGroup } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { renderSignedIn } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { useHomeFirstView } from './home_first_view';

const dev = devBackendSession();

const LedgerApi = endpointGroup('LedgerApi', {
  ledger: { method: 'GET', path: '/ledger', result: 'text' },
});

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((_req, res) =>
    // The test page runs on another origin.
    sendJson(res, 200, '"ok"', { 'access-control-allow-origin': '*' }),
  );
});
afterAll(() => server.close());

/** By then a request the view does not hold has been handed to the browser, a held one still waits. */
const settle = () => act(() => eventLoopTurns());

/** The connected tree, reduced to its first view: shown until `leave` takes it away. */
async function renderHome() {
  // The limit is a minute, so a ledger request that goes out in a test was let go by what the test
  // did and not by time. Being the test's own view, it also keeps its state apart from the shared
  // default one.
  const view = new FirstView(60_000);
  // What the client hands to the browser, by path.
  const sent: string[] = [];
  // The path is noted before fetch runs, so an empty list means the request is still held, not
  // merely on its way.
  const http = new HttpClient({ baseUrl: server.baseUrl }, (url, init) => {
    sent.push(new URL(url).pathname);
    return fetch(url, init);
  });
  const api = LedgerApi.create(http, { read: (v: unknown) => v, write: (v: unknown) => v });
  let leave!: () => void;
  let root!: NavigatorController;
  function Home() {
    useHomeFirstView(
      { holding: [http, QorApiClientV3.instance.http, PublicApiQorClientV3.instance.http] },
      view,
    );
    return <p>home</p>;
  }
  function Tree() {
    const [shown, setShown] = useState(true);
    // Assigned on render, so it and the navigator can be used only once renderSignedIn has drawn
    // the tree.
    leave = () => setShown(false);
    root = useNavigator();
    return shown ? <Home /> : <p>teaser</p>;
  }
  // The tests share one server, so what earlier ones sent is forgotten before the tree mounts.
  server.seen.length = 0;
  const harness = await renderSignedIn(dev, <Tree />);
  return { ...harness, view, api, sent, leave: () => act(() => leave()), root: () => root };
}

// Not counting the browser's preflight of each.
const arrived = () => server.seen.filter((request) => request.method === 'GET').map((request) => request.url);

describe('the home’s first view in the connected tree', () => {
  it('lets what it holds go when the tree goes away', async () => {
    const { api, leave, view, sent } = await renderHome();
    const ledger = api.ledger();
    await settle();
    // Checked after settle: an unheld request would have been noted by now, so the empty list
    // shows the view holds it.
    expect(sent).toEqual([]);
    leave();
    await ledger;
    expect(arrived()).toEqual(['/ledger']);
    expect(view.drawing).toBe(false);
  });

  it('lets what it holds go for a page pushed over it, but not for a dialog', async () => {
    const { api, root, sent } = await renderHome();
    const ledger = api.ledger();
    // This route is of kind dialog, which releasingOnPage passes over, so the ledger request stays
    // held below.
    act(() => void DialogUtil.showOkDialog(root(), 'Note', 'Just a note'));
    await screen.findByText('Just a note');
    await settle();
    expect(sent).toEqual([]);
    act(() => void root().push(pageRoute(() => <p>news</p>, { name: 'news' })));
    await ledger;
    expect(arrived()).toEqual(['/ledger']);
  });

  it('a logout sends its own requests at once and drops what the session made wait', async () => {
    const { api, authentication, sent } = await renderHome();
    // The rejection comes during the logout, before the promise is awaited below. Turning both
    // outcomes into values handles it at once, where a bare promise would be reported as an
    // unhandled rejection.
    const ledger = api.ledger().then(
      () => undefined,
      (error: unknown) => error as HttpError,
    );
    await settle();
    // Held, the logout's requests would wait the minute of this view's limit.
    await act(() => authentication.logout());
    expect(authentication.state.constructor.name).toBe('AuthenticationLoggedOut');
    expect((await ledger)?.kind).toBe('cancel');
    // The logout's own requests go through other clients, so these lists speak for the ledger
    // alone: it was dropped without reaching fetch.
    expect(sent).toEqual([]);
    expect(arrived()).toEqual([]);
  });
});
