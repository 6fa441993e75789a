// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { StudioAccessCubit, type StudioAccessLoaded } from '@/core/blocs/studio_access_cubit';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { MenuRepositoryPrivateApiQor } from '@/core/repositories/menu_repository_private_api_qor';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { judgeCheckinLink } from './checkin_link_steps';

/** The loaded state with these switches. */
const loaded = (customerQrCode: boolean, checkinReservation: boolean, bluetoothCheckin: boolean) => ({
  kind: 'StudioAccessLoaded',
  customerQrCode,
  checkinReservation,
  bluetoothCheckin,
});

// Each answer of the unscoped list is taken from `answers` in turn: held until the test lets it go, or
// failed; the studio's own list always offers the reservation.
type Answer = 'ok' | 'fail' | 'hold';
let answers: Answer[] = [];
/**
 * The release functions of the held requests, oldest first.
 */
const held: (() => void)[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(async (request, response) => {
    const url = new URL(request.url, 'http://test');
    // Answered before `answers` is touched, so the studio's own list never uses up an answer meant
    // for the unscoped one.
    if (url.searchParams.has('organizationUnitId')) return sendJson(response, 200, ['CHECKIN_RESERVATION']);
    // An empty queue answers 'ok': with `['fail']` the first load fails and the retry succeeds.
    const answer = answers.shift() ?? 'ok';
    if (answer === 'hold') await new Promise<void>((resolve) => held.push(resolve));
    if (answer === 'fail') return sendJson(response, 500, {});
    return sendJson(response, 200, ['CUSTOMER_QR_CODE']);
  });
});
afterAll(async () => {
  // Requests still held are let go first, so that no handler is left waiting while the server
  // closes.
  for (const release of held) release();
  await server.close();
});
beforeEach(() => {
  answers = [];
  // `splice(0)` empties the list while releasing it, so the next test counts its own held requests
  // only.
  for (const release of held.splice(0)) release();
});

/** The access holder over a studio that counts as loaded, so that a retry loads its entries again. */
function accessHolder(): StudioAccessCubit {
  // No repository is needed, because the next line replaces the state and the tests load no studio
  // through this holder.
  const studio = new StudioCubit(undefined as never);
  Object.defineProperty(studio, 'state', { value: { kind: 'StudioSuccess', studioId: 1 } });
  return new StudioAccessCubit(
    new MenuRepositoryPrivateApiQor(
      QorMenuPrivateControllerApi.create(new HttpClient({ baseUrl: server.baseUrl }), standardSerializers()),
    ),
    studio,
  );
}

/** Judges a link over `access`; the member answers each retry question with the next of `retries`. */
function judge(access: StudioAccessCubit, retries: boolean[], withinMs = 10_000) {
  const reacted: StudioAccessLoaded[] = [];
  // An object rather than a number: the caller gets it before the judging ends and must see later
  // increments.
  const asked = { count: 0 };
  // Not awaited here, so that a test can act while the link is still waiting.
  const done = judgeCheckinLink({
    access,
    react: async (entries) => {
      reacted.push(entries);
    },
    // The count moves on after the read: the first question takes `retries[0]`. Past the end of
    // the list the answer is no, which ends the judging loop.
    askToRetry: async () => retries[asked.count++] ?? false,
    stillShown: () => true,
    withinMs,
  });
  return { reacted, asked, done };
}

describe('a check-in link judged on the studio-access entries', () => {
  it('waits while the entries load, and is judged on them once they come', async () => {
    answers = ['hold'];
    const access = accessHolder();
    access.start();
    const link = judge(access, []);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Gives a link that did not wait the chance to react before the check that nothing happened.
    await eventLoopTurns();
    expect(link.reacted).toEqual([]);
    held.shift()?.();
    await link.done;
    // The first flag comes from the unscoped answer, the second from the studio's own list, and
    // neither list names Bluetooth.
    expect(link.reacted).toEqual([loaded(true, true, false)]);
    expect(link.asked.count).toBe(0);
    await access.close();
  });

  it.each([
    { case: 'entries that failed before the link came', failsBefore: true },
    { case: 'entries that fail while the link waits', failsBefore: false },
  ])('asks to try again on $case, and is judged on the entries of the retry', async ({ failsBefore }) => {
    answers = ['fail'];
    const access = accessHolder();
    // Awaited, the failure is already the state when the link comes. `start()` leaves the load
    // running, so the link meets the failure while it waits.
    if (failsBefore) await access.reload();
    else access.start();
    const link = judge(access, [true]);
    await link.done;
    expect(link.asked.count).toBe(1);
    expect(link.reacted).toEqual([loaded(true, true, false)]);
    await access.close();
  });

  it('asks to try again once the bound passes without entries; a member who declines sees nothing more', async () => {
    answers = ['hold'];
    const access = accessHolder();
    access.start();
    // The request stays held for the whole test, so only the 50 ms bound can end the wait.
    const link = judge(access, [false], 50);
    await link.done;
    expect(link.asked.count).toBe(1);
    expect(link.reacted).toEqual([]);
    await access.close();
  });

  it('ends without a word when the holder ends while the link waits', async () => {
    answers = ['hold'];
    const access = accessHolder();
    access.start();
    // The member would say yes here, so a count of zero proves that the question was not put at
    // all.
    const link = judge(access, [true]);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Closing ends the state stream, which settles the wait as 'closed' rather than as a failure
    // to retry.
    await access.close();
    await link.done;
    expect(link.asked.count).toBe(0);
    expect(link.reacted).toEqual([]);
  });
});
