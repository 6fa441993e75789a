import { type EventStream, StreamController } from '@/foundation/stream/event_stream';

export type AppLifecycleState = 'resumed' | 'paused' | 'detached';

/** Whether the app is in front of the user. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  readonly changes: EventStream<AppLifecycleState>;
}

abstract class LifecycleBase implements AppLifecycle {
  protected current: AppLifecycleState;
  protected readonly controller = new StreamController<AppLifecycleState>();
  protected constructor(initial: AppLifecycleState) {
    this.current = initial;
  }
  get state() {
    return this.current;
  }
  get changes() {
    return this.controller.stream;
  }
  protected set(next: AppLifecycleState) {
    if (next === this.current) return;
    this.current = next;
    this.controller.add(next);
  }
}

/** Paused while the page is hidden, resumed when it is shown again; detached when it is being unloaded. */
export class BrowserAppLifecycle extends LifecycleBase {
  constructor(doc: Document = document, win: Window = window) {
    super(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', () =>
      this.set(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    win.addEventListener('pagehide', (event) => this.set(event.persisted ? 'paused' : 'detached'));
    win.addEventListener('pageshow', () => this.set('resumed'));
  }
}

export class FakeAppLifecycle extends LifecycleBase {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }
  emit(next: AppLifecycleState) {
    this.set(next);
  }
}

let shared: AppLifecycle | undefined;

/** The process-wide lifecycle of the page. */
export function appLifecycle(): AppLifecycle {
  shared ??= new BrowserAppLifecycle();
  return shared;
}
