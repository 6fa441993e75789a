// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { setHeader } from '@/foundation/http/http_types';
import { Interceptor } from '@/foundation/http/interceptor';
import { settle as declare, endpointGroup } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { AppendHeaderInterceptor } from './append_header_interceptor';
import { FirstView, waitForFirstView } from './first_view';

/**
 * A view is told its operations as objects of this table, such as `SectionApi.operations.links`.
 * `declare` is the table's own `settle`, renamed on import because this file has another function
 * of that name.
 */
const SectionApi = endpointGroup('SectionApi', {
  links: { method: 'GET', path: '/links', result: 'text' },
  appointments: { method: 'GET', path: '/appointments', result: 'text' },
  ledger: { method: 'GET', path: '/ledger', result: 'text' },
  track: {
    method: 'POST',
    path: '/event',
    result: 'none',
    unknownOutcome: declare.harmless('the test server keeps nothing'),
  },
});

let server: Awaited<ReturnType<typeof startTestServer>>;

/** The backend answers the links once this settles; at once unless a test holds it. */
let linksAnswer: Promise<void> = Promise.resolve();

beforeAll(async () => {
  // Each path gets the same answer, and only `/links` waits first. `linksAnswer` is read when the
  // request comes in, so a test must replace it before the links are asked for.
  server = await startTestServer(async (req, res) => {
    if (req.url === '/links') await linksAnswer;
    sendJson(res, 200, '"ok"');
  });
});
afterAll(() => server.close());
// `linksAnswer` is not reset here: a test that holds it puts it back in its own `finally`.
afterEach(() => {
  server.seen.length = 0;
  token = undefined;
});

/** The browser's priority of each request sent, by path. */
let priorities: Map<string, RequestPriority | undefined>;

/** Each request as it is handed to the browser ("sent /path"), among what a test records itself. */
let events: string[];

/** The session token of the member signed in now, as the client's credential interceptor adds it. */
let token: string | undefined;

/**
 * Reads `token` when a request passes through, not when it was made. A request held over a change
 * of session would therefore leave with the next member's token, which is what the session tests
 * look for.
 */
class SessionTokenInterceptor extends Interceptor {
  override onRequest(options: Parameters<Interceptor['onRequest']>[0]) {
    return token === undefined
      ? options
      : { ...options, headers: setHeader(options.headers, 'X-Auth-Token', token) };
  }
}

/**
 * Starts both records afresh and notes each request just before `fetch` is called, so `events`
 * keeps the order of hand-over whatever the network does.
 */
function clientWith(view: FirstView) {
  priorities = new Map();
  events = [];
  const http = new HttpClient({ baseUrl: server.baseUrl }, (url, init) => {
    priorities.set(new URL(url).pathname, init.priority);
    events.push(`sent ${new URL(url).pathname}`);
    return fetch(url, init);
  });
  http.interceptors.push(new SessionTokenInterceptor());
  // The waiting goes in front of the token interceptor although it is added later, so a held
  // request gets its token only once it is let go.
  waitForFirstView(http, view);
  return { http, api: SectionApi.create(http, { read: (v: unknown) => v, write: (v: unknown) => v }) };
}

/**
 * What reached the server, in order of arrival. `sent` reads the hand-over to `fetch`, which comes
 * earlier and so shows sooner that a request was not held.
 */
const arrived = () => server.seen.map((request) => request.url);

/**
 * Draws from the links alone, so ledger, event and appointments requests wait while this view is
 * being drawn.
 */
const drawingLinks = { draws: [SectionApi.operations.links], shows: [] };

/** By then a request that is not held has been handed to the browser, a held one still waits. */
const settle = () => eventLoopTurns();

/** The paths handed to the browser so far, in order. */
const sent = () => events.filter((e) => e.startsWith('sent ')).map((e) => e.slice('sent '.length));

describe('the first view', () => {
  it('sends its own operations at once, what it only shows behind what it draws, and holds the others until it is drawn', async () => {
    // A limit of a minute, far beyond the length of a test, so that the view ends by the test's
    // own call and not by time.
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin({ draws: [SectionApi.operations.links], shows: [SectionApi.operations.appointments] });
    // Ledger and event are kept as promises and awaited after `drawn`; awaiting them here would
    // block the test, as they are held until then.
    const ledger = api.ledger();
    const track = api.track();
    await Promise.all([api.links(), api.appointments()]);
    await settle();
    expect(arrived().sort()).toEqual(['/appointments', '/links']);
    // What the view only shows leaves with `low` priority; what it draws from has no priority set
    // and keeps the browser's default.
    expect(Object.fromEntries(priorities)).toEqual({ '/links': undefined, '/appointments': 'low' });

    view.drawn();
    await Promise.all([ledger, track, api.appointments()]);
    // The first two arrivals belong to the drawing. The later three are under way together, so
    // they are sorted before comparing.
    expect(arrived().slice(2).sort()).toEqual(['/appointments', '/event', '/ledger']);
    // Once drawn, no request yields any more.
    expect(priorities.get('/appointments')).toBeUndefined();
  });

  it('sends what it only shows once what it draws from has answered, on a slow answer too, and at once when released', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    let answerLinks = () => {};
    // The executor runs at once, so `answerLinks` is the real resolver before the next statement.
    linksAnswer = new Promise((resolve) => {
      answerLinks = resolve;
    });
    try {
      view.begin({ draws: [SectionApi.operations.links], shows: [SectionApi.operations.appointments] });
      // Asked for before the links, yet it must leave after them: the order of the calls does not
      // decide.
      const appointments = api.appointments();
      const links = api.links();
      await vi.waitFor(() => expect(arrived()).toContain('/links'));
      // The links are at the server but unanswered; these turns give the appointments time to
      // leave if they were not held.
      await settle();
      expect(sent()).toEqual(['/links']);
      answerLinks();
      await Promise.all([links, appointments]);
      expect(arrived()).toEqual(['/links', '/appointments']);

      // A view released before its sources answered lets what it shows go at once.
      view.drawn();
      // Emptied in place, so the second half counts its own requests only.
      server.seen.length = 0;
      events.length = 0;
      // The ledger is never requested here, so the source of this view never answers and only
      // `release` can let the appointments go.
      view.begin({ draws: [SectionApi.operations.ledger], shows: [SectionApi.operations.appointments] });
      const shown = api.appointments();
      await settle();
      expect(sent()).toEqual([]);
      view.release();
      await shown;
      expect(arrived()).toEqual(['/appointments']);
    } finally {
      // Also runs when an expectation fails: later tests get a settled promise back, and a request
      // still open at the server is answered. Resolving a second time has no effect.
      linksAnswer = Promise.resolve();
      answerLinks();
    }
  });

  it('sends what it only shows after the handlers of the last answer it draws from have run', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin({ draws: [SectionApi.operations.links], shows: [SectionApi.operations.appointments] });
    const appointments = api.appointments();
    // Like a view that draws the answer: its work takes a chain of steps of its own.
    await api.links().then(async () => {
      // These twenty steps are microtasks and finish before the event loop's next turn. A request
      // let go only a few microtasks after the answer would be recorded ahead of "links handled".
      for (let step = 0; step < 20; step++) await Promise.resolve();
      events.push('links handled');
    });
    await appointments;
    expect(events).toEqual(['sent /links', 'links handled', 'sent /appointments']);
  });

  it('tells when no view is being drawn any more: drawn, let go, its session ended, or none begun', async () => {
    // Tells whether a promise settles within the turns of `settle`, without hanging on one that
    // stays open.
    const settled = (promise: Promise<void>) =>
      Promise.race([promise.then(() => true), settle().then(() => false)]);
    const view = new FirstView(60_000);
    expect(await settled(view.whenDrawn())).toBe(true);
    // The same view is used for all three endings, so each round also shows that it can begin
    // again after the one before.
    for (const end of [() => view.drawn(), () => view.release(), () => view.endSession()]) {
      view.begin(drawingLinks);
      // Taken while the view is being drawn; this one promise must be open before the ending and
      // settled after it.
      const drawn = view.whenDrawn();
      expect(await settled(drawn)).toBe(false);
      end();
      expect(await settled(drawn)).toBe(true);
    }
  });

  it('lets the held requests go after its limit when it never reports that it is drawn', async () => {
    // Nothing in this test calls `drawn` or `release`, so the ledger can be answered only because
    // the 150 ms run out.
    const view = new FirstView(150);
    const { api } = clientWith(view);
    view.begin(drawingLinks);
    const ledger = api.ledger();
    await settle();
    expect(sent()).toEqual([]);
    await ledger;
    expect(arrived()).toEqual(['/ledger']);
    expect(view.drawing).toBe(false);
  });

  it('holds nothing before it begins, after it is drawn, nor requests outside an operation table', async () => {
    const view = new FirstView(60_000);
    const { http, api } = clientWith(view);
    // Each request is awaited where it is made, so a held one would stop the test here: before the
    // view begins, outside the table while it is drawn, and after it is drawn.
    await api.ledger();
    view.begin(drawingLinks);
    await http.request('/raw', { responseType: 'plain' });
    view.drawn();
    await api.track();
    expect(arrived()).toEqual(['/ledger', '/raw', '/event']);
  });

  it('goes in front of the interceptors of a client once, however often it is put there', async () => {
    const view = new FirstView(60_000);
    const http = new HttpClient({ baseUrl: server.baseUrl });
    http.interceptors.push(new AppendHeaderInterceptor('Accept-Language', 'de'));
    waitForFirstView(http, view);
    waitForFirstView(http, view);
    // The view's interceptor stands first although another was pushed before it, and the second
    // call with the same view adds nothing.
    expect(http.interceptors.map((interceptor) => interceptor.constructor.name)).toEqual([
      'FirstViewInterceptor',
      'AppendHeaderInterceptor',
    ]);
  });

  it('starts anew after a view was drawn, with the operations of the new one', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin(drawingLinks);
    view.drawn();
    view.begin({ draws: [SectionApi.operations.ledger], shows: [] });
    // The links belonged to the view before. They are not part of this one, so they now wait,
    // although they are asked for ahead of the ledger.
    const links = api.links();
    await api.ledger();
    await settle();
    expect(sent()).toEqual(['/ledger']);
    view.drawn();
    await links;
    expect(arrived()).toEqual(['/ledger', '/links']);
  });

  it('lets an aborted request end at once, as cancelled, while the others still wait', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    view.begin(drawingLinks);
    const abort = new AbortController();
    // The rejection is turned into a value straight away, so it has a handler before the abort and
    // can be examined afterwards.
    const aborted = api.ledger({}, { signal: abort.signal }).catch((error: unknown) => error);
    const track = api.track();
    // Lets both requests get as far as their wait, so the abort meets a held request and not one
    // still on its way there.
    await settle();
    abort.abort();
    const error = await aborted;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('cancel');
    expect(arrived()).toEqual([]);
    view.drawn();
    await track;
    expect(arrived()).toEqual(['/event']);
  });

  it('drops what a session made wait when that session ends, and never sends it with the next one’s token', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    token = 'first-member';
    view.begin(drawingLinks);
    const held = api.ledger().catch((error: unknown) => error);
    await settle();
    // The held request must be cancelled by this call, not let go: the token changes right after
    // it, and a late release would send the first member's request as the second member.
    view.endSession();
    token = 'second-member';
    view.begin(drawingLinks);
    const error = await held;
    expect((error as HttpError).kind).toBe('cancel');
    // Made in the next session, a request waits for that session's view and goes out with its token.
    const next = api.ledger();
    view.drawn();
    await next;
    // A single ledger request arrives, the one made in the second session; the cancelled one
    // leaves no trace at the server.
    expect(server.seen.map((request) => [request.url, request.headers['x-auth-token']])).toEqual([
      ['/ledger', 'second-member'],
    ]);
  });

  it('drops what follows the view when its session ends, and never sends it with the next one’s token', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    let answerLinks = () => {};
    linksAnswer = new Promise((resolve) => {
      answerLinks = resolve;
    });
    try {
      token = 'first-member';
      view.begin({ draws: [SectionApi.operations.links], shows: [SectionApi.operations.appointments] });
      const links = api.links().catch((error: unknown) => error);
      const following = api.appointments().catch((error: unknown) => error);
      // The session has to end at this very point: the links are on their way with the first
      // token, while the appointments still wait for their answer.
      await vi.waitFor(() => expect(arrived()).toEqual(['/links']));
      view.endSession();
      token = 'second-member';
      view.begin(drawingLinks);
      expect(((await following) as HttpError).kind).toBe('cancel');
      // The old answer comes in during the second session. It must not release the appointments
      // that were waiting for it in the first.
      answerLinks();
      await links;
      expect(server.seen.map((request) => [request.url, request.headers['x-auth-token']])).toEqual([
        ['/links', 'first-member'],
      ]);
    } finally {
      linksAnswer = Promise.resolve();
      answerLinks();
    }
  });

  it('ends a view still drawn for another session when the next one begins, instead of ignoring the begin', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    // Each call makes a new object, so the two sessions differ by identity. Neither is marked as
    // ended and `onEnd` does nothing, so no signal from the first session ends its view.
    const session = () => ({ ended: false, onEnd: () => undefined });
    token = 'first-member';
    view.begin(drawingLinks, session());
    const held = api.ledger().catch((error: unknown) => error);
    await settle();
    token = 'second-member';
    // Begins while the first view is still being drawn and without `endSession`; this call itself
    // has to cancel the held ledger request.
    view.begin({ draws: [SectionApi.operations.ledger], shows: [] }, session());
    expect(((await held) as HttpError).kind).toBe('cancel');
    // The second session's view is drawn: what it draws from goes, the rest waits for it.
    const links = api.links();
    await api.ledger();
    await settle();
    expect(sent()).toEqual(['/ledger']);
    view.drawn();
    await links;
    // Ledger and links both carry the second token, and the ledger request of the first session is
    // not among them.
    expect(server.seen.map((request) => request.headers['x-auth-token'])).toEqual([
      'second-member',
      'second-member',
    ]);
  });

  it('never holds what passes it by, such as the tracker’s events, nor anything of a client that holds nothing: they yield', async () => {
    const view = new FirstView(60_000);
    const { api } = clientWith(view);
    // `passes` names operations that go out while the view is being drawn though it neither draws
    // from them nor shows them; they leave with `low` priority.
    view.begin({ ...drawingLinks, passes: [SectionApi.operations.track] });
    const ledger = api.ledger();
    await api.track();
    expect(arrived()).toEqual(['/event']);
    expect(priorities.get('/event')).toBe('low');

    const anonymous = new HttpClient({ baseUrl: server.baseUrl }, (url, init) => {
      priorities.set(new URL(url).pathname, init.priority);
      return fetch(url, init);
    });
    // With `false` this client's requests are not held: the appointments, unknown to this view,
    // leave while it is still being drawn, but with `low` priority.
    waitForFirstView(anonymous, view, false);
    await SectionApi.create(anonymous, { read: (v: unknown) => v, write: (v: unknown) => v }).appointments();
    expect(arrived()).toEqual(['/event', '/appointments']);
    expect(priorities.get('/appointments')).toBe('low');
    // The ledger has been held all along; letting it go and awaiting it leaves no request open
    // when the test ends.
    view.release();
    await ledger;
  });
});
