/**
 * The app's own queue of requests per host. Over HTTP/1.1 a browser runs six requests per host at once
 * and keeps the rest in a queue of its own; a deadline started at `fetch` would count that wait. So the
 * app sends no more than the browser runs at once, and a request's deadline starts when it is sent.
 */

/** What a browser runs at once per host over HTTP/1.1. */
export const REQUESTS_PER_HOST = 6;
/** What a host that multiplexes (HTTP/2 or later) is given at once: the browser's own streams limit. */
const REQUESTS_PER_MULTIPLEXING_HOST = 100;
/** The longest a request waits in the queue before it fails as timed out. */
const QUEUE_WAIT_LIMIT_MS = 120_000;

interface Waiter {
  readonly start: () => void;
}

interface Host {
  running: number;
  multiplexes: boolean;
  readonly waiting: Waiter[];
}

const hosts = new Map<string, Host>();

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

function hostEntry(host: string): Host {
  let entry = hosts.get(host);
  if (entry === undefined) {
    entry = { running: 0, multiplexes: false, waiting: [] };
    hosts.set(host, entry);
  }
  return entry;
}

function room(entry: Host): number {
  return (entry.multiplexes ? REQUESTS_PER_MULTIPLEXING_HOST : REQUESTS_PER_HOST) - entry.running;
}

function next(entry: Host): void {
  while (room(entry) > 0) {
    const waiter = entry.waiting.shift();
    if (waiter === undefined) return;
    entry.running++;
    waiter.start();
  }
}

/** Why a request left the queue without being sent. */
export type QueueExit = 'aborted' | 'timedOut';

export class QueueExitError extends Error {
  constructor(readonly exit: QueueExit) {
    super(
      exit === 'aborted'
        ? 'The request was cancelled while queued'
        : 'The request waited too long in the queue',
    );
    this.name = 'QueueExitError';
  }
}

/**
 * Waits for a turn to send to `url`'s host; resolves with the function that gives the turn back (once the
 * answer is read or the request failed). Fails with a `QueueExitError` on `signal`'s abort or after
 * `waitLimitMs`.
 */
export function takeTurn(
  url: string,
  signal: AbortSignal | undefined,
  waitLimitMs: number = QUEUE_WAIT_LIMIT_MS,
): Promise<() => void> {
  const host = hostOf(url);
  const entry = hostEntry(host);
  let given = false;
  const giveBack = () => {
    if (given) return;
    given = true;
    entry.running--;
    learnProtocol(entry, url);
    next(entry);
  };
  if (entry.waiting.length === 0 && room(entry) > 0) {
    entry.running++;
    return Promise.resolve(giveBack);
  }
  return new Promise((resolve, reject) => {
    const leave = (exit: QueueExit) => {
      const at = entry.waiting.indexOf(waiter);
      if (at >= 0) entry.waiting.splice(at, 1);
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      reject(new QueueExitError(exit));
    };
    const onAbort = () => leave('aborted');
    const timer = setTimeout(() => leave('timedOut'), waitLimitMs);
    const waiter: Waiter = {
      start: () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        resolve(giveBack);
      },
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    entry.waiting.push(waiter);
  });
}

/** A host whose answers came over HTTP/2 or later runs many requests on one connection. */
function learnProtocol(entry: Host, url: string): void {
  if (entry.multiplexes || typeof performance === 'undefined' || !('getEntriesByName' in performance)) return;
  const timing = performance.getEntriesByName(url, 'resource').at(-1) as
    | PerformanceResourceTiming
    | undefined;
  const protocol = timing?.nextHopProtocol ?? '';
  if (protocol === 'h2' || protocol === 'h3') entry.multiplexes = true;
}
