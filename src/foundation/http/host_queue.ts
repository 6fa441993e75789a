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

/** Why a request left the queue without being sent (what `takeTurn` rejects with). */
export type QueueExit = 'aborted' | 'timedOut';

interface Host {
  running: number;
  multiplexes: boolean;
  readonly waiting: (() => void)[];
}

const hosts = new Map<string, Host>();

/**
 * Waits for a turn to send to `url`'s host; resolves with the function that gives the turn back (once the
 * answer is read or the request failed). Rejects with a `QueueExit` on `signal`'s abort or after
 * `waitLimitMs`.
 */
export function takeTurn(
  url: string,
  signal: AbortSignal | undefined,
  waitLimitMs = QUEUE_WAIT_LIMIT_MS,
): Promise<() => void> {
  const name = URL.canParse(url) ? new URL(url).host : '';
  let host = hosts.get(name);
  if (host === undefined) {
    host = { running: 0, multiplexes: false, waiting: [] };
    hosts.set(name, host);
  }
  const entry = host;
  const room = () => (entry.multiplexes ? REQUESTS_PER_MULTIPLEXING_HOST : REQUESTS_PER_HOST) > entry.running;
  let given = false;
  const giveBack = () => {
    if (given) return;
    given = true;
    entry.running--;
    // A host whose answers came over HTTP/2 or later runs many requests on one connection.
    const timing = globalThis.performance?.getEntriesByName?.(url, 'resource').at(-1) as
      | PerformanceResourceTiming
      | undefined;
    if (/^h[23]$/.test(timing?.nextHopProtocol ?? '')) entry.multiplexes = true;
    while (room() && entry.waiting.length > 0) {
      entry.running++;
      entry.waiting.shift()?.();
    }
  };
  if (entry.waiting.length === 0 && room()) {
    entry.running++;
    return Promise.resolve(giveBack);
  }
  return new Promise((resolve, reject) => {
    const settle = (exit?: QueueExit) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      if (exit === undefined) return resolve(giveBack);
      entry.waiting.splice(entry.waiting.indexOf(start), 1);
      reject(exit);
    };
    const start = () => settle();
    const onAbort = () => settle('aborted');
    const timer = setTimeout(() => settle('timedOut'), waitLimitMs);
    signal?.addEventListener('abort', onAbort, { once: true });
    entry.waiting.push(start);
  });
}
