import type { HttpError } from './http_error';
import { httpErrorIn, requestOutcomeOf, WriteOutcomeUnknownError } from './outcome';
import type { OperationName } from './write_settling';

/** One read of what the member holds, with its arguments from the write's (without them: none). */
interface HoldingsRead<W = any> {
  readonly read: OperationName;
  readonly args?: (write: W) => Record<string, unknown>;
}

/**
 * A write that adds to what the member holds (a module, a contract switch, a certificate, an entry): what it
 * adds must not be bought or entered twice, whichever tab or earlier tap added it.
 * - `what`: what it adds, for the failure's text ("module contract");
 * - `reads` and `held`: read before the write is sent, every time (all reads together); `held` tells from
 *   them whether what THIS write adds is held already (matched on what identifies it), and then nothing is
 *   sent. Without reads nothing can be read first (the service keeps nothing the app could match on);
 * - `refusedAsHeld`: the service's refusal of it as held already (two devices at once, or where nothing
 *   can be read first);
 * - `key`: what identifies what it adds where the request may differ in other details (an idle period's
 *   start and length, whatever reason a tab gives): the device's tabs take one lock by it (without it, by
 *   the write's settling key).
 */
export interface Adds<W = any> {
  readonly what: string;
  readonly reads?: readonly HoldingsRead<W>[];
  readonly held?: (write: W, ...read: any[]) => boolean;
  readonly refusedAsHeld?: (refusal: HttpError) => boolean;
  readonly key?: (write: W) => unknown;
}

/** Declares a write that adds `what` (see `Adds`). */
export function adds<W = any>(what: string, declaration: Omit<Adds<W>, 'what'>): Adds<W> {
  if ((declaration.reads === undefined) !== (declaration.held === undefined))
    throw new TypeError(`The holdings check of ${what} needs both its reads and how to tell it held`);
  return { what, ...declaration };
}

/**
 * What the write would add is held already: found by the read before it (`by: 'read'`, nothing was sent) or
 * refused by the service as held (`by: 'refusal'`, the refusal is the cause). It is an outcome to show
 * ("already booked"), not a failure to retry.
 */
export class AlreadyHeldError extends Error {
  constructor(
    readonly what: string,
    readonly by: 'read' | 'refusal',
    cause?: HttpError,
  ) {
    super(`The ${what} is held already`, cause === undefined ? {} : { cause });
    this.name = 'AlreadyHeldError';
  }
}

/**
 * The read of what is held failed: the write was not sent. The read's failure is kept apart from the cause
 * chain, so that nothing takes a lost read's answer for the write's own unknown outcome.
 */
class HoldingsNotReadError extends Error {
  constructor(readonly readFailure: unknown) {
    super('What the member holds could not be read; the write was not sent');
    this.name = 'HoldingsNotReadError';
  }
}

/** One read of what is held, as it came: its answer, and whether a list in it was cut at its bound. */
export interface HoldingsAnswer {
  readonly data: unknown;
  readonly cut: boolean;
}

/**
 * What the member holds was read in part only (a list longer than even a whole read keeps): whether what the
 * write adds is held cannot be told, so it is not sent unasked.
 */
class HoldingsPastTheCutError extends Error {
  constructor(readonly what: string) {
    super(`What the member holds was read in part only: the ${what} may be held already`);
    this.name = 'HoldingsPastTheCutError';
  }
}

/**
 * Reads what is held before the write goes: rejects with `AlreadyHeldError` when it is held. Missing from a
 * list that was cut proves nothing: the lists that were cut are read again whole (`whole`, up to the
 * engine's whole-list limit), and where even that is cut the write is left to the member
 * (`WriteOutcomeUnknownError`) unless `askedToSendAgain` says the member asked for it.
 */
export async function readHoldingsFirst(
  declaration: Adds | undefined,
  write: unknown,
  read: (name: OperationName, args: Record<string, unknown>, whole: boolean) => Promise<HoldingsAnswer>,
  call: { readonly askedToSendAgain?: boolean } = {},
): Promise<void> {
  if (declaration?.reads === undefined || declaration.held === undefined) return;
  const { what, reads, held } = declaration;
  const readAll = async (whole: (index: number) => boolean, kept: readonly HoldingsAnswer[] = []) => {
    try {
      return await Promise.all(
        reads.map((r, index) =>
          kept[index] !== undefined && !whole(index)
            ? kept[index]
            : read(r.read, r.args?.(write) ?? {}, whole(index)),
        ),
      );
    } catch (error) {
      throw new HoldingsNotReadError(error);
    }
  };
  const isHeld = (answers: readonly HoldingsAnswer[]) => held(write, ...answers.map((a) => a.data));
  const first = await readAll(() => false);
  if (isHeld(first)) throw new AlreadyHeldError(what, 'read');
  if (!first.some((answer) => answer.cut)) return;
  const whole = await readAll((index) => first[index]?.cut === true, first);
  if (isHeld(whole)) throw new AlreadyHeldError(what, 'read');
  if (whole.some((answer) => answer.cut) && call.askedToSendAgain !== true)
    throw new WriteOutcomeUnknownError(new HoldingsPastTheCutError(what));
}

/** A failure of the write as the holder sees it: the service's refusal as held is `AlreadyHeldError`. */
export function heldOrFailure(declaration: Adds | undefined, error: unknown): unknown {
  if (declaration?.refusedAsHeld === undefined || error instanceof AlreadyHeldError) return error;
  const refusal = httpErrorIn(error);
  if (refusal === undefined || requestOutcomeOf(error) !== 'answered') return error;
  return declaration.refusedAsHeld(refusal)
    ? new AlreadyHeldError(declaration.what, 'refusal', refusal)
    : error;
}
