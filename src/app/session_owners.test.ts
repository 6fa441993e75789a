// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { MemberSession } from '@/core/blocs/member_session';
import { formattingLocale, setFormattingLocale } from '@/core/formatters/formatting_locale';
import { FirstView } from '@/core/http/first_view';
import { HttpClient } from '@/foundation/http/http_client';
import type { HttpError } from '@/foundation/http/http_error';
import { endpointGroup } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { eventLoopTurns } from '@/test/event_loop_turns';
// Loaded ahead, the hook's import of the idle wait takes a few turns of the event loop, not a transform:
// the turns before the account is asked for are long enough to show that nothing waits for the idle yet.
import '@/platform/idle/idle';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { beginHomeFirstView } from './home_first_view';
import { homeAheadSessionHook, trackingSessionHooks, trainingPrefetchSessionHook } from './session_owners';

const dev = devBackendSession();

const LedgerApi = endpointGroup('LedgerApi', {
  ledger: { method: 'GET', path: '/ledger', result: 'text' },
});

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((_req, res) => sendJson(res, 200, '"ok"'));
});
afterAll(() => server.close());

describe('the first view as the session owns it', () => {
  it('drops what waits for it at a logout before the connected tree mounted, and draws the next member’s view', async () => {
    const view = new FirstView(60_000);
    // What the client hands to the browser, by path.
    const sent: string[] = [];
    // The client gets its own fetch function, so a path is noted at the moment the request leaves
    // the client. An empty list therefore shows that the request is still held, which the server's
    // own record could not tell from one under way.
    const http = new HttpClient({ baseUrl: server.baseUrl }, (url, init) => {
      sent.push(new URL(url).pathname);
      return fetch(url, init);
    });
    const api = LedgerApi.create(http, { read: (v: unknown) => v, write: (v: unknown) => v });
    const process = dev.guest();
    const authentication = new AuthenticationCubit(process.repositories.authenticationRepository);
    await authentication.authenticate({ username: DEMO.connected.email, password: DEMO.connected.password });
    // The loaded account begins the home's view, as it does before the signed-in tree is drawn.
    beginHomeFirstView({ holding: [http] }, authentication.session, view);
    // The rejection handler is attached at once, because the logout rejects this request before
    // the test awaits it. A success would give undefined, so the check for the kind 'cancel' fails
    // on an answered request as well as on another error.
    const held = api.ledger().then(
      () => undefined,
      (error: unknown) => error as HttpError,
    );
    await eventLoopTurns();
    expect(sent).toEqual([]);
    await authentication.logout();
    expect((await held)?.kind).toBe('cancel');
    expect(view.drawing).toBe(false);

    await authentication.authenticate({
      username: DEMO.newTrainee.email,
      password: DEMO.newTrainee.password,
    });
    // The same view object is begun a second time, now with the next member's session: the logout
    // must have left it ready for reuse.
    beginHomeFirstView({ holding: [http] }, authentication.session, view);
    expect(view.drawing).toBe(true);
    const next = api.ledger();
    await eventLoopTurns();
    expect(sent).toEqual([]);
    view.drawn();
    await next;
    expect(sent).toEqual(['/ledger']);
    // One request in all reached the server, the second member's; the first member's was dropped
    // and not merely sent late.
    expect(server.seen.map((request) => request.url)).toEqual(['/ledger']);
  });
});

describe('tracking’s logged-in flag at the end of a session', () => {
  it.each([
    ['member', false],
    ['forced', true],
    ['elsewhere', false],
  ] as const)('after a %s logout is %s', (cause, loggedIn) => {
    // The flag starts as true, so the forced case proves that the hook left it alone, while the
    // other two prove that it was cleared.
    const tracking = { loggedIn: true, sendIdleEventsAfter: () => undefined };
    trackingSessionHooks(tracking).sessionEnded?.(cause);
    expect(tracking.loggedIn).toBe(loggedIn);
  });
});

it('tracking’s events sent when idle wait for the signed-in session’s account to be asked for', () => {
  const gates: Promise<void>[] = [];
  const session = new MemberSession('token');
  trackingSessionHooks({ loggedIn: false, sendIdleEventsAfter: (gate) => gates.push(gate) }).onLogin?.(
    session,
  );
  expect(gates).toHaveLength(1);
  // Compared by identity: the gate handed to tracking is the session's own promise.
  expect(gates[0]).toBe(session.accountAsked);
});

describe('the training client’s code at sign-in', () => {
  it('is fetched once the shell has asked for the account and the browser idles, not before', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected instead of run, so the test decides when the browser idles. The
    // length that push returns stands where the browser would return a handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      let fetched = 0;
      const session = new MemberSession('token');
      trainingPrefetchSessionHook(() => ({ prefetch: () => void fetched++ })).onLogin?.(session);
      await eventLoopTurns();
      // The whole chain hangs on the account having been asked for: before that, not even an idle
      // moment is requested.
      expect(idle).toHaveLength(0);
      session.accountRequested();
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(fetched).toBe(0);
      // The queue is emptied before its callbacks run, so a callback is called once.
      for (const callback of idle.splice(0)) callback();
      await vi.waitFor(() => expect(fetched).toBe(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the home's first draw, readied before the session's answers", () => {
  // Each in a locale no other test formats in: its names are made by this hook or not at all.
  it.each([
    { when: 'a login was sent', hook: 'sessionComing', locale: 'is', checks: 1 },
    { when: 'a restored session starts', hook: 'sessionStarting', locale: 'fo', checks: 0 },
  ] as const)(
    "once $when: the appointments' check ($checks) and the date names, a list per idle moment",
    async (c) => {
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      // The formatting locale is shared by the whole module, so the old one is kept and put back
      // in the finally block even when an expectation fails.
      const was = formattingLocale();
      setFormattingLocale(c.locale);
      const made: unknown[] = [];
      // The proxy still builds real formatters and only notes the options of those asked for in
      // this case's locale, so formatters made for another locale do not disturb the count.
      vi.stubGlobal('Intl', {
        ...Intl,
        DateTimeFormat: new Proxy(Intl.DateTimeFormat, {
          construct: (target, args) => {
            if (args[0] === c.locale) made.push(args[1]);
            return Reflect.construct(target, args);
          },
        }),
      });
      try {
        let checked = 0;
        const hooks = homeAheadSessionHook(() => ({
          checkAhead: { getCurrentCalendarItems: async () => void checked++ },
        }));
        if (c.hook === 'sessionComing') hooks.sessionComing?.();
        else hooks.sessionStarting?.('token');
        // This can be checked without waiting: the counter goes up in the synchronous part of the
        // fake check, during the hook call itself. A login on its way asks for one check, a
        // restored session for none.
        expect(checked).toBe(c.checks);
        // Long and short month names beside a day and standing alone, and weekday names: one list per
        // idle moment, each waiting for the next.
        for (let list = 0; list < 6; list++) {
          await vi.waitFor(() => expect(idle).toHaveLength(1));
          // With list at 2, for example, two formatters exist and one idle callback waits; running
          // it makes the third. A hook that made several lists in one idle moment would fail here
          // or at the next round's count.
          expect(made).toHaveLength(list);
          idle.splice(0)[0]?.();
          await vi.waitFor(() => expect(made).toHaveLength(list + 1));
        }
        await eventLoopTurns();
        // After the sixth list no further idle moment is asked for.
        expect(idle).toEqual([]);
      } finally {
        setFormattingLocale(was);
        vi.unstubAllGlobals();
      }
    },
  );
});
