// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, READ_PER_TURN, type Transport } from './http_client';
import type { HttpError } from './http_error';
import { startTestServer } from './testing/http_test_server';

// Two- and three-byte characters, so that pieces of odd lengths cut them apart.
const LONG_WORDS = Array.from({ length: Math.ceil((3 * READ_PER_TURN) / 40) }, (_, i) => `Grüße ${i} €`);
const LONG_BODY = Buffer.from(JSON.stringify(LONG_WORDS));
const GREETING = Buffer.from('Grüße');
/** What the server sends of a long body before it holds the rest back: more than one turn's read. */
const HELD_BYTES = READ_PER_TURN + 1000;

/** Writes `body` in pieces of `size` bytes, each once the one before is handed to the socket. */
async function writeInPieces(res: ServerResponse, body: Buffer, size: number): Promise<void> {
  for (let at = 0; at < body.length; at += size)
    await new Promise<void>((resolve, reject) =>
      res.write(body.subarray(at, at + size), (error) => (error ? reject(error) : resolve())),
    );
}

/** Resolves once the server saw the connection of the request on `path` end. */
const closed = new Map<string, Promise<void>>();

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    const path = req.url.split('?')[0] ?? '';
    closed.set(path, new Promise((resolve) => res.on('close', () => resolve())));
    switch (path) {
      case '/long-in-pieces':
        res.writeHead(200, { 'content-type': 'application/json' });
        await writeInPieces(res, LONG_BODY, 64 * 1024 + 1);
        return res.end();
      case '/character-split':
        res.writeHead(200, { 'content-type': 'text/plain' });
        // "ü" is two bytes: the first piece ends between them.
        await writeInPieces(res, GREETING, 3);
        return res.end();
      case '/empty-chunked':
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('');
        return res.end();
      case '/held-after-head':
        // The head, and then nothing until the client lets go.
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.flushHeaders();
      case '/held-mid-body':
        // Part of a long body, and then nothing until the client lets go.
        res.writeHead(200, { 'content-type': 'application/json' });
        return writeInPieces(res, LONG_BODY.subarray(0, HELD_BYTES), 64 * 1024);
      case '/broken-off':
        res.writeHead(200, { 'content-type': 'application/json' });
        await writeInPieces(res, LONG_BODY.subarray(0, HELD_BYTES), 64 * 1024);
        return res.destroy();
      default:
        res.writeHead(404);
        return res.end();
    }
  });
});

afterAll(() => server.close());

/**
 * The browser's fetch, passing the body on as the client asks for it; `waiting` settles once the client asks
 * for more than the `held` bytes the server sends before it holds the rest back. Without the request's
 * signal, its body runs on after a cancel, as a native shell's may.
 */
function watchedFetch(
  keepSignal: boolean,
  held: number,
  onHead: () => void,
): { transport: Transport; waiting: Promise<void> } {
  let atHold = () => {};
  const waiting = new Promise<void>((resolve) => {
    atHold = resolve;
  });
  const transport: Transport = async (url, init) => {
    const response = await fetch(url, keepSignal ? init : { ...init, signal: undefined });
    onHead();
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    let passed = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        async pull(controller) {
          if (passed >= held) atHold();
          const { done, value } = await reader.read();
          if (done) return controller.close();
          passed += value.byteLength;
          controller.enqueue(value);
        },
        cancel: (reason) => reader.cancel(reason),
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: response.status, headers: response.headers });
  };
  return { transport, waiting };
}

describe('reading an answer body piece by piece', () => {
  it.each([
    ['a long JSON answer whose pieces cut characters apart', '/long-in-pieces', 'json', LONG_WORDS],
    ['a text whose one character comes in two pieces', '/character-split', 'plain', 'Grüße'],
    ['an empty chunked JSON answer', '/empty-chunked', 'json', null],
  ] as const)('%s is read whole', async (_, path, responseType, expected) => {
    const client = new HttpClient({ baseUrl: server.baseUrl, responseType });
    const answer = await client.request(path);
    expect(answer.data).toEqual(expected);
  });

  it.each([
    ['as its head comes in', 'whose body runs on after the request', '/held-after-head', 0, false, 'head'],
    ['after its head', 'whose body ends with the request', '/held-after-head', 0, true, 'hold'],
    ['after its head', 'whose body runs on after the request', '/held-after-head', 0, false, 'hold'],
    ['mid-body', 'whose body ends with the request', '/held-mid-body', HELD_BYTES, true, 'hold'],
    ['mid-body', 'whose body runs on after the request', '/held-mid-body', HELD_BYTES, false, 'hold'],
  ] as const)(
    'a request cancelled %s, over a transport %s, fails as cancelled and lets go of the connection',
    async (_, _transport, path, held, keepSignal, moment) => {
      const controller = new AbortController();
      const { transport, waiting } = watchedFetch(keepSignal, held, () => {
        if (moment === 'head') controller.abort();
      });
      const client = new HttpClient({ baseUrl: server.baseUrl }, transport);
      const answer = client.request(path, { signal: controller.signal }).catch((e: unknown) => e);
      // Otherwise once the client waits for the rest of the body.
      if (moment === 'hold') {
        await waiting;
        controller.abort();
      }
      expect(((await answer) as HttpError).kind).toBe('cancel');
      await closed.get(path);
    },
  );

  it('a body broken off after its first turns fails as a connection error after sending', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const error = (await client.request('/broken-off').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('connectionError');
    expect(error.sent).toBe(true);
  });
});
