/** A cancellable subscription to an event stream. */
export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  /** Listens to events emitted from now on; nothing is replayed. */
  listen(onEvent: (event: T) => void, onDone?: () => void): Subscription;
}

/** A synchronous, non-replaying broadcast stream. Listeners added during an emission hear only later events. */
export class StreamController<T> {
  private listeners: Array<{ onEvent: (event: T) => void; onDone?: () => void }> = [];
  private closed = false;

  readonly stream: EventStream<T> = {
    listen: (onEvent, onDone) => {
      if (this.closed) {
        onDone?.();
        return { cancel: () => {} };
      }
      const entry = { onEvent, onDone };
      this.listeners = [...this.listeners, entry];
      return {
        cancel: () => {
          this.listeners = this.listeners.filter((l) => l !== entry);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add events after calling close');
    // Iterate over a snapshot so that (un)subscribing inside a listener is safe.
    for (const listener of this.listeners) listener.onEvent(event);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener.onDone?.();
  }
}
