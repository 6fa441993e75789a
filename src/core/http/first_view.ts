import type { HttpClient } from '@/foundation/http/http_client';
import type { RequestOptions } from '@/foundation/http/http_types';
import { Interceptor } from '@/foundation/http/interceptor';
import type { OperationSpec } from '@/foundation/http/operation_table';

/** How long the other requests wait at most, should the first view never report that it is drawn. */
export const FIRST_VIEW_LIMIT_MS = 3000;

/** The operations a first view loads from. */
export interface FirstViewOperations {
  /** What it waits for before it counts as drawn: sent at once. */
  readonly draws: Iterable<OperationSpec>;
  /** What else it shows at once: sent at once too, but yielding to those it draws from. */
  readonly shows: Iterable<OperationSpec>;
}

/** What becomes of a request while a first view is being drawn. */
export type FirstViewTreatment = 'send' | 'yield' | 'hold';

/**
 * The first view after sign-in (the home) while it is being drawn. A browser opens only a few connections
 * per backend, and each request of the app to another origin first asks for leave (a preflight): on a slow
 * network the view's own requests would queue behind everything else the signed-in shell starts at once.
 * Until the view is drawn, requests of other operations wait; none is dropped.
 */
export class FirstView {
  private draws: ReadonlySet<OperationSpec> = new Set();
  private shows: ReadonlySet<OperationSpec> = new Set();
  private release: (() => void) | undefined;
  private drawnPromise: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limitMs = FIRST_VIEW_LIMIT_MS) {}

  /** Starts drawing a view; the others' requests wait until `drawn`, or `limitMs` at most. */
  begin(operations: FirstViewOperations): void {
    if (this.drawing) return;
    this.draws = new Set(operations.draws);
    this.shows = new Set(operations.shows);
    this.drawnPromise = new Promise((resolve) => {
      this.release = resolve;
    });
    this.timer = setTimeout(() => this.drawn(), this.limitMs);
  }

  /** The view shows its sections (or their errors): the waiting requests go out. */
  drawn(): void {
    clearTimeout(this.timer);
    const release = this.release;
    this.release = undefined;
    this.draws = new Set();
    this.shows = new Set();
    release?.();
  }

  get drawing(): boolean {
    return this.release !== undefined;
  }

  /** Requests that are not operations of a table are never held. */
  treatment(operation: unknown): FirstViewTreatment {
    if (!this.drawing || operation === undefined || this.draws.has(operation as OperationSpec)) return 'send';
    return this.shows.has(operation as OperationSpec) ? 'yield' : 'hold';
  }

  /** Resolves once the view is drawn; at once when none is being drawn. */
  whenDrawn(): Promise<void> {
    return this.drawnPromise;
  }
}

/** The app's one first view. */
export const firstView = new FirstView();

/** Lets a request out once the first view no longer holds it, behind the view's own where it yields. */
export class FirstViewInterceptor extends Interceptor {
  constructor(private readonly view: FirstView = firstView) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const treatment = this.view.treatment(options.extra.operation);
    if (treatment === 'yield') return { ...options, priority: 'low' };
    if (treatment === 'hold') await this.view.whenDrawn();
    return options;
  }
}

/** Puts the first view's interceptor in front of the others of `http`, once. */
export function waitForFirstView(http: HttpClient, view: FirstView = firstView): void {
  if (http.interceptors.some((interceptor) => interceptor instanceof FirstViewInterceptor)) return;
  http.interceptors.unshift(new FirstViewInterceptor(view));
}
