// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AccountAskedAhead } from '@/core/blocs/account_asked_ahead';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { AggregatedCurrentAppointmentsRepositoryQorApi } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository_qor_api';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { passingBackend } from '@/test/passing_backend';
import { DEMO, devBackendSession, startProcess } from '@/test/session_backend';
import { checkSignInAhead } from './login_checked_ahead';
import { homeAheadSessionHook } from './session_owners';

/** A request as it reached the backend: what a CORS check of it must have named. */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly names: readonly string[];
}

// The headers a CORS check never asks about, or that the browser itself sets.
const UNCHECKED = new Set([
  'accept',
  'accept-language',
  'content-language',
  'content-length',
  'host',
  'connection',
  'user-agent',
  'accept-encoding',
  'origin',
  'referer',
  // Node's fetch sends these; a browser sets its own.
  'sec-fetch-mode',
]);

/** The app's own headers of a request (the ones its check must name). */
function ownHeaders(headers: IncomingHttpHeaders): string[] {
  return Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => !UNCHECKED.has(name))
    .sort();
}

/**
 * Stands between the app and the dev backend and writes down every request; holds the login's answer until
 * `holdLoginUntil` says so (or a bound passes), as a slow network would.
 */
async function recordingBackend(target: string) {
  const seen: Seen[] = [];
  let holdLoginUntil: () => boolean = () => true;
  const { base, close } = await passingBackend(target, async ({ method, url, headers }) => {
    seen.push({ method, url, names: ownHeaders(headers) });
    if (method === 'POST' && url === '/login')
      await vi
        .waitFor(() => expect(holdLoginUntil()).toBe(true), { timeout: 3000, interval: 5 })
        .catch(() => undefined);
  });
  return {
    base,
    seen,
    holdLogin(until: () => boolean) {
      holdLoginUntil = until;
    },
    close,
  };
}

/** Whether a check that reached the backend before `request` covers it: its address, and every header. */
function coveredBy(seen: readonly Seen[], request: Seen): boolean {
  const before = seen.slice(0, seen.indexOf(request));
  return before.some(
    (check) =>
      check.method === 'OPTIONS' &&
      check.url === request.url &&
      request.names.every((name) => check.names.includes(name)),
  );
}

const dev = devBackendSession();
let recorder: Awaited<ReturnType<typeof recordingBackend>>;

beforeAll(async () => {
  recorder = await recordingBackend(dev.backend.base);
});
afterAll(() => recorder.close());
const settings = HttpOverrides.global;
beforeEach(() => {
  recorder.seen.length = 0;
  // As on a web page of another origin than the backend's.
  vi.stubGlobal('location', { origin: 'http://app.test' });
  HttpOverrides.global = { ...settings, crossOriginChecks: true };
});
afterEach(() => {
  HttpOverrides.global = settings;
  vi.unstubAllGlobals();
});

/** The app's process; `checksAhead: false` leaves out the hooks that check ahead. */
function app({ checksAhead = true } = {}) {
  const { repositories } = startProcess(recorder.base);
  const account = repositories.userAccountRepository;
  const appointments = new AggregatedCurrentAppointmentsRepositoryQorApi(
    QorApiClientV3.instance.getCalendarItemControllerApi(),
  );
  const authentication = new AuthenticationCubit(
    repositories.authenticationRepository,
    checksAhead
      ? [
          new AccountAskedAhead(account).hooks,
          homeAheadSessionHook(() => QorApiClientV3.instance.getCalendarItemControllerApi()),
        ]
      : [],
  );
  return { authentication, account, appointments };
}

/** Every request to `urls` made so far, once the read ended (answered or not): the read's, and those of the same reads the session made itself. */
async function requestsOf(read: () => Promise<unknown>, urls: readonly string[]): Promise<Seen[]> {
  await read().catch(() => undefined);
  return recorder.seen.filter((request) => request.method !== 'OPTIONS' && urls.includes(request.url));
}

const CHECKED_AT_LOGIN = [
  {
    name: "the account's three reads",
    read: (a: ReturnType<typeof app>) => a.account.getMe(),
    urls: ['/v1/me/profile', '/v1/me/info', '/v1/me/contacts/current'],
  },
  {
    name: "the home's appointments",
    read: (a: ReturnType<typeof app>) => a.appointments.getAggregatedAppointments(),
    urls: ['/v1/aggregated/calendaritems/current?limit=100'],
  },
];

describe('the requests a session starts with, checked while its login runs', () => {
  it.each(CHECKED_AT_LOGIN)('$name go out on a check made before the login answered', async (row) => {
    const running = app();
    const checks = () => recorder.seen.filter((request) => request.method === 'OPTIONS').length;
    // The login is answered once the four checks are in: each is then done before the reads are made.
    recorder.holdLogin(() => checks() >= 4);
    expect(
      await running.authentication.authenticate({
        username: DEMO.connected.email,
        password: DEMO.connected.password,
      }),
    ).toBe(true);
    const requests = await requestsOf(() => row.read(running), row.urls);
    expect([...new Set(requests.map((request) => request.url))].sort()).toEqual([...row.urls].sort());
    for (const request of requests) {
      // The request carries the session's token, and a check before the login's answer named it.
      expect(request.names).toContain('x-auth-token');
      expect(coveredBy(recorder.seen, request), `${request.method} ${request.url}`).toBe(true);
    }
  });

  // A check of another address, or one that leaves out the session's header, covers nothing: the
  // comparison above fails them.
  const FALSE_CHECKS = [
    {
      name: 'of the appointments of the past',
      check: () =>
        QorApiClientV3.instance.getCalendarItemControllerApi().checkAhead.getHistoryCalendarItems(),
    },
    {
      name: "without the session's header",
      check: () =>
        QorApiClientV3.instance.http.checkAhead('/v1/aggregated/calendaritems/current', {
          queryParameters: { limit: 100 },
        }),
    },
  ];
  it.each(FALSE_CHECKS)('a check $name does not cover the appointments', async ({ check }) => {
    const running = app({ checksAhead: false });
    recorder.holdLogin(() => true);
    expect(
      await running.authentication.authenticate({
        username: DEMO.connected.email,
        password: DEMO.connected.password,
      }),
    ).toBe(true);
    await check();
    const [request] = await requestsOf(
      () => running.appointments.getAggregatedAppointments(),
      CHECKED_AT_LOGIN[1]?.urls ?? [],
    );
    expect(request).toBeDefined();
    expect(coveredBy(recorder.seen, request as Seen)).toBe(false);
  });

  it('the login and the first reads go out on checks made while the login form showed', async () => {
    // No check goes with the login itself: what covers its requests was sent before it.
    const running = app({ checksAhead: false });
    recorder.holdLogin(() => true);
    await checkSignInAhead(QorApiClientV3.instance);
    const checks = recorder.seen.length;
    expect(
      await running.authentication.authenticate({
        username: DEMO.connected.email,
        password: DEMO.connected.password,
      }),
    ).toBe(true);
    const login = recorder.seen.find((request) => request.method === 'POST' && request.url === '/login');
    expect(login?.names).toContain('authorization');
    const reads = [];
    for (const row of CHECKED_AT_LOGIN) reads.push(...(await requestsOf(() => row.read(running), row.urls)));
    expect(reads).toHaveLength(4);
    for (const request of [login as Seen, ...reads])
      expect(
        recorder.seen
          .slice(0, checks)
          .some(
            (check) =>
              check.method === 'OPTIONS' &&
              check.url === request.url &&
              request.names.every((name) => check.names.includes(name)),
          ),
        `${request.method} ${request.url}`,
      ).toBe(true);
  });

  it('sends no check where requests wait for none (a native client, the same origin)', async () => {
    const running = app();
    HttpOverrides.global = { ...settings, crossOriginChecks: false };
    await running.account.checkAheadMe();
    vi.stubGlobal('location', { origin: recorder.base });
    HttpOverrides.global = { ...settings, crossOriginChecks: true };
    await running.account.checkAheadMe();
    expect(recorder.seen).toEqual([]);
  });
});
