import type { StateHolder } from '@/foundation/state/state_holder';
import type { Subscription } from '@/foundation/stream/event_stream';

/**
 * One mapped value of a state holder's state, notifying only when the mapped value changes, so that a
 * holder depending on another hears of the part it cares about and nothing else.
 */
export class ValueView<S, T> {
  private current: T;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(
    source: StateHolder<S>,
    private readonly select: (state: S) => T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = select(source.state);
    this.subscription = source.stream.listen((state) => {
      const next = this.select(state);
      if (this.equals(this.current, next)) return;
      this.current = next;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get value(): T {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.subscription.cancel();
    this.listeners.clear();
  }
}
