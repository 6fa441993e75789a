// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { f, record, standardJsonPlugin, standardRegistryBuilder, t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { body, endpointGroup, param, settle, settleWritesTogether } from './operation_table';
import { earlierSendFrom, isUnknownOutcome, WriteOutcomeUnknownError } from './outcome';
import { sendJson, startTestServer } from './testing/http_test_server';
import { forgetUnsettled, LATE_WRITE_BOUND_MS } from './write_settling';

const SlotDto = record('SlotDto', { start: f.string(), room: f.string().optional() });
const FlagDto = record('FlagDto', { success: f.bool() });
const registry = standardRegistryBuilder()
  .addModel(SlotDto)
  .addModel(FlagDto)
  .addBuilderFactory(t.list(SlotDto))
  .addPlugin(standardJsonPlugin('$', ''))
  .build();
type Slot = RecordOf<typeof SlotDto>;

/**
 * Shared by the writes read back from the list. A slot is matched by `start` alone, so one held in
 * another room still counts as this write's: with 09:00 held in room B, a refused reserve of 09:00
 * is answered with room B.
 */
const heldBy = {
  args: () => ({}),
  found: ({ body: slot }: { body: Slot }, held: readonly Slot[] | null) =>
    (held ?? []).some((one) => one.start === slot.start),
  answer: ({ body: slot }: { body: Slot }, held: readonly Slot[] | null) =>
    (held ?? []).find((one) => one.start === slot.start),
  // The server gives 409 both for a slot held already and for `full`, so this status only prompts
  // the read; `found` decides.
  alreadyDone: (refusal: HttpError) => refusal.response?.statusCode === 409,
};

/** How many of the slots read are of the write's start, beside how many were before it. */
const ofStart = (slot: Slot, slots: readonly Slot[] | null) =>
  (slots ?? []).filter((one) => one.start === slot.start).length;

// Another client's table, known by its name to the read backs: the service answers it only for that client.
endpointGroup('SettlingElsewhereApi', {
  held: { method: 'GET', path: '/elsewhere/slots', result: t.list(SlotDto) },
});

/**
 * The reserve operations that post to `/slots` look the same to the server and differ in
 * `unknownOutcome`, so what sets them apart in the tests is that declaration.
 */
const SlotApi = endpointGroup('SettlingSlotApi', {
  held: { method: 'GET', path: '/slots', result: t.list(SlotDto) },
  reserve: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.held', heldBy),
  },
  reserveNew: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.held', { ...heldBy, readBefore: true }),
  },
  heldOne: {
    method: 'GET',
    path: '/slots/{start}',
    params: { start: param.path(t.string) },
    result: SlotDto,
  },
  // Read by its own address, which the service answers 404 while the member holds no such slot.
  reserveReadById: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.heldOne', {
      // The read takes its path from the write's body: a reserve of 09:00 is read at that slot's
      // own address.
      args: ({ body: one }: { body: Slot }) => ({ start: one.start }),
      found: ({ body: one }: { body: Slot }, read: Slot) => read.start === one.start,
      readMissing: 'absent',
    }),
  },
  release: {
    method: 'DELETE',
    path: '/slots/{start}',
    params: { start: param.path(t.string) },
    result: 'none',
    // A slot that still reads was not released.
    unknownOutcome: settle.readBack('SettlingSlotApi.heldOne', {
      // An answered read means the slot is still there, so it cannot confirm a release. Only the
      // refusal as missing does, through `readMissing`.
      found: () => false,
      readMissing: 'present',
      alreadyDone: (refusal: HttpError) => refusal.response?.statusCode === 404,
    }),
  },
  releaseNamed: {
    method: 'DELETE',
    path: '/slots/{start}',
    params: { start: param.path(t.string) },
    result: 'none',
    unknownOutcome: settle.readBack('SettlingSlotApi.heldOne', {
      found: () => false,
      readMissing: 'present',
      // Narrows which refusal counts as missing. Both are 404 here: `Slot not held` ends with the
      // words looked for, `No route` does not. The comparison with `true` turns a refusal without
      // a message into a no.
      missingWhen: (refusal: HttpError) =>
        (refusal.response?.data as { errorMessage?: string } | null)?.errorMessage?.endsWith('not held') ===
        true,
    }),
  },
  // The service refuses a slot held already inside a success answer.
  reserveFlagged: {
    method: 'POST',
    path: '/flagged',
    body: body.json(SlotDto),
    result: FlagDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.held', {
      ...heldBy,
      // Replaces the one spread in above, which would hand back a slot where this operation's
      // result is a flag.
      answer: () => FlagDto.create((b) => void (b.success = true)),
      // A missing answer is not a refusal: only an explicit `false` is.
      refusedInAnswer: (answer: { success: boolean } | null) => answer?.success === false,
    }),
  },
  register: {
    method: 'POST',
    path: '/register',
    body: body.json(SlotDto),
    result: 'none',
    unknownOutcome: settle.askMember('the confirmation e-mail'),
  },
  // The same slot asked for again is the same registration, whatever room it names.
  registerSlot: {
    method: 'POST',
    path: '/register',
    body: body.json(SlotDto),
    result: 'none',
    unknownOutcome: settle.askMember('the confirmation e-mail', {
      // The room is left out, so x in room A and x in room B share one unsettled entry.
      key: ({ body: one }: { body: Slot }) => one.start,
    }),
  },
  // What the member holds is read through the other client of the session.
  reserveSeenElsewhere: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingElsewhereApi.held', {
      ...heldBy,
      client: 'elsewhere',
      key: ({ body: one }: { body: Slot }) => one.start,
    }),
  },
  // Read before and after through the other client; a read before that cannot be made leaves it to be asked.
  reserveElsewhereOrAsk: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingElsewhereApi.held', {
      ...heldBy,
      client: 'elsewhere',
      readBefore: true,
      beforeRefused: 'askMember',
    }),
  },
  // Found only beside what was held before it.
  reserveCounted: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.held', {
      args: () => ({}),
      readBefore: true,
      // Compares counts instead of mere presence: none before and one after is 1 > 0 and confirms,
      // while a slot held before and still alone gives 1 > 1 and does not. It needs the list read
      // before the write, hence `readBefore`.
      found: ({ body: one }: { body: Slot }, read: Slot[] | null, before: Slot[] | null) =>
        ofStart(one, read) > ofStart(one, before),
    }),
  },
  // A read before that the service refuses leaves it to be asked about.
  reserveNewOrAsk: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.held', {
      ...heldBy,
      readBefore: true,
      beforeRefused: 'askMember',
    }),
  },
  // Read by its own address before and after; not there before means none held.
  reserveOneNew: {
    method: 'POST',
    path: '/slots',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.readBack('SettlingSlotApi.heldOne', {
      args: ({ body: one }: { body: Slot }) => ({ start: one.start }),
      readBefore: true,
      readMissing: 'absent',
      // `before` is null when the first read was refused as missing. A slot that could be read
      // before the write is not taken for its effect, even with the same start.
      found: ({ body: one }: { body: Slot }, read: Slot, before: Slot | null) =>
        before === null && read.start === one.start,
    }),
  },
  opened: {
    method: 'POST',
    path: '/opened',
    body: body.json(SlotDto),
    result: 'none',
    unknownOutcome: settle.sentOnce('each opening counts once more'),
  },
  // A release that leaves the slot free however often it is sent; one released already is not held (404).
  releaseAnyway: {
    method: 'DELETE',
    path: '/slots/{start}',
    params: { start: param.path(t.string) },
    result: 'none',
    unknownOutcome: settle.harmless('frees the same slot again', {
      // Makes the repeat's 404 a success: after a lost first release, the second finds nothing
      // left to free.
      alreadyDone: (refusal: HttpError) => refusal.response?.statusCode === 404,
    }),
  },
  // The member's one preferred slot, written over whatever was preferred before.
  prefer: {
    method: 'PUT',
    path: '/preferred',
    body: body.json(SlotDto),
    result: SlotDto,
    unknownOutcome: settle.harmless('the same slot written over itself again'),
  },
});

/**
 * How the server treats the next write: carried out and answered; carried out and the connection reset;
 * reset before it is carried out; carried out and answered by a gateway's empty 502 or 504; held until the
 * test lets it land (the client's deadline passes first); refused as already held when it is.
 */
type Fault = 'none' | 'lost' | 'lostBeforeDone' | 'gateway502' | 'gateway504' | 'late';
/**
 * Holds for one POST or DELETE: the server takes it and sets it back to `none`, so a repeat is
 * treated normally. PUT does not look at it.
 */
let fault: Fault = 'none';
/**
 * How the reads fail: the service's 500, a gateway's empty 502, a 404 of no slot's (a route not served), the
 * service's refusal of a session it does not answer for.
 */
let readFails: boolean | 'gateway' | 'route404' | 'refused' = false;
let held: { start: string; room: string }[] = [];
let preferred: string | undefined;
/** How many answers to the preferred slot's writes are lost after it was written. */
let preferLosses = 0;
/** Lets a held write land; `carriedOut: false` drops it instead (it never reaches the service). */
let landLate: ((carriedOut?: boolean) => void) | undefined;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    if (req.method === 'GET') {
      // The failures come before the routing, so they hit every GET, whatever its path.
      if (readFails === 'gateway') {
        res.writeHead(502);
        return res.end();
      }
      if (readFails === 'route404') return sendJson(res, 404, { errorMessage: 'No route', traceId: 't-n' });
      if (readFails === 'refused')
        return sendJson(res, 401, { errorMessage: 'Not signed in', traceId: 't-u' });
      if (readFails) return sendJson(res, 500, { errorMessage: 'Down', traceId: 't-r' });
      // Only requests carrying the other client's header are answered, which lets a test tell
      // through which client the read went.
      if (req.url === '/elsewhere/slots')
        return req.headers['x-client'] === 'elsewhere'
          ? sendJson(res, 200, held)
          : sendJson(res, 401, { errorMessage: 'Not signed in', traceId: 't-u' });
      if (req.url === '/slots') return sendJson(res, 200, held);
      // The path may arrive percent-encoded, as with the colon of 09:00, so it is decoded before
      // comparing.
      const one = held.find((h) => `/slots/${h.start}` === decodeURIComponent(req.url));
      return one
        ? sendJson(res, 200, one)
        : sendJson(res, 404, { errorMessage: 'Slot not held', traceId: 't-4' });
    }
    if (req.method === 'DELETE') {
      const release = () => {
        held = held.filter((h) => `/slots/${h.start}` !== decodeURIComponent(req.url));
      };
      const now = fault;
      fault = 'none';
      if (now === 'lostBeforeDone') return res.socket?.destroy();
      if (!held.some((h) => `/slots/${h.start}` === decodeURIComponent(req.url)))
        return sendJson(res, 404, { errorMessage: 'Slot not held', traceId: 't-4' });
      release();
      return now === 'lost' ? res.socket?.destroy() : sendJson(res, 200, {});
    }
    const slot = JSON.parse(req.body) as { start: string };
    // Handled before `fault` is taken. The slot is stored first and the answer dropped afterwards,
    // so each counted loss leaves the write done.
    if (req.method === 'PUT') {
      preferred = slot.start;
      if (preferLosses === 0) return sendJson(res, 200, { start: preferred, room: 'A' });
      preferLosses--;
      return res.socket?.destroy();
    }
    const carryOut = () => {
      if (req.url === '/register' || req.url === '/opened') return sendJson(res, 200, {});
      if (req.url === '/flagged') {
        // Both refusals look the same, a 200 with `success: false`, so the caller needs the read
        // to tell them apart.
        if (slot.start === 'full' || held.some((one) => one.start === slot.start))
          return sendJson(res, 200, { success: false });
        held.push({ start: slot.start, room: 'A' });
        return sendJson(res, 200, { success: true });
      }
      // The same status as for a slot held already, with nothing held for it: a status check alone
      // cannot tell the two apart.
      if (slot.start === 'full') return sendJson(res, 409, { errorMessage: 'Fully booked', traceId: 't-8' });
      if (held.some((one) => one.start === slot.start))
        return sendJson(res, 409, { errorMessage: 'Already reserved', traceId: 't-9' });
      held.push({ start: slot.start, room: 'A' });
      return sendJson(res, 200, { start: slot.start, room: 'A' });
    };
    const now = fault;
    fault = 'none';
    switch (now) {
      case 'lost':
        // Registrations and openings hold no slot, so nothing of them can be found by a read.
        if (req.url !== '/register' && req.url !== '/opened') held.push({ start: slot.start, room: 'A' });
        return res.socket?.destroy();
      case 'lostBeforeDone':
        return res.socket?.destroy();
      case 'gateway502':
      case 'gateway504':
        held.push({ start: slot.start, room: 'A' });
        // Labelled JSON although the body is a page, and sent after the slot was stored: the
        // client gets an answer that does not come from the service.
        res.writeHead(now === 'gateway502' ? 502 : 504, { 'content-type': 'application/json' });
        return res.end('<html>Bad gateway</html>');
      case 'late':
        // No answer is given until the test calls `landLate`, so the client's own deadline ends
        // the call first. The write then lands or is dropped at a moment the test chooses.
        return new Promise<void>((done) => {
          landLate = (carriedOut = true) => {
            // Does not look for the same start: a second send let through before this one lands
            // would leave two slots held, which the length checks would show.
            if (carriedOut) held.push({ start: slot.start, room: 'A' });
            res.socket?.destroy();
            done();
          };
        });
      default:
        return carryOut();
    }
  });
});
afterAll(() => server.close());
beforeEach(() => {
  fault = 'none';
  readFails = false;
  held = [];
  preferred = undefined;
  preferLosses = 0;
  // Counts of writes start from zero in each test; the array is the server's own, so it is emptied
  // rather than replaced.
  server.seen.length = 0;
});

/**
 * Each call is a new session with a memory of its own. A deadline is given where the server holds
 * a write (`late`), so that the call ends after 100 ms.
 */
function session(deadlineMs?: number) {
  return new HttpClient({
    baseUrl: server.baseUrl,
    ...(deadlineMs !== undefined ? { connectTimeoutMs: deadlineMs } : {}),
  });
}
/**
 * What is unsettled goes with the client, not with this object: two calls with one `http` act as
 * two pages of one session.
 */
const slotApi = (http: HttpClient) => SlotApi.create(http, registry);
const slot = (start: string) => SlotDto.create((b) => Object.assign(b, { start }));
/**
 * Counts what reached the server, including writes whose connection was broken, since a request is
 * recorded before it is handled.
 */
const writesSent = () => server.seen.filter((request) => request.method !== 'GET').length;

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds yields a string,
 * which then fails the check for an error class.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'succeeded',
    (error: unknown) => error,
  );
}

describe('a write whose answer never came, settled by its declared read back', () => {
  it.each([
    ['the connection broke after it was carried out', 'lost'],
    ["a gateway's page labelled JSON answered after it was carried out", 'gateway502'],
    ['a gateway gave up waiting after it was carried out', 'gateway504'],
  ] as const)('answers as done when %s: read back, sent once', async (_, how) => {
    fault = how;
    const answer = await slotApi(session()).reserve({ body: slot('09:00') });
    expect(answer.settled).toBe('confirmed');
    // The slot was sent without a room, so room A can only come from the read.
    expect((answer.data as Slot).room).toBe('A');
    expect(writesSent()).toBe(1);
  });

  it('rejects with the failure itself when the read shows it was not done, and a retry sends normally', async () => {
    const api = slotApi(session());
    // The write broke off before it was done, and the read back finds nothing. For a broken
    // connection that is proof enough, so the original failure comes through and nothing is kept
    // to settle.
    fault = 'lostBeforeDone';
    const error = await failureOf(api.reserve({ body: slot('09:00') }));
    expect(error).toBeInstanceOf(HttpError);
    expect(isUnknownOutcome(error)).toBe(true);
    const retry = await api.reserve({ body: slot('09:00') });
    expect(retry.settled).toBeUndefined();
    expect(held).toHaveLength(1);
    expect(writesSent()).toBe(2);
  });

  it('keeps a write past the deadline unknown while it may still land, and reads before it sends again', async () => {
    const http = session(100);
    fault = 'late';
    // The client gave up after 100 ms while the server still holds the write, so a read that finds
    // nothing leaves it open.
    const first = await failureOf(slotApi(http).reserve({ body: slot('09:00') }));
    expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(isUnknownOutcome(first)).toBe(true);
    // It lands after its failure was reported; the next call must find it by reading, or there
    // would be a second send.
    landLate?.();
    // Another page of the same session: the same memory.
    const again = await slotApi(http).reserve({ body: slot('09:00') });
    expect(again.settled).toBe('confirmed');
    expect(held).toHaveLength(1);
    expect(writesSent()).toBe(1);
  });

  describe('while a write past the deadline may still be on its way', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is not sent again on a read that finds nothing: unknown until a read finds it', async () => {
      const api = slotApi(session(100));
      fault = 'late';
      expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
      // Tapped again before it landed: the read finds nothing, which proves nothing yet.
      expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
      expect(writesSent()).toBe(1);
      landLate?.();
      const again = await api.reserve({ body: slot('09:00') });
      expect(again.settled).toBe('confirmed');
      expect(held).toHaveLength(1);
      expect(writesSent()).toBe(1);
    });

    it('is ruled out by a read that finds nothing once the bound since its end has passed', async () => {
      // Only the date is faked: the 100 ms deadline and the sockets still need real timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      const api = slotApi(session(100));
      fault = 'late';
      await failureOf(api.reserve({ body: slot('09:00') }));
      landLate?.(false);
      // The clock stands still between these settings, so the edges are exact: one second short of
      // the bound it is unknown, at the bound itself a read that finds nothing rules it out. The
      // attempt in between must not start the bound anew, or the last second would not be enough.
      vi.setSystemTime(Date.now() + LATE_WRITE_BOUND_MS - 1000);
      expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
      expect(writesSent()).toBe(1);
      vi.setSystemTime(Date.now() + 1000);
      const sent = await api.reserve({ body: slot('09:00') });
      expect(sent.settled).toBeUndefined();
      expect(writesSent()).toBe(2);
      expect(held).toHaveLength(1);
    });
  });

  it('keeps it unknown while the read fails, and sends once a later read rules it out', async () => {
    const api = slotApi(session());
    fault = 'lostBeforeDone';
    // The read back fails too: neither done nor not done.
    readFails = true;
    expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
    // The fault was used up by the first write. The second call only reads, fails at that and
    // stays unsettled without sending.
    expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(writesSent()).toBe(1);
    readFails = false;
    // No bound to wait for: the connection broke, so the first read that works and finds nothing
    // frees the write to be sent at once.
    const settled = await api.reserve({ body: slot('09:00') });
    expect(settled.settled).toBeUndefined();
    expect(writesSent()).toBe(2);
    expect(held).toHaveLength(1);
  });

  it('keeps unsettled writes per session and per write', async () => {
    const http = session(100);
    fault = 'late';
    await failureOf(slotApi(http).reserve({ body: slot('09:00') }));
    // Another slot is another write: it goes at once.
    await expect(slotApi(http).reserve({ body: slot('10:00') })).resolves.toMatchObject({ statusCode: 200 });
    // Another session knows nothing of the first; the member asked in this one.
    await expect(slotApi(session()).reserve({ body: slot('11:00') })).resolves.toMatchObject({
      statusCode: 200,
    });
    landLate?.();
    expect(writesSent()).toBe(3);
  });

  it("forgets a session's unsettled writes when it ends: the next member's same write goes at once", async () => {
    const http = session(100);
    fault = 'late';
    expect(await failureOf(slotApi(http).reserve({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    // Called without naming a client, and the same `http` afterwards sends the write it had been
    // holding back. No bound has to pass.
    forgetUnsettled();
    fault = 'none';
    await expect(slotApi(http).reserve({ body: slot('09:00') })).resolves.toMatchObject({ statusCode: 200 });
    landLate?.();
    expect(writesSent()).toBe(2);
  });

  it('sends a write past the deadline again when the member asks for it', async () => {
    const http = session(100);
    fault = 'late';
    await failureOf(slotApi(http).reserve({ body: slot('09:00') }));
    // The request to send again overrides the wait for the bound: the first write is still held by
    // the server, so nothing is there to be found, yet the second goes out.
    const asked = await slotApi(http).reserve({ body: slot('09:00') }, { askedToSendAgain: true });
    expect(asked.settled).toBeUndefined();
    expect(writesSent()).toBe(2);
    landLate?.();
  });
});

describe('a read back the service refuses as not there', () => {
  it('rules a write out when the missing read means its effect is absent: the failure passes on, a retry sends', async () => {
    const api = slotApi(session());
    fault = 'lostBeforeDone';
    // The read at the slot's address gets a 404, which this declaration takes as proof that
    // nothing was reserved.
    const error = await failureOf(api.reserveReadById({ body: slot('09:00') }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).not.toBeInstanceOf(WriteOutcomeUnknownError);
    await api.reserveReadById({ body: slot('09:00') });
    expect(writesSent()).toBe(2);
    expect(held).toHaveLength(1);
  });

  it('finds a write whose read back reads it there', async () => {
    fault = 'lost';
    const done = await slotApi(session()).reserveReadById({ body: slot('09:00') });
    expect(done.settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
  });

  it('confirms a release when the missing read means its effect is present, lost or done in another tab', async () => {
    held = [
      { start: '09:00', room: 'A' },
      { start: '10:00', room: 'A' },
    ];
    // Released, then broken off: the read back gets 404, and that is what a done release looks
    // like.
    fault = 'lost';
    const lost = await slotApi(session()).release({ start: '09:00' });
    expect(lost.settled).toBe('confirmed');
    // Released elsewhere first: the service refuses it as not there, and it reads as not there.
    held = [];
    // No fault here: the release itself is refused with 404 and the read agrees. Both sends are
    // counted below, one for each slot.
    const elsewhere = await slotApi(session()).release({ start: '10:00' });
    expect(elsewhere.settled).toBe('confirmed');
    expect(writesSent()).toBe(2);
  });

  it('keeps it unknown when the read is refused as not there by another refusal than the one named', async () => {
    held = [{ start: '09:00', room: 'A' }];
    const api = slotApi(session());
    fault = 'lost';
    // This 404 speaks of the route and not of the slot, so `missingWhen` does not accept it and
    // the release stays unsettled.
    readFails = 'route404';
    expect(await failureOf(api.releaseNamed({ start: '09:00' }))).toBeInstanceOf(WriteOutcomeUnknownError);
    readFails = false;
    expect((await api.releaseNamed({ start: '09:00' })).settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
  });
});

describe('a refusal that means it is held already', () => {
  it('answers as done when the read finds this write, and passes any other refusal on', async () => {
    // Room B marks this slot as held beforehand; a slot the server reserves itself gets room A.
    held = [{ start: '09:00', room: 'B' }];
    const done = await slotApi(session()).reserve({ body: slot('09:00') });
    expect(done).toMatchObject({ settled: 'confirmed', data: { room: 'B' } });

    // The same status for a slot others took: read back, not found, passed on.
    const other = await failureOf(slotApi(session()).reserve({ body: slot('full') }));
    expect(other).toBeInstanceOf(HttpError);
    expect((other as HttpError).response?.statusCode).toBe(409);
  });

  it('answers as done when a success answer refuses it and the read finds it; hands any other on as it came', async () => {
    held = [{ start: '09:00', room: 'B' }];
    const done = await slotApi(session()).reserveFlagged({ body: slot('09:00') });
    // The data is the flag the declaration builds, not the `false` the server sent.
    expect(done).toMatchObject({ settled: 'confirmed', data: { success: true } });

    const other = await slotApi(session()).reserveFlagged({ body: slot('full') });
    expect(other.settled).toBeUndefined();
    expect(other.data?.success).toBe(false);
    // A success that is one is not read back.
    expect((await slotApi(session()).reserveFlagged({ body: slot('10:00') })).data?.success).toBe(true);
    // The order shows the reads: one after each refused flag, none after the third write, which
    // succeeded.
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /flagged',
      'GET /slots',
      'POST /flagged',
      'GET /slots',
      'POST /flagged',
    ]);
  });
});

describe('a write nothing can be read back for', () => {
  it('is refused when sent again unasked after a lost answer, and sent when the member asks', async () => {
    const http = session();
    fault = 'lost';
    const first = await failureOf(slotApi(http).register({ body: slot('x') }));
    expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(await failureOf(slotApi(http).register({ body: slot('x') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(writesSent()).toBe(1);
    await slotApi(http).register({ body: slot('x') }, { askedToSendAgain: true });
    expect(writesSent()).toBe(2);
    // Answered: a later call goes as any other.
    await slotApi(http).register({ body: slot('x') });
    expect(writesSent()).toBe(3);
  });
});

describe('a write each call of which is one more entry, nobody to ask', () => {
  it.each([
    ['the connection broke after it was carried out', 'lost'],
    ["a gateway's page answered after it was carried out", 'gateway502'],
    ["it was still on its way at the app's deadline", 'late'],
  ] as const)('when %s: its failure, nothing sent again, and a later call goes unasked', async (_, how) => {
    // A held write ends only by the deadline, so that case alone needs the short one.
    const http = session(how === 'late' ? 100 : undefined);
    fault = how;
    const first = await failureOf(slotApi(http).opened({ body: slot('x') }));
    // The member is not asked about it: the plain failure comes back, though its outcome is as
    // unknown as elsewhere.
    expect(first).not.toBeInstanceOf(WriteOutcomeUnknownError);
    expect(isUnknownOutcome(first)).toBe(true);
    if (how === 'late') landLate?.();
    expect(writesSent()).toBe(1);
    // The same opening again is another one: neither held back nor settled by the first.
    const later = await slotApi(http).opened({ body: slot('x') });
    expect(later.settled).toBeUndefined();
    expect(writesSent()).toBe(2);
  });
});

describe('a write that leaves the same state when sent twice', () => {
  it('is sent once more when its answer was lost, and answers with what the service holds', async () => {
    // The first PUT is stored and its answer dropped; the repeat is answered.
    preferLosses = 1;
    const answer = await slotApi(session()).prefer({ body: slot('07:00') });
    expect(answer.data).toEqual(slot('07:00').rebuild((b) => void (b.room = 'A')));
    expect(preferred).toBe('07:00');
    expect(writesSent()).toBe(2);
  });

  it.each([
    ['its answer was lost: sent once more, the repeat is refused as done', 'lost', 2],
    ['it was done in another tab first: its refusal as not held is done', 'none', 1],
  ] as const)('answers as done when %s', async (_, how, sends) => {
    // Lost: the first DELETE frees the slot, the repeat gets 404 and counts as done, two sends.
    // Otherwise nothing is held, the first DELETE gets 404 straight away, one send.
    held = how === 'lost' ? [{ start: '07:00', room: 'A' }] : [];
    fault = how;
    const answer = await slotApi(session()).releaseAnyway({ start: '07:00' });
    expect([answer.settled, held, writesSent()]).toEqual(['confirmed', [], sends]);
  });

  it('fails as its second send did when that answer is lost too, and holds no later call back', async () => {
    // Two losses use up both the send and its one repeat; a third attempt does not follow.
    preferLosses = 2;
    const error = await failureOf(slotApi(session()).prefer({ body: slot('07:00') }));
    expect(error).not.toBeInstanceOf(WriteOutcomeUnknownError);
    expect(isUnknownOutcome(error)).toBe(true);
    expect(writesSent()).toBe(2);
    await slotApi(session()).prefer({ body: slot('08:00') });
    expect([preferred, writesSent()]).toEqual(['08:00', 3]);
  });
});

describe('a write whose check reads before it is sent', () => {
  it('is not sent when that read fails, and the failure says nothing was sent', async () => {
    // A gateway's empty 502 for the read: of unknown outcome for a write, not for this one.
    readFails = 'gateway';
    const error = await failureOf(slotApi(session()).reserveNew({ body: slot('09:00') }));
    expect(error).toBeInstanceOf(Error);
    // A 502 would count as unknown had the write received it. Here it came to the read before, so
    // the failure handed on must not pass for the write's own.
    expect(isUnknownOutcome(error)).toBe(false);
    expect(writesSent()).toBe(0);
  });
});

describe('a write kept by what its declaration says identifies it', () => {
  it('refuses a later call of the same thing with other details until the member asks; another thing goes', async () => {
    const api = slotApi(session());
    fault = 'lost';
    const first = await failureOf(
      api.registerSlot({ body: SlotDto.create((b) => Object.assign(b, { start: 'x', room: 'A' })) }),
    );
    expect(first).toBeInstanceOf(WriteOutcomeUnknownError);
    // Filled in again on a new page, another room: the same registration.
    const again = SlotDto.create((b) => Object.assign(b, { start: 'x', room: 'B' }));
    // Room B makes the request differ from the first, yet both have the key x.
    expect(await failureOf(api.registerSlot({ body: again }))).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(writesSent()).toBe(1);
    await api.registerSlot({ body: slot('y') });
    expect(writesSent()).toBe(2);
    await api.registerSlot({ body: again }, { askedToSendAgain: true });
    expect(writesSent()).toBe(3);
  });
});

describe('a write read back through another client of its session', () => {
  /** The write's client, and the session's other one, which the service answers the read for. */
  function sessionOfTwo() {
    const own = session();
    // Same server; the header alone sets this client apart and decides whether `/elsewhere/slots`
    // answers.
    const elsewhere = new HttpClient({ baseUrl: server.baseUrl, headers: { 'x-client': 'elsewhere' } });
    // Joins the two into one session. The names matter: `client: 'elsewhere'` in the declarations
    // refers to the entry here.
    settleWritesTogether({
      own: { http: own, serializers: registry },
      elsewhere: { http: elsewhere, serializers: registry },
    });
    return { own, elsewhere };
  }
  const elsewhereReads = () =>
    server.seen.filter((r) => r.url === '/elsewhere/slots' && r.headers['x-client'] === 'elsewhere').length;

  it.each([
    ['the connection broke after it was carried out', 'lost'],
    ["a gateway's page labelled JSON answered after it was carried out", 'gateway502'],
  ] as const)('answers as done when %s, found by the read of the other client', async (_, how) => {
    const { own } = sessionOfTwo();
    fault = how;
    const answer = await slotApi(own).reserveSeenElsewhere({ body: slot('09:00') });
    expect(answer).toMatchObject({ settled: 'confirmed', data: { room: 'A' } });
    expect(elsewhereReads()).toBe(1);
    expect(writesSent()).toBe(1);
  });

  it('keeps it unknown, sent once, when it is refused again from a new page with other details before it landed', async () => {
    const { own } = sessionOfTwo();
    // Write and read back both fail, so nothing is known. Setting `held` by hand afterwards stands
    // for the write landing late.
    fault = 'lostBeforeDone';
    readFails = true;
    expect(await failureOf(slotApi(own).reserveSeenElsewhere({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    readFails = false;
    held = [{ start: '09:00', room: 'A' }];
    // The same slot with another room from a new page: read back first through the other client, found.
    const again = SlotDto.create((b) => Object.assign(b, { start: '09:00', room: 'B' }));
    // The key is the start alone, so room B meets the unsettled 09:00 and is settled by the read
    // instead of being sent.
    expect((await slotApi(own).reserveSeenElsewhere({ body: again })).settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
  });

  it('made on its own, without that client, it is sent and its lost answer asked about, as nothing can be read', async () => {
    const api = slotApi(session());
    // `session()` was joined with no client named `elsewhere`, so the read before cannot be made.
    // `beforeRefused: 'askMember'` lets the write go anyway; once its answer is lost there is
    // nothing to settle it by, and the second call is held back.
    fault = 'lost';
    expect(await failureOf(api.reserveElsewhereOrAsk({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(await failureOf(api.reserveElsewhereOrAsk({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(writesSent()).toBe(1);
    expect(elsewhereReads()).toBe(0);
  });

  it('shares what is unsettled between the clients of the session, and no further', async () => {
    const { own, elsewhere } = sessionOfTwo();
    fault = 'lost';
    await failureOf(slotApi(own).register({ body: slot('x') }));
    expect(await failureOf(slotApi(elsewhere).register({ body: slot('x') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(writesSent()).toBe(1);
    await slotApi(sessionOfTwo().own).register({ body: slot('x') });
    expect(writesSent()).toBe(2);
  });
});

describe('a write an earlier run of the app left unsettled', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Sends `reserveCounted` past the deadline and keeps what its failure says, as a device store would. */
  async function lostInAnEarlierRun() {
    fault = 'late';
    const failure = await failureOf(slotApi(session(100)).reserveCounted({ body: slot('09:00') }));
    expect(failure).toBeInstanceOf(WriteOutcomeUnknownError);
    return JSON.parse(JSON.stringify((failure as WriteOutcomeUnknownError).earlier)) as unknown;
  }

  it('is read back first with what was read before it, in a new session: found, it is not sent again', async () => {
    const kept = await lostInAnEarlierRun();
    landLate?.();
    const sentEarlier = earlierSendFrom(kept);
    expect(sentEarlier).toBeDefined();
    // The page was reloaded: a new client, which knows only what the device kept.
    const answer = await slotApi(session()).reserveCounted({ body: slot('09:00') }, { sentEarlier });
    // The kept list read before is empty and one slot is held now, so 1 > 0 confirms. Had the new
    // session read the list anew as its `before`, it would get 1 > 1 and could not confirm.
    expect(answer.settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
    expect(held).toHaveLength(1);
  });

  it('found nothing, it is unknown while it may still land, and sent once after the bound', async () => {
    // Faked before the write is lost, so the end time it keeps is on the same clock as the later
    // checks.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    const kept = await lostInAnEarlierRun();
    landLate?.(false);
    const sentEarlier = earlierSendFrom(kept);
    // The bound runs from the kept end time, not from when a new session learned of it: each call
    // below uses a new client, and the second is sent exactly at the bound.
    vi.setSystemTime(Date.now() + LATE_WRITE_BOUND_MS - 1000);
    expect(
      await failureOf(slotApi(session()).reserveCounted({ body: slot('09:00') }, { sentEarlier })),
    ).toBeInstanceOf(WriteOutcomeUnknownError);
    expect(writesSent()).toBe(1);
    vi.setSystemTime(Date.now() + 1000);
    const sent = await slotApi(session()).reserveCounted({ body: slot('09:00') }, { sentEarlier });
    expect(sent.settled).toBeUndefined();
    expect(writesSent()).toBe(2);
    expect(held).toHaveLength(1);
  });

  it.each([
    ['nothing', null],
    ['no time it ended', { absence: 'rulesOut', ask: false }],
    ['an absence of no kind', { endedAt: 1, absence: 'maybe', ask: false }],
    ['no word on asking', { endedAt: 1, absence: 'never' }],
    ['a read before that is no value', { endedAt: 1, absence: 'never', ask: false, before: 3 }],
  ])('kept as %s, it is not taken up', (_, kept) => {
    // A record with one bad or absent part is dropped whole, so no call acts on half of it.
    expect(earlierSendFrom(kept)).toBeUndefined();
  });
});

describe('a write the member asked to send again', () => {
  it('is read back first, and not sent when the read finds it landed meanwhile', async () => {
    const api = slotApi(session());
    fault = 'lost';
    // The slot was stored before the connection broke, but the failing read cannot show it yet.
    readFails = true;
    expect(await failureOf(api.reserve({ body: slot('09:00') }))).toBeInstanceOf(WriteOutcomeUnknownError);
    readFails = false;
    const asked = await api.reserve({ body: slot('09:00') }, { askedToSendAgain: true });
    // Being asked does not skip the read: it finds 09:00 held, so the second send would have been
    // a repeat.
    expect(asked.settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
  });
});

describe('a write whose check reads before it is sent, refused that read', () => {
  it('as not there where that means none is held: it is sent and read back as done', async () => {
    // Before the write the slot's address gives 404, taken as null; after the lost answer it gives
    // the slot. Null before and the same start now confirm it.
    fault = 'lost';
    const answer = await slotApi(session()).reserveOneNew({ body: slot('09:00') });
    expect(answer.settled).toBe('confirmed');
    expect(writesSent()).toBe(1);
  });

  it('for a session the read does not answer: it is sent, and its lost answer is asked about', async () => {
    const api = slotApi(session());
    // The read before gets 401. `askMember` lets the write go without it, which leaves no way to
    // settle it alone once its answer is lost.
    readFails = 'refused';
    fault = 'lost';
    expect(await failureOf(api.reserveNewOrAsk({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(await failureOf(api.reserveNewOrAsk({ body: slot('09:00') }))).toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(writesSent()).toBe(1);
    readFails = false;
    // The lost write did store its slot. Cleared here, so that the repeat is carried out instead
    // of being found or refused as held.
    held = [];
    await api.reserveNewOrAsk({ body: slot('09:00') }, { askedToSendAgain: true });
    expect(writesSent()).toBe(2);
  });
});
