import { HttpError } from './http_error';
import { HttpOverrides } from './http_overrides';
import type { HttpResponse } from './http_types';
import {
  type Absence,
  type EarlierSend,
  httpErrorIn,
  isUnknownOutcome,
  requestOutcomeOf,
  WriteOutcomeUnknownError,
} from './outcome';
import { forgetDeviceMarks, type WriteDevice } from './write_device';

/** How often a read back that cannot tell yet is taken, and how long it waits between two reads. */
interface NotYet {
  readonly reads: number;
  readonly waitMs: number;
}

const waited = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, HttpOverrides.global.notYetWaitMs ?? ms));

/** An operation named by its group: "QorReserveCheckinControllerApi.getOverallCheckinReservations". */
export type OperationName = `${string}.${string}`;

/**
 * How a read back tells whether this write was carried out.
 * - `args`: the read's arguments from the write's (without it, the write's arguments the read also takes);
 * - `found`: whether THIS write is in what was read (matched on what identifies it, not "the list is
 *   non-empty");
 * - `answer`: the write's result, built from what was read (without it the call confirms with no data);
 * - `alreadyDone`: the service's refusals that mean the member already holds it (booked, redeemed, connected
 *   already): such a refusal is read back, and answers as done when `found`;
 * - `readBefore`: for a write that makes something only its newness tells apart (a plan of a title the
 *   member may have already): the read is taken before the write is sent too, and `found` gets it as
 *   `before`. A read before that fails fails the call; the write is not sent. As a function of the write's
 *   arguments: only the writes it holds for read before (a connection that names no studio).
 * - `readMissing`: what a read the service refuses as not there says of the write: that its effect is
 *   `absent` (a course date the member holds no place on is not found by its id) or `present` (a deleted
 *   message is not found; the call confirms with no data). Without it such a read settles nothing.
 * - `missingWhen`: the refusals of the read that say "not there" (without it, a 404).
 * - `refusedInAnswer`: for a service that refuses inside a success answer (`success: false`): whether this
 *   answer is such a refusal. It is read back as `alreadyDone` names are, and answers as done when `found`;
 *   otherwise the answer is handed on as it came.
 * - `key`: what identifies the write, where a later call of the same thing may carry other details (a
 *   signing sent again with fresh signatures): the unsettled write is kept by it, not by the request.
 * - `client`: the client the read goes through when it is not the write's own: one that settles its writes
 *   together with the write's (see `settleWritesTogether`), named as its folder under `src/clients/`.
 * - `found` may answer `'notYet'`: for a read that may look the same before the write arrived and after (a
 *   tokenization still open reads so both before its result and while the result is processed). Such a read
 *   is taken again, `notYet.reads` times in all and `notYet.waitMs` apart; one that still cannot tell
 *   settles nothing, as a failed read does, and a refusal `alreadyDone` names that it cannot confirm leaves
 *   the write unknown rather than failed.
 * - `beforeRefused`: for a check that reads before: a read before that the service itself refuses with a
 *   4xx (it answers for another session only), or that cannot go (its client settles apart), does not stop
 *   the write; it is sent, and with nothing to read it back by, an unknown outcome of it is asked about as
 *   an `askMember` write's is.
 * - `byAbsence`: `found` answers true when what the write removes is missing from the read (a cancel, a
 *   removal). A read whose answer held a list cut at its bound proves no absence: where `found` rests on
 *   one (true with `byAbsence`, false without), it settles nothing, as a failed read does.
 */
interface ReadBackCheck<W = any, D = any> {
  readonly args?: (write: W) => Record<string, unknown>;
  readonly found: (write: W, read: D, before: D) => boolean | 'notYet';
  readonly notYet?: NotYet;
  readonly answer?: (write: W, read: D, before: D) => unknown;
  readonly alreadyDone?: (refusal: HttpError) => boolean;
  readonly readBefore?: boolean | ((write: W) => boolean);
  readonly readMissing?: 'absent' | 'present';
  readonly missingWhen?: (refusal: HttpError) => boolean;
  readonly refusedInAnswer?: (answer: any) => boolean;
  readonly key?: (write: W) => unknown;
  readonly client?: string;
  readonly beforeRefused?: 'askMember';
  readonly byAbsence?: boolean;
}

/**
 * How a write whose answer never came is settled before anything is sent again (the request may or may not
 * have been carried out):
 * - `readBack`: read what the member has (`reads`) and tell by `check` whether this write is there;
 * - `resendWithId`: send it again; the wire form carries an id (`id`) that makes the service take it once;
 * - `askMember`: nothing can be read; the member is told how to find out (`findOut`), and it is sent again
 *   only when the member asks for it; `key` says what identifies it as `ReadBackCheck.key` does;
 * - `harmless`: sending it again leaves the same state and sends nothing (`why`): it is sent once more,
 *   and what that send answers is the call's answer; `alreadyDone` names the service's refusals of a
 *   repeat that mean it is done (a card archived already is no such card): such a refusal answers as done;
 * - `sentOnce`: each call is one more entry (an opening counted, an event logged) that nobody can be asked
 *   about (`why`): it is never sent again for its lost answer, which stays lost, and a later call of the
 *   same write is a separate entry that goes as any other.
 */
export type UnknownOutcome =
  | { readonly settle: 'readBack'; readonly reads: readonly OperationName[]; readonly check: ReadBackCheck }
  | { readonly settle: 'resendWithId'; readonly id: string }
  | AskMember
  | {
      readonly settle: 'harmless';
      readonly why: string;
      readonly alreadyDone?: (refusal: HttpError) => boolean;
    }
  | { readonly settle: 'sentOnce'; readonly why: string };

interface AskMember {
  readonly settle: 'askMember';
  readonly findOut: string;
  readonly key?: (write: any) => unknown;
}

/** The identity of the writes of a declaration whose `key` gives `K` (none where it names no key). */
export type IdentityOf<U> = U extends { readonly settle: 'askMember'; readonly key: (write: any) => infer K }
  ? K
  : U extends { readonly settle: 'readBack'; readonly check: { readonly key: (write: any) => infer K } }
    ? K
    : never;

function readBack<W = any, D = any, K = unknown>(
  read: OperationName,
  check: ReadBackCheck<W, D> & { readonly key: (write: W) => K },
): {
  readonly settle: 'readBack';
  readonly reads: readonly OperationName[];
  readonly check: ReadBackCheck<W, D> & { readonly key: (write: W) => K };
};
function readBack<W = any, D = any>(read: OperationName, check: ReadBackCheck<W, D>): UnknownOutcome;
function readBack(read: OperationName, check: ReadBackCheck): UnknownOutcome {
  return { settle: 'readBack', reads: [read], check };
}

function askMember(findOut: string): UnknownOutcome;
function askMember<W, K>(
  findOut: string,
  identified: { key: (write: W) => K },
): { readonly settle: 'askMember'; readonly findOut: string; readonly key: (write: W) => K };
function askMember(findOut: string, identified: { key?: (write: any) => unknown } = {}): UnknownOutcome {
  return identified.key === undefined
    ? { settle: 'askMember', findOut }
    : { settle: 'askMember', findOut, key: identified.key };
}

/** The declarations of `UnknownOutcome`, in the words of a table. */
export const settle = {
  readBack,
  resendWithId: (id: string): UnknownOutcome => ({ settle: 'resendWithId', id }),
  askMember,
  harmless: (why: string, repeat: { alreadyDone?: (refusal: HttpError) => boolean } = {}): UnknownOutcome =>
    repeat.alreadyDone === undefined
      ? { settle: 'harmless', why }
      : { settle: 'harmless', why, alreadyDone: repeat.alreadyDone },
  sentOnce: (why: string): UnknownOutcome => ({ settle: 'sentOnce', why }),
};

/**
 * The read a write needs before it is sent failed: the write was not sent. The read's failure is kept apart
 * from the cause chain, so that nothing takes it for the write's own unknown outcome.
 */
class NotSentError extends Error {
  constructor(readonly readFailure: unknown) {
    super('The read before the write failed; the write was not sent');
    this.name = 'NotSentError';
  }
}

/**
 * The client a read back names is not one the write's client settles together with (a client made on its
 * own, outside the app's session): nothing can be read through it.
 */
export class UnreachableReadError extends Error {
  constructor(client: string) {
    super(`The read goes through ${client}, which settles apart from the write's client`);
    this.name = 'UnreachableReadError';
  }
}

/**
 * How long after the app gave up on a write (its deadline, a cancel, a gateway that stopped waiting) the
 * write is taken to be possibly still on its way to the service. The gateways in front of the service stop
 * waiting for it after a minute and drop the request they hold; past twice that, a read that finds nothing
 * is no longer overtaken by the write landing.
 */
export const LATE_WRITE_BOUND_MS = 2 * 60_000;

/**
 * What a read that finds nothing says of a write whose answer never came, by how it failed:
 * - the app's own deadline or a cancel: the request may still be on its way and land after the read;
 * - a gateway that stopped waiting for the service (504): the service may still be at it;
 * - a success whose answer could not be read: done, whatever the read says.
 */
function absenceAfter(error: unknown): Absence {
  const http = httpErrorIn(error);
  if (http === undefined) return 'rulesOut';
  if (http.kind === 'connectionTimeout' || http.kind === 'cancel') return 'afterBound';
  const status = http.response?.statusCode;
  if (status === 504) return 'afterBound';
  return status !== undefined && status >= 200 && status <= 299 ? 'never' : 'rulesOut';
}

/** What was read before a write was sent; none where the check reads nothing before or could not. */
type Before = { readonly value: unknown } | undefined;

/** A write sent whose outcome is not known yet: the next call of it settles it first. */
interface Unsettled {
  /** The failure that left it unknown; none for a write an earlier run of the app left so. */
  readonly error: unknown;
  readonly earlier: EarlierSend;
  /** The arguments it was sent with. */
  readonly sent: unknown;
}

function unsettled(error: unknown, before: Before, ask: boolean, sent: unknown): Unsettled {
  const earlier: EarlierSend = {
    endedAt: Date.now(),
    absence: absenceAfter(error),
    ask,
    ...(before !== undefined ? { before } : {}),
  };
  return { error, earlier, sent };
}

/**
 * A write whose answer never came and that nothing has settled since (no answer of it, no read back, the
 * session not ended): what it was sent with, so that the member asked about it is shown, and sends again,
 * exactly that.
 */
export interface UnsettledWrite<A = unknown> {
  readonly sent: A;
  /** Nothing can be read back for it: only the member can say whether it is sent again. */
  readonly askMember: boolean;
}

/** The write kept by `key` (see `writeKeyOf`) in the memory of `owner`, while it is unsettled. */
export function unsettledWrite(owner: object, key: string): UnsettledWrite | undefined {
  const kept = unsettledByOwner.get(owner)?.get(key);
  return kept === undefined ? undefined : { sent: kept.sent, askMember: kept.earlier.ask };
}

/** How the write kept by `key` in the memory of `owner` was left, while it is unsettled. */
function unsettledEarlier(owner: object, key: string): EarlierSend | undefined {
  return unsettledByOwner.get(owner)?.get(key)?.earlier;
}

/**
 * The write `key`, sent with `sent`, was left unsettled as `earlier` by another tab: `owner` settles it
 * before its own is sent, as it would its own lost one.
 */
function rememberUnsettled(owner: object, key: string, earlier: EarlierSend, sent: unknown): void {
  unsettledOf(owner).set(key, { error: undefined, earlier, sent });
}

/**
 * Runs `settle` (the settling of one write: `call`'s owner and key) as one step of the device's tabs: under
 * the device's lock `lockName`, from the read before the write through its answer and settling. A tab that
 * waited finds what the other added, or settles the other's lost answer first (the device's marks); what this
 * tab leaves unsettled is marked for the others. Without a device it runs as one tab alone.
 */
export function onDevice<R>(
  device: WriteDevice | undefined,
  lockName: string,
  call: {
    readonly owner: object;
    readonly key: string;
    readonly outcome: UnknownOutcome | undefined;
    readonly args: unknown;
  },
  settle: () => Promise<R>,
): Promise<R> {
  if (device === undefined) return settle();
  return onDeviceByDigest(device, lockName, call, settle);
}

async function onDeviceByDigest<R>(
  device: WriteDevice,
  lockName: string,
  call: { owner: object; key: string; outcome: UnknownOutcome | undefined; args: unknown },
  settle: () => Promise<R>,
): Promise<R> {
  // A write's key may hold what it sends (a password, an address): the device sees only digests of it.
  const [lock, mark] = await Promise.all([digestOf(lockName), digestOf(call.key)]);
  if (lock === undefined || mark === undefined) return settle();
  const { owner, key } = call;
  return device.exclusive(`trelvo.write ${lock}`, async () => {
    const earlier = device.marks.get(mark);
    if (earlier !== undefined && unsettledEarlier(owner, key) === undefined)
      rememberUnsettled(owner, key, earlier, call.args);
    try {
      return await settle();
    } finally {
      markForDevice(device, mark, call);
    }
  });
}

/** What this tab's memory holds of the write now, for the device's other tabs. */
function markForDevice(
  device: WriteDevice,
  mark: string,
  {
    owner,
    key,
    outcome,
    args,
  }: { owner: object; key: string; outcome: UnknownOutcome | undefined; args: unknown },
): void {
  const earlier = unsettledEarlier(owner, key);
  if (earlier === undefined) {
    device.marks.delete(mark);
    return;
  }
  // What was read before travels with this tab only: another tab that cannot tell the write apart by it asks.
  const check = checkOf(outcome);
  const tellsByBefore = check !== undefined && readsBefore(check, args);
  const { before: _, ...plain } = earlier;
  device.marks.set(mark, { ...plain, ask: earlier.ask || tellsByBefore });
}

/** The SHA-256 of a text, in hex; none where the page has no subtle crypto (an insecure origin). */
async function digestOf(text: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return undefined;
  const digest = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The write of `owner` kept by `key` is settled by what the service answered for it (held already). */
export function settledByAnswer(owner: object, key: string): void {
  unsettledByOwner.get(owner)?.delete(key);
}

/** The failure a call of a write left unsettled rejects with; it asks the memory what became of it since. */
function unknownOf(kept: Unsettled, call: SettlingCall<unknown>): WriteOutcomeUnknownError {
  return new WriteOutcomeUnknownError(kept.error, kept.earlier, () => unsettledWrite(call.owner, call.key));
}

/** Whether a read that finds nothing now rules the unsettled write out: no landing can overtake it any more. */
function ruledOutByAbsence({ earlier }: Unsettled): boolean {
  switch (earlier.absence) {
    case 'rulesOut':
      return true;
    case 'afterBound':
      return Date.now() - earlier.endedAt >= LATE_WRITE_BOUND_MS;
    case 'never':
      return false;
  }
}

/** The memory of unsettled writes an owner keeps, and the owners that share one. */
const unsettledByOwner = new WeakMap<object, Map<string, Unsettled>>();
// Every memory made, so that a session's end forgets them all, whichever clients made them.
const memories = new Set<WeakRef<Map<string, Unsettled>>>();

function kept(memory: Map<string, Unsettled>): Map<string, Unsettled> {
  memories.add(new WeakRef(memory));
  return memory;
}

// Per HTTP client: a new page or a second tap of the same write meets the same memory; the session's end
// forgets them all (`forgetUnsettled`).
function unsettledOf(owner: object): Map<string, Unsettled> {
  let memory = unsettledByOwner.get(owner);
  if (memory === undefined) {
    memory = kept(new Map());
    unsettledByOwner.set(owner, memory);
  }
  return memory;
}

/**
 * Gives the owners one memory of unsettled writes: the clients of one session, whose writes read back
 * through each other. What one of them kept before stays kept.
 */
export function shareUnsettled(owners: readonly object[]): void {
  const shared = kept(new Map<string, Unsettled>());
  for (const owner of owners) {
    for (const [key, kept] of unsettledByOwner.get(owner) ?? []) shared.set(key, kept);
    unsettledByOwner.set(owner, shared);
  }
}

/**
 * Forgets every unsettled write: the session that sent them ended, and the next member's same write is
 * theirs to send, not a lost one of the last member's.
 */
export function forgetUnsettled(): void {
  forgetDeviceMarks();
  for (const ref of memories) {
    const memory = ref.deref();
    if (memory === undefined) memories.delete(ref);
    else memory.clear();
  }
}

/** What a read back gave: the read and a way to answer the call from it. */
interface ReadResult<R> {
  readonly data: unknown;
  /** The answer held a list cut at its bound: what it lacks may be past the cut. */
  readonly cut?: boolean;
  confirmed(answer: unknown): R;
}

/** One call of a write, as the settling sees it. */
export interface SettlingCall<R> {
  /** What keeps the unsettled writes: the HTTP client the write goes through. */
  readonly owner: object;
  /** What the write is kept by while unsettled (see `writeKeyOf`): the same key is the same write. */
  readonly key: string;
  readonly outcome: UnknownOutcome | undefined;
  /** The arguments the caller passed, for the check. */
  readonly args: unknown;
  /** The member was told the write may already be done and asked for it again. */
  readonly askedToSendAgain: boolean;
  /** The write may have been sent in an earlier run of the app, which left it so. */
  readonly sentEarlier?: EarlierSend | undefined;
  send(): Promise<R>;
  /** Runs just before each send, once what is unsettled is settled: a rejection sends nothing. */
  beforeSend?(): Promise<void>;
  /** The decoded answer a success carries, for a check that looks for a refusal in it. */
  answerOf?(result: R): unknown;
  /** Runs the declared read with the arguments `check.args` gives. */
  read(readArgs: Record<string, unknown> | undefined): Promise<ReadResult<R>>;
  /**
   * Answers the call as done, with no data, from a read the service refused as not there (`refused`, the
   * read's answer); without it such a read settles nothing.
   */
  confirmedByRefusal?(refused: HttpResponse): R;
}

/**
 * The key a write of the operation `name` is kept by while unsettled: what its declaration says identifies
 * it, else the request as it is sent (`sent`).
 */
export function writeKeyOf(
  name: string,
  outcome: UnknownOutcome | undefined,
  args: unknown,
  sent: () => unknown,
): string {
  const identity =
    outcome?.settle === 'askMember'
      ? outcome.key
      : outcome?.settle === 'readBack'
        ? outcome.check?.key
        : undefined;
  return identity === undefined ? `${name} ${sentKeyOf(sent())}` : identifiedKeyOf(name, identity(args));
}

/** The key a write of the operation `name` is kept by, its declaration's `key` giving `identity`. */
export function identifiedKeyOf(name: string, identity: unknown): string {
  return `${name} id ${sentKeyOf(identity)}`;
}

type ReadBack<R> =
  | { readonly kind: 'found'; readonly value: R }
  | { readonly kind: 'absent' }
  | { readonly kind: 'failed' }
  // The read came but cannot tell yet: it settles nothing, as a failed one.
  | { readonly kind: 'undecided' };

async function readBackOf<R>(
  call: SettlingCall<R>,
  check: ReadBackCheck,
  before: Before,
): Promise<ReadBack<R>> {
  const reads = Math.max(1, check.notYet?.reads ?? 1);
  for (let taken = 1; ; taken++) {
    let read: ReadResult<R>;
    try {
      read = await call.read(check.args?.(call.args));
    } catch (error) {
      return missingRead(call, check, error);
    }
    const found = check.found(call.args, read.data, before?.value);
    // Missing from a cut list may only mean past the cut.
    if (read.cut === true && found === (check.byAbsence === true)) return { kind: 'undecided' };
    if (found === true)
      return { kind: 'found', value: read.confirmed(check.answer?.(call.args, read.data, before?.value)) };
    if (found === false) return { kind: 'absent' };
    if (taken >= reads || check.notYet === undefined) return { kind: 'undecided' };
    await waited(check.notYet.waitMs);
  }
}

const notFound = (refusal: HttpError) => refusal.response?.statusCode === 404;

/** Whether a read's failure is the service's own refusal of it as not there, as the check names that. */
function refusedAsMissing(check: ReadBackCheck, error: unknown): boolean {
  const refusal = httpErrorIn(error);
  // A gateway's page is no answer of the service's.
  if (refusal?.response === undefined || requestOutcomeOf(error) !== 'answered') return false;
  return (check.missingWhen ?? notFound)(refusal);
}

/** A read that failed: what it says when the service refused it as not there and the check says what that means. */
function missingRead<R>(call: SettlingCall<R>, check: ReadBackCheck, error: unknown): ReadBack<R> {
  const refused = httpErrorIn(error)?.response;
  if (check.readMissing === undefined || refused === undefined || !refusedAsMissing(check, error))
    return { kind: 'failed' };
  if (check.readMissing === 'absent') return { kind: 'absent' };
  return call.confirmedByRefusal === undefined
    ? { kind: 'failed' }
    : { kind: 'found', value: call.confirmedByRefusal(refused) };
}

/**
 * The read before a write is sent. One the service refuses as not there, where that means the write's effect
 * is absent, read nothing (`null`); one it refuses otherwise (a 4xx) or that cannot go, where the check says
 * so, leaves the write to be asked about (`refused`); any other failure stops the write.
 */
async function readBeforeOf<R>(call: SettlingCall<R>, check: ReadBackCheck): Promise<Before | 'refused'> {
  try {
    return { value: (await call.read(check.args?.(call.args))).data };
  } catch (error) {
    if (check.readMissing === 'absent' && refusedAsMissing(check, error)) return { value: null };
    const status = httpErrorIn(error)?.response?.statusCode ?? 0;
    const refused =
      error instanceof UnreachableReadError ||
      (requestOutcomeOf(error) === 'answered' && status >= 400 && status < 500);
    if (check.beforeRefused === 'askMember' && refused) return 'refused';
    throw new NotSentError(error);
  }
}

/** Whether the check reads before this write is sent. */
export function readsBefore(check: ReadBackCheck, args: unknown): boolean {
  return typeof check.readBefore === 'function' ? check.readBefore(args) : check.readBefore === true;
}

function checkOf(outcome: UnknownOutcome | undefined): ReadBackCheck | undefined {
  return outcome?.settle === 'readBack' ? outcome.check : undefined;
}

/** The write an earlier run of the app left unsettled, where its declaration can settle it. */
function earlierRun(call: SettlingCall<unknown>): Unsettled | undefined {
  const earlier = call.sentEarlier;
  if (earlier === undefined) return undefined;
  if (call.outcome?.settle !== 'askMember' && checkOf(call.outcome) === undefined) return undefined;
  return { error: undefined, earlier, sent: call.args };
}

/**
 * Sends a write and settles it by its declaration. On an unknown outcome a checked read back answers the
 * call as done (`confirmed`) when it finds the write, rejects with the original failure when it rules the
 * write out, and otherwise (the read failed, or finding nothing proves nothing yet) rejects with
 * `WriteOutcomeUnknownError` and keeps the write unsettled: its next call reads first, and sends only once a
 * read rules it out or the member asked for it again (even then a read that finds it answers as done). A
 * write past the app's deadline is ruled out by no read the write may still overtake: only by one taken
 * `LATE_WRITE_BOUND_MS` after it ended. A write an earlier run left unsettled (`sentEarlier`) is settled the
 * same way before it is sent. An `askMember` write of unknown outcome is refused until the member asks for
 * it again; a `sentOnce` write of unknown outcome rejects with its failure and blocks no later call; a
 * `harmless` one is sent once more and answers as that second send does. A
 * refusal that `alreadyDone` names, or a success answer that `refusedInAnswer` tells is one, is read back
 * and answers as done when found.
 */
export async function sendSettled<R>(call: SettlingCall<R>): Promise<R> {
  const memory = unsettledOf(call.owner);
  const remembered = memory.get(call.key);
  const ruledOut = { byRead: false };
  try {
    return await settledSend(call, memory, remembered, ruledOut);
  } catch (error) {
    // A later send refused, or not sent at all, says nothing of the lost one unless a read ruled it out.
    if (remembered !== undefined && !ruledOut.byRead && !memory.has(call.key))
      memory.set(call.key, remembered);
    throw error;
  }
}

async function settledSend<R>(
  call: SettlingCall<R>,
  memory: Map<string, Unsettled>,
  remembered: Unsettled | undefined,
  ruledOut: { byRead: boolean },
): Promise<R> {
  const earlier = remembered ?? earlierRun(call as SettlingCall<unknown>);
  const check = checkOf(call.outcome);
  const asked = call.askedToSendAgain;
  if (earlier !== undefined) {
    if (earlier.earlier.ask || check === undefined) {
      if (!asked) throw unknownOf(earlier, call);
    } else {
      const read = await readBackOf(call, check, earlier.earlier.before);
      if (read.kind === 'found') {
        memory.delete(call.key);
        return read.value;
      }
      ruledOut.byRead = read.kind === 'absent' && ruledOutByAbsence(earlier);
      // Finding nothing while the write may still land would let the same write go twice.
      if (!asked && !ruledOut.byRead) throw unknownOf(earlier, call);
    }
  }
  memory.delete(call.key);
  // What was there before the first try still tells this write's making apart on a later one.
  const kept = earlier !== undefined && !earlier.earlier.ask ? earlier.earlier.before : undefined;
  const before =
    check === undefined || !readsBefore(check, call.args)
      ? undefined
      : kept !== undefined
        ? kept
        : await readBeforeOf(call, check);
  await call.beforeSend?.();
  let answered: R;
  try {
    answered = await call.send();
  } catch (error) {
    const done = repeatRefused(call, error);
    if (done !== false) return done;
    return await settleFailure(call, error, memory, before);
  }
  return before === 'refused' ? answered : settleRefusalInAnswer(call, answered, before);
}

/**
 * A harmless write the service refused as done already (sent before by a lost answer's first send, or by
 * another tab): the refusal's answer confirms it with no data. False for any other failure.
 */
function repeatRefused<R>(call: SettlingCall<R>, error: unknown): R | false {
  const outcome = call.outcome;
  if (outcome?.settle !== 'harmless' || outcome.alreadyDone === undefined) return false;
  const refusal = httpErrorIn(error);
  if (refusal?.response === undefined || requestOutcomeOf(error) !== 'answered') return false;
  if (!outcome.alreadyDone(refusal) || call.confirmedByRefusal === undefined) return false;
  return call.confirmedByRefusal(refusal.response);
}

/** A success answer that is the service's refusal as already held: read back, and done when found. */
async function settleRefusalInAnswer<R>(call: SettlingCall<R>, answered: R, before: Before): Promise<R> {
  const check = checkOf(call.outcome);
  if (check?.refusedInAnswer === undefined || call.answerOf === undefined) return answered;
  if (!check.refusedInAnswer(call.answerOf(answered))) return answered;
  const read = await readBackOf(call, check, before);
  return read.kind === 'found' ? read.value : answered;
}

async function settleFailure<R>(
  call: SettlingCall<R>,
  error: unknown,
  memory: Map<string, Unsettled>,
  before: Before | 'refused',
) {
  const check = checkOf(call.outcome);
  // Nothing was read before it that a read back could tell it apart from.
  const unreadable = before === 'refused';
  if (!isUnknownOutcome(error)) {
    const refusal = httpErrorIn(error);
    if (
      !unreadable &&
      check?.alreadyDone !== undefined &&
      refusal instanceof HttpError &&
      check.alreadyDone(refusal)
    ) {
      const read = await readBackOf(call, check, before);
      if (read.kind === 'found') return read.value;
      // Refused as done, but what is held cannot show it yet: done or not, it is not a failure to tell.
      if (read.kind === 'undecided') {
        const kept = unsettled(error, before, false, call.args);
        memory.set(call.key, kept);
        throw unknownOf(kept, call);
      }
    }
    throw error;
  }
  if (call.outcome?.settle === 'askMember' || unreadable) {
    const kept = unsettled(error, undefined, true, call.args);
    memory.set(call.key, kept);
    throw unknownOf(kept, call);
  }
  // Kept nowhere: the next call of it is another entry, not this one sent again.
  if (call.outcome?.settle === 'sentOnce') throw error;
  // The same state either way: its second answer is what the service holds, or the failure to show.
  if (call.outcome?.settle === 'harmless') {
    try {
      return await call.send();
    } catch (again) {
      const done = repeatRefused(call, again);
      if (done !== false) return done;
      throw again;
    }
  }
  if (check === undefined) throw error;
  const read = await readBackOf(call, check, before);
  if (read.kind === 'found') return read.value;
  if (read.kind !== 'absent' || absenceAfter(error) !== 'rulesOut') {
    const kept = unsettled(error, before, false, call.args);
    memory.set(call.key, kept);
    throw unknownOf(kept, call);
  }
  throw error;
}

/** A key of a value as sent: the same JSON, the same file. */
function sentKeyOf(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (typeof Blob !== 'undefined' && item instanceof Blob) {
      const name = typeof File !== 'undefined' && item instanceof File ? item.name : '';
      return `blob:${name}:${item.type}:${item.size}`;
    }
    if (typeof FormData !== 'undefined' && item instanceof FormData) return [...item.entries()];
    if (item instanceof Map) return [...item.entries()];
    if (item instanceof Set) return [...item];
    return item;
  });
}
