/*
 * Runs the message cubits through their repository against a dev backend, covering paging,
 * deletion, read marks, the unread count and the availability switch. Each test signs in, seeds
 * messages or plants faults where it needs them, then drives a cubit and checks its state, often
 * together with the requests that went out. windows records those requests by wrapping fetch, and
 * shown cuts a state down to what the tests compare. The expected numbers build on a demo inbox of
 * three messages, 601 to 603, of which 601 is unread. Deletion has a cubit of its own, which is
 * given the inbox cubit and changes its list.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { CustomerMessagesRepositoryPublicQorApi } from '@/features/customer_messages/repositories/customer_messages_repository_public_qor_api';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import {
  CustomerMessageCubit,
  CustomerMessageDeleteCubit,
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesCubit,
  type CustomerMessagesState,
  CustomerMessagesUnreadMessagesCubit,
} from './customer_messages_cubits';

const session = devBackendSession();
/**
 * Makes a new repository per call over the shared client; the deletion test uses a separate one to
 * play the other tab.
 */
const repository = () =>
  new CustomerMessagesRepositoryPublicQorApi(
    PublicApiQorClientV3.instance.getQorMessagePrivateControllerApi(),
  );

/** Older, read messages appended to the demo inbox (3 seeded). */
async function addMessages(count: number) {
  // Tests seed before they call windows(), which keeps this POST out of the recorded requests.
  await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/messages', {
    method: 'POST',
    data: { count },
    contentType: 'application/json',
  });
}

/** The list windows the inbox asked for, as offset/maxResults. */
function windows() {
  // The returned array stays live: requests are added as they go out, so a test reads it after the
  // action.
  const seen: string[] = [];
  // Taken before the spy is in place; calling globalThis.fetch from inside the spy would call the
  // spy again without end.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Brings both forms of fetch's arguments into one Request. Its body is read from a clone
    // below, because a body can be read once and the request still has to be sent.
    const request = new Request(input, init);
    // A list request is noted by its window, such as '10/10' for the second page, and other
    // requests by method and path. Other GETs are left out.
    if (new URL(request.url).pathname === '/qor/v1/message/list') {
      const body = (await request.clone().json()) as { offset: number; maxResults: number };
      seen.push(`${body.offset}/${body.maxResults}`);
    } else if (request.method !== 'GET') seen.push(`${request.method} ${new URL(request.url).pathname}`);
    return original(request);
  });
  return seen;
}
// Puts the real fetch back; otherwise a wrapper would go on recording for a test that is over.
afterEach(() => vi.restoreAllMocks());

/**
 * States other than success give just their kind, so a failed comparison names the state it met.
 * `later` is undefined when there is no next-page load to tell of.
 */
const shown = (state: CustomerMessagesState) =>
  state.kind === 'CustomerMessagesSuccess'
    ? {
        ids: state.pages.items.map((m) => m.id),
        next: state.pages.next,
        later: state.pages.nextLoad?.kind,
      }
    : state.kind;
/**
 * Gives an empty list outside success, so a check that an id is absent needs a check of the length
 * or state beside it.
 */
const messagesOf = (state: CustomerMessagesState) =>
  state.kind === 'CustomerMessagesSuccess' ? state.pages.items : [];
/**
 * Makes a new delete cubit per call; a test that needs its state or its retry has to keep the
 * instance.
 */
const deletion = (inbox: CustomerMessagesCubit) => new CustomerMessageDeleteCubit(repository(), inbox);

describe('the inbox', () => {
  it('pages by ten, newest first, and stops when a page is not full', async () => {
    await session.signedIn();
    await addMessages(10);
    const seen = windows();
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    // Three seeded and ten added make 13. The window 0/10 comes back full, so the next offset is
    // 10; 10/10 brings three, which ends the list and clears `next`.
    expect(shown(cubit.state)).toMatchObject({ next: 10 });
    expect(messagesOf(cubit.state)[0]?.id).toBe(601);
    // Neither this unforced repeat nor the second loadNextPage sends anything: the first page is
    // already shown, and after the second page the list has ended.
    await cubit.getMessages();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toMatchObject({ next: undefined });
    expect(messagesOf(cubit.state)).toHaveLength(13);
    // Asking again for the page shown sends nothing.
    expect(seen).toEqual(['0/10', '10/10']);
  });

  it('a page of exactly ten followed by an empty page ends without more', async () => {
    await session.signedIn();
    // Three and seven make exactly ten. A full page cannot tell whether more follow, so it takes
    // the empty second window to clear `next`.
    await addMessages(7);
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toMatchObject({ ids: expect.any(Array), next: undefined });
    expect(messagesOf(cubit.state)).toHaveLength(10);
  });

  it('a forced reload keeps the list until the first page arrives, then shows only that page', async () => {
    await session.signedIn();
    await addMessages(10);
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    await cubit.loadNextPage();
    // Listening starts here so that only the reload's states count. A single success with no
    // loading state before it means the list stayed visible. The 13 messages then shrink to ten
    // and `next` returns to 10, so the second page has to be asked for again.
    const kinds: string[] = [];
    cubit.stream.listen((s) => kinds.push(s.kind));
    await cubit.getMessages({ forced: true });
    expect(kinds).toEqual(['CustomerMessagesSuccess']);
    expect(shown(cubit.state)).toMatchObject({ next: 10 });
    expect(messagesOf(cubit.state)).toHaveLength(10);
  });

  // With ten extra, the deletion leaves nine of the ten shown, and '9/1' asks for the one message
  // that moved up into the gap. With none extra the list of three had already ended, so nothing is
  // refilled and two remain.
  it.each([
    [10, 10, ['DELETE /qor/v1/message/602', '9/1']],
    [0, 2, ['DELETE /qor/v1/message/602']],
  ])(
    'deleting from a list with %i extra messages refills from the next page',
    async (extra, count, calls) => {
      await session.signedIn();
      if (extra > 0) await addMessages(extra);
      const cubit = new CustomerMessagesCubit(repository());
      await cubit.getMessages();
      // Starts after the first load, which keeps that load's '0/10' out of the expected calls.
      const seen = windows();
      await deletion(cubit).deleteMessage(602);
      expect(seen).toEqual(calls);
      expect(messagesOf(cubit.state)).toHaveLength(count);
      expect(messagesOf(cubit.state).map((m) => m.id)).not.toContain(602);
    },
  );

  it('a deletion done in another tab, or whose answer never came, reads as done and is not sent again', async () => {
    await session.signedIn();
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    // The other tab deletes it first: the service refuses it as not found, and it reads as not there.
    await repository().deleteMessage(602);
    // Sets up the second case: the answer to this deletion gets lost, and deleteMessage still has
    // to report true.
    await session.backend.fault({ method: 'DELETE', path: '/qor/v1/message/603', lost: true });
    // Starts after the other tab's deletion, so the list holds this inbox's calls alone: one per
    // message, with no second attempt.
    const seen = windows();
    expect(await deletion(cubit).deleteMessage(602)).toBe(true);
    expect(await deletion(cubit).deleteMessage(603)).toBe(true);
    expect(shown(cubit.state)).toMatchObject({ ids: [601] });
    expect(seen).toEqual(['DELETE /qor/v1/message/602', 'DELETE /qor/v1/message/603']);
  });

  it('marks an unread message read once, and sends nothing for a read or unknown one', async () => {
    await session.signedIn();
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    const seen = windows();
    // Four calls make one request: the second finds 601 already read, 602 was read from the start,
    // and 999 is not in the list.
    await cubit.markMessageAsRead(601);
    await cubit.markMessageAsRead(601);
    await cubit.markMessageAsRead(602);
    await cubit.markMessageAsRead(999);
    expect(seen).toEqual(['PUT /qor/v1/message/601/read']);
    expect(messagesOf(cubit.state)[0]?.status?.name).toBe('READ');
  });

  it('shows a failed load as an error without rejecting; the next load goes through loading again', async () => {
    await session.signedIn();
    // A gateway's 500 leaves the harmless read unknown: it is sent once more, and fails the same.
    await session.backend.fault({ method: 'PUT', path: '/qor/v1/message/list', status: 500, times: 2 });
    const cubit = new CustomerMessagesCubit(repository());
    // A load tells of its failure through the state, so its promise resolves and the caller needs
    // no catch.
    await expect(cubit.getMessages()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CustomerMessagesError');
    // Listening starts after the failure. From an error the next load passes through loading,
    // unlike the forced reload above, which has a list to keep on show.
    const kinds: string[] = [];
    cubit.stream.listen((s) => kinds.push(s.kind));
    await cubit.getMessages();
    expect(kinds).toEqual(['CustomerMessagesLoading', 'CustomerMessagesSuccess']);
  });

  // Two ways to fail, an error status and an ordinary answer that says success is false; both must
  // end the same.
  it.each([
    ['the deletion', { method: 'DELETE', path: '/qor/v1/message/602', status: 500 }],
    [
      'a refusal of the deletion',
      { method: 'DELETE', path: '/qor/v1/message/602', json: { success: false } },
    ],
  ])(
    "shows a failure of %s as the deletion's error, keeping the inbox with the message, and deletes on retry",
    async (_, fault) => {
      await session.signedIn();
      const cubit = new CustomerMessagesCubit(repository());
      await cubit.getMessages();
      const before = shown(cubit.state);
      // One fault is enough even for the 500: if a deletion were sent again by itself, the second
      // attempt would succeed and deleteMessage would not return false. It also leaves the backend
      // working for the retry.
      await session.backend.fault({ ...fault, times: 1 });
      const deleting = deletion(cubit);
      expect(await deleting.deleteMessage(602)).toBe(false);
      expect(deleting.state.kind).toBe('CustomerMessageDeleteError');
      expect(shown(cubit.state)).toEqual(before);
      // Takes no id, so the delete cubit has to remember which message failed. The snapshot
      // comparison before it shows that the failure left ids, next offset and load state alone.
      await deleting.retry();
      expect(deleting.state.kind).toBe('CustomerMessageDeleteSuccess');
      expect(shown(cubit.state)).toMatchObject({ ids: [601, 603] });
    },
  );

  it('keeps the shown messages when a later page fails, and its retry asks that page and appends it', async () => {
    await session.signedIn();
    await addMessages(10);
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    // Two faults, because the list read is sent once more by itself; with a single one the page
    // would load and nothing would fail.
    await session.backend.fault({ method: 'PUT', path: '/qor/v1/message/list', status: 500, times: 2 });
    const seen = windows();
    await cubit.loadNextPage();
    // `next` stays at 10, so the failed window is still the one to ask for, and a plain
    // loadNextPage serves as the retry.
    expect(shown(cubit.state)).toMatchObject({ next: 10, later: 'failed' });
    expect(messagesOf(cubit.state)).toHaveLength(10);
    await cubit.loadNextPage();
    expect(shown(cubit.state)).toMatchObject({ next: undefined, later: undefined });
    expect(messagesOf(cubit.state)).toHaveLength(13);
    // The failed page asked twice (sent once more by itself), then the retry.
    expect(seen).toEqual(['10/10', '10/10', '10/10']);
  });

  it('leaves a deleted message out though its refill fails, which shows as the failed next page', async () => {
    await session.signedIn();
    // Three and eight make 11: ten are shown and one waits behind them, so the deletion has
    // something to refill.
    await addMessages(8);
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    await session.backend.fault({ method: 'PUT', path: '/qor/v1/message/list', status: 500, times: 2 });
    // True although the refill fails, because the deletion itself went through. Nine messages
    // stay, `next` moves back to 9 and the failure shows in `later`. The loadNextPage below then
    // brings the eleventh message, which makes ten and ends the list.
    expect(await deletion(cubit).deleteMessage(602)).toBe(true);
    expect(shown(cubit.state)).toMatchObject({ next: 9, later: 'failed' });
    expect(messagesOf(cubit.state).map((m) => m.id)).not.toContain(602);
    await cubit.loadNextPage();
    expect(messagesOf(cubit.state)).toHaveLength(10);
    expect(shown(cubit.state)).toMatchObject({ next: undefined });
  });

  it('deletes once while a deletion runs', async () => {
    await session.signedIn();
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    const seen = windows();
    const deleting = deletion(cubit);
    // Both calls start before either has an answer. The second finds the first still running and
    // returns false without a request, so false does not always mean that a deletion failed.
    const [first, second] = await Promise.all([deleting.deleteMessage(602), deleting.deleteMessage(602)]);
    expect([first, second]).toEqual([true, false]);
    expect(seen).toEqual(['DELETE /qor/v1/message/602']);
  });

  it.each([
    // Unknown, a read mark is sent once more: both fail.
    ['failed', { status: 500, times: 2 }],
    ['refused', { json: { success: false }, times: 1 }],
  ])('passes a %s read mark on and leaves the message unread', async (_, answer) => {
    await session.signedIn();
    const cubit = new CustomerMessagesCubit(repository());
    await cubit.getMessages();
    await session.backend.fault({ method: 'PUT', path: '/qor/v1/message/601/read', ...answer });
    // Unlike getMessages, markMessageAsRead hands the failure to its caller as a rejection, and
    // the list must not show 601 as read.
    await expect(cubit.markMessageAsRead(601)).rejects.toThrow();
    expect(messagesOf(cubit.state).find((m) => m.id === 601)?.status?.name).not.toBe('READ');
  });
});

describe('one message, the count and the switch', () => {
  it('loads a message by id, or shows the one handed over at once', async () => {
    await session.signedIn();
    const byId = new CustomerMessageCubit({ id: 603 }, repository());
    await byId.load();
    expect(byId.state.kind).toBe('CustomerMessageSuccess');
    // Narrows the type so that `value` can be read below; the expect above does not do that for
    // the compiler.
    if (byId.state.kind !== 'CustomerMessageSuccess') throw new Error();
    // No load() follows: a cubit that is given its message has to be in the success state from
    // construction.
    const handed = new CustomerMessageCubit({ message: byId.state.value }, repository());
    expect(handed.state).toEqual(byId.state);
    // A message that cannot be loaded shows its error, and nothing reports it again.
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    // The handler is shared beyond this test, so it is taken down when the test finishes, even if
    // it fails.
    onTestFinished(() => setUncaughtErrorHandler(undefined));
    const missing = new CustomerMessageCubit({ id: 999 }, repository());
    await missing.load();
    expect(missing.state.kind).toBe('CustomerMessageError');
    expect(reported).toEqual([]);
  });

  // An answer without a count reads as zero.
  it.each([
    [{}, 0],
    [{ count: 4 }, 4],
  ])('an unread count answer %j shows %i', async (json, count) => {
    await session.signedIn();
    await session.backend.fault({ method: 'GET', path: '/qor/v1/message/count/unread', json });
    const cubit = new CustomerMessagesUnreadMessagesCubit(repository());
    await cubit.getUnreadCount();
    expect(cubit.state).toBe(count);
  });

  it('keeps the previous count and switch when their loads fail, and reports the failures without rejecting', async () => {
    await session.signedIn();
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    onTestFinished(() => setUncaughtErrorHandler(undefined));
    const unread = new CustomerMessagesUnreadMessagesCubit(repository());
    const available = new CustomerMessagesAvailabilityCubit(repository());
    // Both loads succeed first, which gives known values, 1 and true, that a failure could wrongly
    // replace.
    await unread.getUnreadCount();
    await available.checkAvailability();
    expect([unread.state, available.state]).toEqual([1, true]);
    await session.backend.fault({ method: 'GET', path: '/qor/v1/message/count/unread', status: 500 });
    await session.backend.fault({ method: 'GET', path: '/qor/v1/message/enabled', status: 500 });
    await expect(unread.getUnreadCount()).resolves.toBeUndefined();
    await expect(available.checkAvailability()).resolves.toBeUndefined();
    expect([unread.state, available.state]).toEqual([1, true]);
    // One report per failed load. The states here are a plain number and a boolean with no room
    // for an error, so the failure goes to the handler, whereas CustomerMessageCubit above shows
    // its error and reports nothing.
    expect(reported).toHaveLength(2);
  });
});
