// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { REQUESTS_PER_HOST, takeTurn } from './host_queue';
import { cancelRequestsCarrying, HttpClient, type Transport } from './http_client';
import type { HttpError } from './http_error';
import { sendJson, startTestServer } from './testing/http_test_server';

const ANSWER_MS = 150;
// How long the test waits for requests to reach its server: a bound for a loaded machine, not a measure.
const ARRIVAL = { timeout: 20_000 };

let server: Awaited<ReturnType<typeof startTestServer>>;
let inFlight = 0;
let mostAtOnce = 0;
/** While set, the server holds each answer here until the test lets it go, instead of after `ANSWER_MS`. */
let held: (() => void)[] | undefined;

beforeAll(async () => {
  server = await startTestServer(async (_req, res) => {
    inFlight++;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    const holding = held;
    await new Promise<void>((resolve) => (holding ? holding.push(resolve) : setTimeout(resolve, ANSWER_MS)));
    inFlight--;
    sendJson(res, 200, { ok: true });
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * Waits until the server holds `count` answers, in real time: `vi.waitFor` would move the test's held
 * clock by its interval at each look, and on a loaded machine those looks added up to a deadline.
 */
async function arrivals(count: number): Promise<void> {
  const until = Date.now() + ARRIVAL.timeout;
  while ((held?.length ?? 0) < count) {
    if (Date.now() > until) throw new Error(`${held?.length ?? 0} of ${count} requests arrived`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A client whose queue has arrived: its first request waits for nothing. */
async function readyClient(connectTimeoutMs?: number): Promise<HttpClient> {
  const c = new HttpClient({ baseUrl: server.baseUrl, connectTimeoutMs }, browserLikeTransport());
  await c.request('/first');
  return c;
}

/** fetch as a browser runs it over HTTP/1.1: six at once per host, the rest queued unseen. */
function browserLikeTransport(): Transport {
  let running = 0;
  const queued: (() => void)[] = [];
  return async (url, init) => {
    if (running >= REQUESTS_PER_HOST) await new Promise<void>((resolve) => queued.push(resolve));
    running++;
    try {
      const response = await fetch(url, init);
      const text = await response.text();
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      running--;
      queued.shift()?.();
    }
  };
}

describe('HttpClient on a busy host', () => {
  it('starts a deadline when the request is sent, not while it waits behind the others', async () => {
    const deadlineMs = 1000;
    const c = await readyClient(deadlineMs);
    // The deadlines run on the test's clock, the answers come when the test lets them: a loaded machine
    // neither outruns nor trips them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      held = [];
      mostAtOnce = 0;
      const outcomes = Promise.all(
        Array.from({ length: REQUESTS_PER_HOST * 3 }, (_, i) =>
          c.request(`/item/${i}`).then(
            () => 'answered',
            (error: HttpError) => error.kind,
          ),
        ),
      );
      // Each round is answered short of its deadline; the last round waits behind the others for more than one.
      for (let round = 0; round < 3; round++) {
        await arrivals(REQUESTS_PER_HOST);
        vi.advanceTimersByTime(deadlineMs * 0.8);
        const answers = (held ?? []).splice(0);
        for (const answer of answers) answer();
      }
      held = undefined;
      expect(await outcomes).toEqual(Array(REQUESTS_PER_HOST * 3).fill('answered'));
      expect(mostAtOnce).toBe(REQUESTS_PER_HOST);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a request cancelled while it waits, and the queue goes on', async () => {
    const c = await readyClient();
    const first = Array.from({ length: REQUESTS_PER_HOST }, (_, i) => c.request(`/first/${i}`));
    const controller = new AbortController();
    const cancelled = c.request('/cancelled', { signal: controller.signal }).catch((e: HttpError) => e.kind);
    const after = c.request('/after').then(() => 'answered');
    controller.abort();
    expect(await cancelled).toBe('cancel');
    await Promise.all(first);
    expect(await after).toBe('answered');
    expect(server.seen.some((request) => request.url === '/cancelled')).toBe(false);
  });

  it("cancels what an ended session's token still waits for, in flight and queued: the host is free at once for the others", async () => {
    const c = await readyClient();
    held = [];
    const carrying = (token: string) => ({ headers: { 'X-Auth-Token': token } });
    const outcome = (request: Promise<unknown>) =>
      request.then(
        () => 'answered',
        (error: HttpError) => error.kind,
      );
    // The ended session's reads fill the host and its queue; another request waits behind them.
    const ended = Array.from({ length: REQUESTS_PER_HOST + 2 }, (_, i) =>
      outcome(c.request(`/ended/${i}`, carrying('ended'))),
    );
    const other = outcome(c.request('/other'));
    await vi.waitFor(() => expect(held).toHaveLength(REQUESTS_PER_HOST), ARRIVAL);

    cancelRequestsCarrying('x-auth-token', 'ended');
    expect(await Promise.all(ended)).toEqual(Array(REQUESTS_PER_HOST + 2).fill('cancel'));
    // The token's own next request (the logout's) is not touched.
    const next = outcome(c.request('/logout', { ...carrying('ended'), method: 'POST' }));
    await vi.waitFor(() => expect(held).toHaveLength(REQUESTS_PER_HOST + 2), ARRIVAL);
    for (const answer of held.splice(0)) answer();
    held = undefined;
    expect([await other, await next]).toEqual(['answered', 'answered']);
    expect(server.seen.filter((request) => request.url.startsWith('/ended/')).length).toBe(REQUESTS_PER_HOST);
  });

  it('ends a wait in the queue that outlasts its limit', async () => {
    const host = 'http://queue-limit.test/';
    const options = new HttpClient({ baseUrl: host }).requestOptions('/');
    const turns = await Promise.all(Array.from({ length: REQUESTS_PER_HOST }, () => takeTurn(host, options)));
    const waited = (await takeTurn(host, options, 20).catch((e: unknown) => e)) as HttpError;
    expect(waited.kind).toBe('connectionTimeout');
    for (const giveBack of turns) giveBack();
  });
});
