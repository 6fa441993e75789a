// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REQUESTS_PER_HOST, takeTurn } from './host_queue';
import { HttpClient, type Transport } from './http_client';
import type { HttpError } from './http_error';
import { sendJson, startTestServer } from './testing/http_test_server';

const ANSWER_MS = 150;

let server: Awaited<ReturnType<typeof startTestServer>>;
let inFlight = 0;
let mostAtOnce = 0;

beforeAll(async () => {
  server = await startTestServer(async (_req, res) => {
    inFlight++;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    inFlight--;
    sendJson(res, 200, { ok: true });
  });
});

afterAll(async () => {
  await server.close();
});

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
    mostAtOnce = 0;
    // Three rounds of answers: the last round would wait twice an answer's time before it is sent.
    const c = await readyClient(ANSWER_MS * 2.5);
    mostAtOnce = 0;
    const outcomes = await Promise.all(
      Array.from({ length: REQUESTS_PER_HOST * 3 }, (_, i) =>
        c.request(`/item/${i}`).then(
          () => 'answered',
          (error: HttpError) => error.kind,
        ),
      ),
    );
    expect(outcomes).toEqual(Array(REQUESTS_PER_HOST * 3).fill('answered'));
    expect(mostAtOnce).toBe(REQUESTS_PER_HOST);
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

  it('ends a wait in the queue that outlasts its limit', async () => {
    const host = 'http://queue-limit.test/';
    const options = new HttpClient({ baseUrl: host }).requestOptions('/');
    const turns = await Promise.all(Array.from({ length: REQUESTS_PER_HOST }, () => takeTurn(host, options)));
    const waited = (await takeTurn(host, options, 20).catch((e: unknown) => e)) as HttpError;
    expect(waited.kind).toBe('connectionTimeout');
    for (const giveBack of turns) giveBack();
  });
});
