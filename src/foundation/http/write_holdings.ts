import type { HttpError } from './http_error';
import { httpErrorIn, requestOutcomeOf } from './outcome';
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

/** Reads what is held before the write goes: rejects with `AlreadyHeldError` when it is held. */
export async function readHoldingsFirst(
  declaration: Adds | undefined,
  write: unknown,
  read: (name: OperationName, args: Record<string, unknown>) => Promise<unknown>,
): Promise<void> {
  if (declaration?.reads === undefined || declaration.held === undefined) return;
  let holdings: unknown[];
  try {
    holdings = await Promise.all(declaration.reads.map((r) => read(r.read, r.args?.(write) ?? {})));
  } catch (error) {
    throw new HoldingsNotReadError(error);
  }
  if (declaration.held(write, ...holdings)) throw new AlreadyHeldError(declaration.what, 'read');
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
