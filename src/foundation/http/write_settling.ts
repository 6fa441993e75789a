import { HttpError } from './http_error';
import type { HttpResponse } from './http_types';
import { httpErrorIn, isUnknownOutcome, requestOutcomeOf, WriteOutcomeUnknownError } from './outcome';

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
 *   `before`. A read before that fails fails the call; the write is not sent.
 * - `readMissing`: what a read the service refuses as not there says of the write: that its effect is
 *   `absent` (a course date the member holds no place on is not found by its id) or `present` (a deleted
 *   message is not found; the call confirms with no data). Without it such a read settles nothing.
 * - `missingWhen`: the refusals of the read that say "not there" (without it, a 404).
 * - `refusedInAnswer`: for a service that refuses inside a success answer (`success: false`): whether this
 *   answer is such a refusal. It is read back as `alreadyDone` names are, and answers as done when `found`;
 *   otherwise the answer is handed on as it came.
 */
interface ReadBackCheck<W = any, D = any> {
  readonly args?: (write: W) => Record<string, unknown>;
  readonly found: (write: W, read: D, before: D) => boolean;
  readonly answer?: (write: W, read: D, before: D) => unknown;
  readonly alreadyDone?: (refusal: HttpError) => boolean;
  readonly readBefore?: boolean;
  readonly readMissing?: 'absent' | 'present';
  readonly missingWhen?: (refusal: HttpError) => boolean;
  readonly refusedInAnswer?: (answer: any) => boolean;
}

/**
 * How a write whose answer never came is settled before anything is sent again (the request may or may not
 * have been carried out):
 * - `readBack`: read what the member has (`reads`) and tell by `check` whether this write is there; a read
 *   back without a check settles nothing (left to the state holder that still does it by hand);
 * - `resendWithId`: send it again; the wire form carries an id (`id`) that makes the service take it once;
 * - `alreadyDone`: the older form of a read back whose check is only a refusal (`refusal`); settles nothing;
 * - `askMember`: nothing can be read; the member is told how to find out (`findOut`), and it is sent again
 *   only when the member asks for it;
 * - `harmless`: sending it again leaves the same state and sends nothing (`why`);
 * - `sentOnce`: each call is one more entry (an opening counted, an event logged) that nobody can be asked
 *   about (`why`): it is never sent again for its lost answer, which stays lost, and a later call of the
 *   same write is a separate entry that goes as any other.
 */
export type UnknownOutcome =
  | { readonly settle: 'readBack'; readonly reads: readonly OperationName[]; readonly check?: ReadBackCheck }
  | { readonly settle: 'resendWithId'; readonly id: string }
  | { readonly settle: 'alreadyDone'; readonly refusal: string; readonly reads: readonly OperationName[] }
  | { readonly settle: 'askMember'; readonly findOut: string }
  | { readonly settle: 'harmless'; readonly why: string }
  | { readonly settle: 'sentOnce'; readonly why: string };

function readBack<W = any, D = any>(read: OperationName, check: ReadBackCheck<W, D>): UnknownOutcome;
// Without a check: kept until the holders that settle by hand have moved to the checked form.
function readBack(...reads: [OperationName, ...OperationName[]]): UnknownOutcome;
function readBack(read: OperationName, ...rest: (OperationName | ReadBackCheck)[]): UnknownOutcome {
  const [first] = rest;
  if (typeof first === 'object') return { settle: 'readBack', reads: [read], check: first };
  return { settle: 'readBack', reads: [read, ...(rest as OperationName[])] };
}

/** The declarations of `UnknownOutcome`, in the words of a table. */
export const settle = {
  readBack,
  resendWithId: (id: string): UnknownOutcome => ({ settle: 'resendWithId', id }),
  alreadyDone: (refusal: string, ...reads: [OperationName, ...OperationName[]]): UnknownOutcome => ({
    settle: 'alreadyDone',
    refusal,
    reads,
  }),
  askMember: (findOut: string): UnknownOutcome => ({ settle: 'askMember', findOut }),
  harmless: (why: string): UnknownOutcome => ({ settle: 'harmless', why }),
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
 * How long after the app gave up on a write (its deadline, a cancel, a gateway that stopped waiting) the
 * write is taken to be possibly still on its way to the service. The gateways in front of the service stop
 * waiting for it after a minute and drop the request they hold; past twice that, a read that finds nothing
 * is no longer overtaken by the write landing.
 */
export const LATE_WRITE_BOUND_MS = 2 * 60_000;

/**
 * What a read that finds nothing says of a write whose answer never came: that it was not done (the service
 * had it and answered nothing: it is in what is read, or it never will be); nothing until the bound since it
 * ended has passed (it may still be on its way); or never anything (it was done, whatever the read says).
 */
type Absence = 'rulesOut' | 'afterBound' | 'never';

/**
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

/** A write sent whose outcome is not known yet: the next call of it settles it first. */
interface Unsettled {
  readonly error: unknown;
  /** The read taken before the write was first sent, for a check that reads before. */
  readonly before: unknown;
  /** When the app stopped waiting for it. */
  readonly endedAt: number;
}

function unsettled(error: unknown, before: unknown): Unsettled {
  return { error, before, endedAt: Date.now() };
}

/** Whether a read that finds nothing now rules the unsettled write out: no landing can overtake it any more. */
function ruledOutByAbsence(earlier: Unsettled): boolean {
  switch (absenceAfter(earlier.error)) {
    case 'rulesOut':
      return true;
    case 'afterBound':
      return Date.now() - earlier.endedAt >= LATE_WRITE_BOUND_MS;
    case 'never':
      return false;
  }
}

// Per HTTP client, so per session: a new page or a second tap of the same write meets the same memory.
const unsettledByOwner = new WeakMap<object, Map<string, Unsettled>>();

function unsettledOf(owner: object): Map<string, Unsettled> {
  let memory = unsettledByOwner.get(owner);
  if (memory === undefined) {
    memory = new Map();
    unsettledByOwner.set(owner, memory);
  }
  return memory;
}

/** What a read back gave: the read and a way to answer the call from it. */
interface ReadResult<R> {
  readonly data: unknown;
  confirmed(answer: unknown): R;
}

/** One call of a write, as the settling sees it. */
export interface SettlingCall<R> {
  /** What keeps the unsettled writes: the HTTP client the write goes through. */
  readonly owner: object;
  /** The write and its arguments as sent: the same key is the same write. */
  readonly key: string;
  readonly outcome: UnknownOutcome | undefined;
  /** The arguments the caller passed, for the check. */
  readonly args: unknown;
  /** The member was told the write may already be done and asked for it again. */
  readonly askedToSendAgain: boolean;
  send(): Promise<R>;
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

type ReadBack<R> =
  { readonly kind: 'found'; readonly value: R } | { readonly kind: 'absent' } | { readonly kind: 'failed' };

async function readBackOf<R>(
  call: SettlingCall<R>,
  check: ReadBackCheck,
  before: unknown,
): Promise<ReadBack<R>> {
  let read: ReadResult<R>;
  try {
    read = await call.read(check.args?.(call.args));
  } catch (error) {
    return missingRead(call, check, error);
  }
  if (!check.found(call.args, read.data, before)) return { kind: 'absent' };
  return { kind: 'found', value: read.confirmed(check.answer?.(call.args, read.data, before)) };
}

const notFound = (refusal: HttpError) => refusal.response?.statusCode === 404;

/** A read that failed: what it says when the service refused it as not there and the check says what that means. */
function missingRead<R>(call: SettlingCall<R>, check: ReadBackCheck, error: unknown): ReadBack<R> {
  const refusal = httpErrorIn(error);
  const refused = refusal?.response;
  if (check.readMissing === undefined || refusal === undefined || refused === undefined)
    return { kind: 'failed' };
  // A gateway's page is no answer of the service's.
  if (requestOutcomeOf(error) !== 'answered' || !(check.missingWhen ?? notFound)(refusal))
    return { kind: 'failed' };
  if (check.readMissing === 'absent') return { kind: 'absent' };
  return call.confirmedByRefusal === undefined
    ? { kind: 'failed' }
    : { kind: 'found', value: call.confirmedByRefusal(refused) };
}

function checkOf(outcome: UnknownOutcome | undefined): ReadBackCheck | undefined {
  return outcome?.settle === 'readBack' ? outcome.check : undefined;
}

/**
 * Sends a write and settles it by its declaration. On an unknown outcome a checked read back answers the
 * call as done (`confirmed`) when it finds the write, rejects with the original failure when it rules the
 * write out, and otherwise (the read failed, or finding nothing proves nothing yet) rejects with
 * `WriteOutcomeUnknownError` and keeps the write unsettled: its next call reads first, and sends only once a
 * read rules it out or the member asked for it again. A write past the app's deadline is ruled out by no
 * read the write may still overtake: only by one taken `LATE_WRITE_BOUND_MS` after it ended. An `askMember`
 * write of unknown outcome is refused until the member asks for it again; a `sentOnce` write of unknown
 * outcome rejects with its failure and blocks no later call. A refusal that `alreadyDone` names, or a success
 * answer that `refusedInAnswer` tells is one, is read back and answers as done when found.
 */
export async function sendSettled<R>(call: SettlingCall<R>): Promise<R> {
  const memory = unsettledOf(call.owner);
  const earlier = memory.get(call.key);
  const check = checkOf(call.outcome);
  if (earlier !== undefined && !call.askedToSendAgain) {
    if (call.outcome?.settle === 'askMember') throw new WriteOutcomeUnknownError(earlier.error);
    if (check !== undefined) {
      const read = await readBackOf(call, check, earlier.before);
      if (read.kind === 'found') {
        memory.delete(call.key);
        return read.value;
      }
      // Finding nothing while the write may still land would let the same write go twice.
      if (read.kind === 'failed' || !ruledOutByAbsence(earlier))
        throw new WriteOutcomeUnknownError(earlier.error);
    }
  }
  memory.delete(call.key);
  // What was there before the first try still tells this write's making apart on a later one.
  const before =
    check?.readBefore !== true
      ? undefined
      : earlier !== undefined
        ? earlier.before
        : await call.read(check.args?.(call.args)).then(
            (read) => read.data,
            (error: unknown) => {
              throw new NotSentError(error);
            },
          );
  let answered: R;
  try {
    answered = await call.send();
  } catch (error) {
    return await settleFailure(call, error, memory, before);
  }
  return settleRefusalInAnswer(call, answered, before);
}

/** A success answer that is the service's refusal as already held: read back, and done when found. */
async function settleRefusalInAnswer<R>(call: SettlingCall<R>, answered: R, before: unknown): Promise<R> {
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
  before: unknown,
) {
  const check = checkOf(call.outcome);
  if (!isUnknownOutcome(error)) {
    const refusal = httpErrorIn(error);
    if (check?.alreadyDone !== undefined && refusal instanceof HttpError && check.alreadyDone(refusal)) {
      const read = await readBackOf(call, check, before);
      if (read.kind === 'found') return read.value;
    }
    throw error;
  }
  if (call.outcome?.settle === 'askMember') {
    memory.set(call.key, unsettled(error, before));
    throw new WriteOutcomeUnknownError(error);
  }
  // Kept nowhere: the next call of it is another entry, not this one sent again.
  if (call.outcome?.settle === 'sentOnce') throw error;
  if (check === undefined) throw error;
  const read = await readBackOf(call, check, before);
  if (read.kind === 'found') return read.value;
  if (read.kind === 'failed' || absenceAfter(error) !== 'rulesOut') {
    memory.set(call.key, unsettled(error, before));
    throw new WriteOutcomeUnknownError(error);
  }
  throw error;
}

/** A key of a value as sent: the same JSON, the same file. */
export function sentKeyOf(value: unknown): string {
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
