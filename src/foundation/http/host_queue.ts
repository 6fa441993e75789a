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

import { HttpError } from './http_error';
import type { RequestOptions } from './http_types';

interface Host {
  running: number;
  multiplexes: boolean;
  readonly waiting: (() => void)[];
}

const hosts = new Map<string, Host>();

/**
 * Waits for a turn to send the request to `url`'s host; resolves with the function that gives the turn back
 * (once the answer's head is in or the request failed). Fails as cancelled on the request's abort, and as timed
 * out after `waitLimitMs`.
 */
export function takeTurn(
  url: string,
  options: RequestOptions,
  waitLimitMs = QUEUE_WAIT_LIMIT_MS,
): Promise<() => void> {
  const signal = options.signal;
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
    const settle = (exit?: 'cancel' | 'connectionTimeout') => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      if (exit === undefined) return resolve(giveBack);
      entry.waiting.splice(entry.waiting.indexOf(start), 1);
      reject(new HttpError({ kind: exit, requestOptions: options }));
    };
    const start = () => settle();
    const onAbort = () => settle('cancel');
    const timer = setTimeout(() => settle('connectionTimeout'), waitLimitMs);
    signal?.addEventListener('abort', onAbort, { once: true });
    entry.waiting.push(start);
  });
}
