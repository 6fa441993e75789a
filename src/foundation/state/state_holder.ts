import { deepEquals } from '@/foundation/equality/equality';
import { type EventStream, StreamController } from '@/foundation/stream/event_stream';

/**
 * The common base of `Cubit` and `Bloc`: a current state, a stream of later states, and `close()`.
 * A state equal by value to the current one is not emitted, unless it carries a failure the current one
 * does not hold: each failure is news (a retry that fails the same way must end the retry's spinner).
 * Emissions after `close()` are dropped, since late answers of abandoned loads are normal in a browser.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly controller = new StreamController<S>();
  private closedFlag = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): EventStream<S> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Whether `next` is no news; overriding this is the one way to make equal states news, or the reverse. */
  protected isSameState(current: S, next: S): boolean {
    return deepEquals(current, next);
  }

  protected emit(next: S): void {
    // A late answer of a page already left is normal in a browser: it is dropped here, so no holder guards it.
    if (this.closedFlag) return;
    if (this.isSameState(this.current, next) && !carriesNewFailure(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    this.onChange(previous, next);
    this.controller.add(next);
  }

  /** Called for every emitted state before listeners hear of it. */
  protected onChange(_previous: S, _next: S): void {}

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.controller.close();
  }
}

// Deep enough for a failure inside a state's case or its data; collections of values are not searched.
const FAILURE_DEPTH = 3;

function failuresOf(value: unknown, found: Error[], depth: number): Error[] {
  if (typeof value !== 'object' || value === null) return found;
  if (value instanceof Error) {
    found.push(value);
    return found;
  }
  if (depth >= FAILURE_DEPTH || value instanceof Map || value instanceof Set) return found;
  const children = Array.isArray(value) ? value : Object.values(value);
  for (const child of children) failuresOf(child, found, depth + 1);
  return found;
}

/** Whether `next` holds a failure object that `current` does not hold in the same place. */
function carriesNewFailure(current: unknown, next: unknown): boolean {
  const after = failuresOf(next, [], 0);
  if (after.length === 0) return false;
  const before = failuresOf(current, [], 0);
  return after.length !== before.length || after.some((failure, i) => failure !== before[i]);
}
