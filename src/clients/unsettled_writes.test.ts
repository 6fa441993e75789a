// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { endpointGroup, settle, type UnknownOutcome } from '@/foundation/http/operation_table';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { forgetUnsettled, type UnsettledWrite } from '@/foundation/http/write_settling';
import { DateTime } from '@/foundation/time/date_time';
import { DEMO_NOON } from '@/test/pinned_today';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { QorReserveCheckinControllerApi } from './api_client_public_api_qor/api/qor_reserve_checkin_controller_api';
import { standardSerializers as publicSerializers } from './api_client_public_api_qor/serializers/serializers';
import { RegistrationControllerV2Api } from './api_client_qor_api/api/registration_controller_v2_api';
import { RegistrationDtoV2 } from './api_client_qor_api/model/registration_dto_v2';
import { standardSerializers as memberSerializers } from './api_client_qor_api/serializers/serializers';

// What the engine says of a write it may have lost, asked by what identifies the write, against the dev
// backend: unknown while nothing settled it, with what it was sent with; nothing once something did.

const session = devBackendSession();

// The app's deadline for the answer, and how much later a late write lands.
const DEADLINE_MS = 150;
/**
 * Must stay longer than the deadline: the client gives up at 150 ms, while the write lands at 500
 * ms.
 */
const LATE_MS = 500;

/**
 * Language and marketing consent are fixed, so two registrations differ only in email and
 * password.
 */
const registration = (email: string, password: string) => ({
  body: RegistrationDtoV2.create((b) => {
    b.email = email;
    b.language = 'en';
    b.password = password;
    b.agreedToMarketing = false;
  }),
});

// The check-in as its table declares it, kept by its slot: a read back settles it.
const checkinOutcome = QorReserveCheckinControllerApi.operations.checkin.unknownOutcome as UnknownOutcome & {
  settle: 'readBack';
};
/**
 * The spreads keep the declared request and check, and only the key is added. The fallback read
 * name satisfies the type when the list of reads is empty.
 */
const KeyedCheckinApi = endpointGroup('UnsettledKeyedCheckinApi', {
  checkin: {
    ...QorReserveCheckinControllerApi.operations.checkin,
    unknownOutcome: settle.readBack(checkinOutcome.reads[0] ?? 'missing.read', {
      ...checkinOutcome.check,
      key: ({ studioId, startDateTime }: { studioId: number; startDateTime: DateTime }) => [
        studioId,
        startDateTime.toString(),
      ],
    }),
  },
});
// A free slot of the demo studio, days after the backend's day.
const slot = { studioId: 1, startDateTime: DateTime.utc(2026, 12, 29, 9) };
/**
 * Has to match what the key above returns, in the same order and with the same date text;
 * otherwise the query would ask about a different write.
 */
const slotIdentity = [slot.studioId, slot.startDateTime.toString()];

/** How the table asks the engine; a false one stands in for it to show the table catches it. */
type Query = (asked: () => UnsettledWrite | undefined, sent: unknown) => UnsettledWrite | undefined;
/**
 * Passes on the engine's own answer and ignores what was sent, which only a false query needs.
 */
const engine: Query = (asked) => asked();

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, so a
 * following toBeInstanceOf check fails instead of passing unnoticed.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

/** One case: drives the backend and the client, and answers what the query said beside what is true. */
type Case = (
  query: Query,
) => Promise<{ said: UnsettledWrite | undefined; truth: UnsettledWrite | undefined }>;

const member = () => {
  const http = new HttpClient({ baseUrl: session.backend.base });
  return RegistrationControllerV2Api.create(http, memberSerializers() as never);
};
/**
 * Logs in first, since the check-in is sent with the member's token. The deadline option is left
 * out entirely when none is given.
 */
const checkins = async (deadlineMs?: number) => {
  const token = await session.backend.login(DEMO.connected);
  const http = new HttpClient({
    baseUrl: session.backend.base,
    headers: { 'X-Auth-Token': token },
    ...(deadlineMs !== undefined ? { connectTimeoutMs: deadlineMs } : {}),
  });
  return KeyedCheckinApi.create(http, publicSerializers() as never);
};

/** A registration whose answer never came: made, its answer lost; or a gateway's page before it was made. */
const lostRegistration = async (how: 'made' | 'gateway' = 'made') => {
  const api = member();
  const first = registration('new@trelvo.test', 'Neu-Passwort-1');
  await session.backend.fault({
    method: 'POST',
    path: '/v2/public/register',
    ...(how === 'made' ? { lost: true } : { status: 502, body: '<html><body>Bad Gateway</body></html>' }),
  });
  // Both ways must end as an unknown outcome, so a case never goes on from a registration that was
  // plainly answered or refused.
  expect(await failureOf(api.register(first))).toBeInstanceOf(WriteOutcomeUnknownError);
  return { api, first };
};

/**
 * Each case puts its question through the query it is handed, never straight to the engine, so the
 * same table can run with a false query in its place.
 */
const cases: [string, Case][] = [
  [
    'a registration whose answer was lost is unknown, with what it was sent with',
    async (query) => {
      const { api, first } = await lostRegistration();
      const said = query(() => api.unsettled.register('new@trelvo.test'), first);
      return { said, truth: { sent: first, askMember: true } };
    },
  ],
  [
    'a registration answered is not unknown',
    async (query) => {
      const api = member();
      const first = registration('new@trelvo.test', 'Neu-Passwort-1');
      await api.register(first);
      return { said: query(() => api.unsettled.register('new@trelvo.test'), first), truth: undefined };
    },
  ],
  [
    'a lost registration sent again when the member asked, and answered, is settled',
    async (query) => {
      // The gateway variant matters here: no account was made, so the second send can succeed.
      // After a made one the service would refuse the address.
      const { api, first } = await lostRegistration('gateway');
      await api.register(first, { askedToSendAgain: true });
      return { said: query(() => api.unsettled.register('new@trelvo.test'), first), truth: undefined };
    },
  ],
  [
    'a lost registration stays unknown when a later try is refused unasked',
    async (query) => {
      // The second try carries another password, so the expected answer shows that the kept
      // arguments are still those of the first.
      const { api, first } = await lostRegistration();
      const other = registration('new@trelvo.test', 'Anderes-Passwort-2');
      expect(await failureOf(api.register(other))).toBeInstanceOf(WriteOutcomeUnknownError);
      return {
        said: query(() => api.unsettled.register('new@trelvo.test'), first),
        truth: { sent: first, askMember: true },
      };
    },
  ],
  [
    'a lost registration sent again when the member asked, and refused, stays unknown',
    async (query) => {
      const { api, first } = await lostRegistration();
      // The lost one made the account: the service refuses its address now, which settles nothing.
      const refused = await failureOf(api.register(first, { askedToSendAgain: true }));
      // Two checks, because failureOf gives undefined on success: the retry must fail, and with a
      // definite answer rather than another unknown one.
      expect(refused).toBeDefined();
      expect(refused).not.toBeInstanceOf(WriteOutcomeUnknownError);
      return {
        said: query(() => api.unsettled.register('new@trelvo.test'), first),
        truth: { sent: first, askMember: true },
      };
    },
  ],
  [
    'a lost registration is forgotten with the session that sent it',
    async (query) => {
      const { api, first } = await lostRegistration();
      // Takes no client: what is unsettled is dropped although the same api object is asked
      // afterwards.
      forgetUnsettled();
      return { said: query(() => api.unsettled.register('new@trelvo.test'), first), truth: undefined };
    },
  ],
  [
    'another address than the lost one is not unknown',
    async (query) => {
      // One registration really is unknown here, so an answer that ignores the address it is asked
      // about would be wrong.
      const { api, first } = await lostRegistration();
      return { said: query(() => api.unsettled.register('other@trelvo.test'), first), truth: undefined };
    },
  ],
  [
    'a check-in that landed after the deadline is unknown until a read back finds it',
    async (query) => {
      // Backend and test share one noon. Without fake timers, setSystemTime changes only the date,
      // so the deadline and the wait below run in real time.
      await session.backend.setClock(DEMO_NOON);
      vi.setSystemTime(DEMO_NOON);
      const api = await checkins(DEADLINE_MS);
      const path = `/qor/v1/studios/${slot.studioId}/checkinreservation`;
      await session.backend.fault({ method: 'POST', path, lost: true, delayMs: LATE_MS });
      expect(await failureOf(api.checkin(slot))).toBeInstanceOf(WriteOutcomeUnknownError);
      const unknown = query(() => api.unsettled.checkin(slotIdentity), slot);
      // Asked midway, while the write is still under way. A false query throws here, before the
      // case returns. The member need not be asked, as this write declares a read back.
      expect(unknown).toEqual({ sent: slot, askMember: false });
      await session.backend.untilMet('POST', path);
      // Counted from when the backend met the request, so the full 500 ms delay has passed before
      // the second tap.
      await new Promise((landed) => setTimeout(landed, LATE_MS));
      // Tapped again: the read back finds it, and nothing is sent.
      expect((await api.checkin(slot)).settled).toBe('confirmed');
      return { said: query(() => api.unsettled.checkin(slotIdentity), slot), truth: undefined };
    },
  ],
  [
    'a check-in whose connection broke after it was made is found at once, never unknown',
    async (query) => {
      await session.backend.setClock(DEMO_NOON);
      vi.setSystemTime(DEMO_NOON);
      // No deadline is set: the broken connection ends the call, and by then the reservation
      // exists, so the first call already comes back confirmed.
      const api = await checkins();
      const path = `/qor/v1/studios/${slot.studioId}/checkinreservation`;
      await session.backend.fault({ method: 'POST', path, lost: true });
      expect((await api.checkin(slot)).settled).toBe('confirmed');
      return { said: query(() => api.unsettled.checkin(slotIdentity), slot), truth: undefined };
    },
  ],
];

describe('the engine asked whether a write is still unknown', () => {
  it.each(cases)('%s', async (_, run) => {
    const { said, truth } = await run(engine);
    expect(said).toEqual(truth);
  });
});

describe('a query that does not tell the truth fails the table', () => {
  // The first lie fails wherever a write is unknown, the second wherever nothing is. The third is
  // wrong only in the password sent, so it tests that the arguments are compared too.
  const lies: [string, Query][] = [
    ['never unknown', () => undefined],
    ['always unknown', (_, sent) => ({ sent, askMember: true })],
    [
      'unknown, with what a later try sent',
      (asked) => {
        // Undefined is passed on unchanged, so this lie is wrong only while a write is unknown.
        const kept = asked();
        return kept === undefined ? undefined : { ...kept, sent: registration('new@trelvo.test', 'other') };
      },
    ],
  ];
  it.each(lies)('%s', async (_, lie) => {
    let caught = 0;
    for (const [, run] of cases) {
      // All cases run inside one test and reuse the same address and slot, so an account or
      // reservation left by one would change the next.
      await session.backend.reset();
      forgetUnsettled();
      try {
        const { said, truth } = await run(lie);
        // Compared without an assertion, so the loop goes on after a mismatch; two undefined
        // answers count as equal.
        if (JSON.stringify(said) !== JSON.stringify(truth)) caught++;
      } catch {
        // A case with its own checks on the query can reject a lie by throwing, which counts as
        // caught as well.
        caught++;
      }
    }
    // One case that notices is enough, since a lie may be true for others: "never unknown" is
    // right for an answered registration.
    expect(caught).toBeGreaterThan(0);
  });
});
