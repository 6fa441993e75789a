import type { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse, RequestOptions } from '@/foundation/http/http_types';
import { Interceptor } from '@/foundation/http/interceptor';
import type { OperationSpec } from '@/foundation/http/operation_table';

/**
 * How long the other requests wait at most, should the first view never report that it is drawn. A build
 * may set it (`VITE_FIRST_VIEW_LIMIT_MS`): the browser tests hold the home's answers past the usual
 * limit to show that a request did not wait for them.
 */
const FIRST_VIEW_LIMIT_MS = Number(import.meta.env?.VITE_FIRST_VIEW_LIMIT_MS) || 3000;

/** The operations a first view loads from. */
export interface FirstViewOperations {
  /** What it waits for before it counts as drawn: sent at once. */
  readonly draws: Iterable<OperationSpec>;
  /** What else it shows at once: sent at once too, but yielding to those it draws from. */
  readonly shows: Iterable<OperationSpec>;
  /** What is no part of it but never waits either, only yields (the tracker's events). */
  readonly passes?: Iterable<OperationSpec>;
}

/** The session a view is drawn for: what it made wait is dropped the moment it ends. */
export interface EndingSession {
  readonly ended: boolean;
  onEnd(listener: () => void): void;
}

/** What becomes of a request while a first view is being drawn. */
export type FirstViewTreatment = 'send' | 'follow' | 'yield' | 'hold';

/**
 * The first view after sign-in (the home) while it is being drawn. A browser opens only a few connections
 * per backend, and each request of the app to another origin first asks for leave (a preflight): on a slow
 * network the view's own requests would queue behind everything else the signed-in shell starts at once.
 * Until the view is drawn, or the member asks for something else, requests of other operations wait. A
 * waiting request belongs to the session that made it: when that session ends it is dropped as cancelled,
 * never sent with whatever credentials are current by then.
 */
export class FirstView {
  private draws: ReadonlySet<OperationSpec> = new Set();
  private shows: ReadonlySet<OperationSpec> = new Set();
  private passes: ReadonlySet<OperationSpec> = new Set();
  private releaseWaiting: (() => void) | undefined;
  /** The operations drawn from that have not answered yet; the yielding ones go once they have. */
  private unanswered = new Set<OperationSpec>();
  private releaseYielding: (() => void) | undefined;
  private answeredPromise: Promise<void> = Promise.resolve();
  private drawnPromise: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sessionsEnded = 0;
  private session: EndingSession | undefined;

  constructor(private readonly limitMs = FIRST_VIEW_LIMIT_MS) {}

  /**
   * Starts drawing a view for `session`; the others' requests wait until `drawn`, or `limitMs` at most, and
   * are dropped when the session ends. Again while it is drawn for the same session, nothing happens; a
   * view still drawn for another session is ended first.
   */
  begin(operations: FirstViewOperations, session?: EndingSession): void {
    if (this.drawing && this.session === session) return;
    if (this.drawing) this.endSession();
    if (session?.ended) return;
    this.session = session;
    session?.onEnd(() => {
      if (this.session === session && this.drawing) this.endSession();
    });
    this.draws = new Set(operations.draws);
    this.shows = new Set(operations.shows);
    this.passes = new Set(operations.passes);
    this.drawnPromise = new Promise((resolve) => {
      this.releaseWaiting = resolve;
    });
    this.unanswered = new Set(this.draws);
    this.answeredPromise = new Promise((resolve) => {
      this.releaseYielding = resolve;
    });
    if (this.unanswered.size === 0) this.letYieldingGo();
    this.timer = setTimeout(() => this.drawn(), this.limitMs);
  }

  /** The view shows its sections (or their errors): the waiting requests go out. */
  drawn(): void {
    this.release();
  }

  /**
   * The view no longer comes first: the member opened another page, or the tree that shows it went away.
   * The waiting requests go out.
   */
  release(): void {
    clearTimeout(this.timer);
    this.letYieldingGo();
    const release = this.releaseWaiting;
    this.releaseWaiting = undefined;
    this.draws = new Set();
    this.shows = new Set();
    this.passes = new Set();
    release?.();
  }

  /** The session ends (a logout starts): what it made wait is dropped, and nothing waits any more. */
  endSession(): void {
    this.sessionsEnded++;
    this.release();
  }

  /** An operation the view draws from has answered (or failed). */
  answered(operation: unknown): void {
    if (!this.unanswered.delete(operation as OperationSpec)) return;
    // The last answer's own handlers (its holders and the view they draw) run first.
    if (this.unanswered.size === 0) setTimeout(() => this.letYieldingGo(), 0);
  }

  private letYieldingGo(): void {
    this.unanswered = new Set();
    const release = this.releaseYielding;
    this.releaseYielding = undefined;
    release?.();
  }

  get drawing(): boolean {
    return this.releaseWaiting !== undefined;
  }

  /** Settles once no view is being drawn any more: drawn, let go or its session ended; at once if none is. */
  whenDrawn(): Promise<void> {
    return this.drawnPromise;
  }

  /** Requests that are not operations of a table are never held. */
  treatment(operation: unknown): FirstViewTreatment {
    const spec = operation as OperationSpec;
    if (!this.drawing || operation === undefined || this.draws.has(spec)) return 'send';
    if (this.shows.has(spec)) return 'follow';
    return this.passes.has(spec) ? 'yield' : 'hold';
  }

  /**
   * Lets a request the view also shows go once what the view draws from has answered: on a slow
   * network it would otherwise take one of the few connections they need. Fails it as cancelled at once
   * on `signal`'s abort, and once let go when its session ended meanwhile.
   */
  async follow(options: RequestOptions): Promise<void> {
    await this.waitInSession(this.answeredPromise, options);
  }

  /**
   * Holds a request until the view lets it go; fails it as cancelled at once on `signal`'s abort, and
   * once let go when its session ended meanwhile.
   */
  async hold(options: RequestOptions): Promise<void> {
    await this.waitInSession(this.drawnPromise, options);
  }

  /** A request that waited belongs to the session that made it: never sent with the next one's credentials. */
  private async waitInSession(until: Promise<void>, options: RequestOptions): Promise<void> {
    const session = this.sessionsEnded;
    await this.waitOrAbort(until, options);
    if (session !== this.sessionsEnded) throw cancelled(options);
  }

  private async waitOrAbort(until: Promise<void>, options: RequestOptions): Promise<void> {
    const signal = options.signal;
    if (signal?.aborted) throw cancelled(options);
    let onAbort: (() => void) | undefined;
    try {
      await Promise.race([
        until,
        new Promise<never>((_resolve, reject) => {
          onAbort = () => reject(cancelled(options));
          signal?.addEventListener('abort', onAbort, { once: true });
        }),
      ]);
    } finally {
      if (onAbort) signal?.removeEventListener('abort', onAbort);
    }
  }
}

const cancelled = (requestOptions: RequestOptions) => new HttpError({ kind: 'cancel', requestOptions });

/** The app's one first view. */
export const firstView = new FirstView();

/**
 * Lets a request out once the first view no longer holds it, behind the view's own where it yields. On a
 * client that `holds` nothing, what the view would hold only yields.
 */
class FirstViewInterceptor extends Interceptor {
  constructor(
    private readonly view: FirstView = firstView,
    private readonly holds = true,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const treatment = this.view.treatment(options.extra.operation);
    if (treatment === 'follow') await this.view.follow(options);
    if (treatment === 'follow' || treatment === 'yield' || (treatment === 'hold' && !this.holds))
      return { ...options, priority: 'low' };
    if (treatment === 'hold') await this.view.hold(options);
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.view.answered(response.requestOptions.extra.operation);
    return response;
  }

  override onError(error: HttpError): HttpError {
    this.view.answered(error.requestOptions.extra.operation);
    return error;
  }
}

/** Puts the first view's interceptor in front of the others of `http`, once. */
export function waitForFirstView(http: HttpClient, view: FirstView = firstView, holds = true): void {
  if (http.interceptors.some((interceptor) => interceptor instanceof FirstViewInterceptor)) return;
  http.interceptors.unshift(new FirstViewInterceptor(view, holds));
}
