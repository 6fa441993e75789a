import { type EventStream, StreamController } from '@/foundation/stream/event_stream';

/**
 * Tells the member's idle-period lists that a request of theirs was answered, wherever it was sent from: a
 * member who leaves the form while it is on its way still finds it in the list. Lives with the session's tree.
 */
export class IdlePeriodWrites {
  private readonly changes = new StreamController<void>();

  /** One event after each request's answer (or its failure); nothing is replayed. */
  readonly answered: EventStream<void> = this.changes.stream;

  announce(): void {
    // An answer that arrives after the session ended has no list to reach.
    if (!this.changes.isClosed) this.changes.add();
  }

  dispose(): void {
    this.changes.close();
  }
}
