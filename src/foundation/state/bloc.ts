import { reportUncaughtError } from '@/foundation/background_work';
import { devWarn } from '@/foundation/log/dev_log';
import { StateHolder } from './state_holder';

export type Emitter<S> = ((state: S) => void) & {
  /** False once the handler has finished or the bloc was closed. */
  readonly isDone: boolean;
};

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Decides when a handler run starts; runs share order when they share one transformer. */
export type EventTransformer = (run: () => Promise<void>) => Promise<void>;

/** Handlers run at once; their emissions interleave. */
const concurrent = (): EventTransformer => (run) => run();

/** Handlers run one at a time in arrival order. Share one instance between handlers to order them together. */
export function sequential(): EventTransformer {
  let tail: Promise<void> = Promise.resolve();
  return (run) => {
    const next = tail.then(run, run);
    tail = next.catch(() => {});
    return next;
  };
}

type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
  readonly transformer: EventTransformer;
}

/** A state holder that takes event records and runs the handler registered for each event's type. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly pending = new Set<Promise<void>>();
  private currentEvent: E | undefined;

  constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      transformer: options.transformer ?? concurrent(),
    });
  }

  /** Queues an event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) {
      devWarn(`${this.constructor.name}: event added after close was dropped`, event);
      return Promise.resolve();
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const run = async () => {
      if (this.isClosed) return;
      let done = false;
      const emit = ((state: S) => {
        if (done) {
          devWarn(`${this.constructor.name}: emit after its handler finished was dropped`, state);
          return;
        }
        this.currentEvent = event;
        try {
          this.emit(state);
        } finally {
          this.currentEvent = undefined;
        }
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        done = true;
      }
    };
    const task = registration.transformer(run);
    this.pending.add(task);
    const settle = () => {
      this.pending.delete(task);
    };
    task.then(settle, settle);
    return task;
  }

  protected override onChange(previous: S, next: S): void {
    if (this.currentEvent !== undefined) this.onTransition(this.currentEvent, previous, next);
  }

  /** Called for every state change with the event whose handler caused it. */
  protected onTransition(_event: E, _current: S, _next: S): void {}

  /**
   * Called with a failure a handler threw; the bloc stays usable. A handler shows what it can as state, so
   * what escapes it is a fault: it goes where every uncaught failure goes, production included.
   */
  protected onError(error: unknown): void {
    reportUncaughtError(error);
  }

  /** Resolves once every handler that has started or is queued has finished. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }
}
