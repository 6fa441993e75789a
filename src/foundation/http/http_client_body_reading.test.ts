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
        return writeInPieces(res, LONG_BODY.subarray(0, READ_PER_TURN + 1000), 64 * 1024);
      case '/broken-off':
        res.writeHead(200, { 'content-type': 'application/json' });
        await writeInPieces(res, LONG_BODY.subarray(0, READ_PER_TURN + 1000), 64 * 1024);
        return res.destroy();
      default:
        res.writeHead(404);
        return res.end();
    }
  });
});

afterAll(() => server.close());

/** The browser's fetch, telling when an answer's head is in. */
function watchedFetch(keepSignal: boolean): { transport: Transport; headIn: Promise<void> } {
  let arrived = () => {};
  const headIn = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const transport: Transport = async (url, init) => {
    const response = await fetch(url, keepSignal ? init : { ...init, signal: undefined });
    arrived();
    return response;
  };
  return { transport, headIn };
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
    ['its head', 'whose body ends with the request', '/held-after-head', true],
    ['its head', 'whose body runs on after the request', '/held-after-head', false],
    ['part of its body', 'whose body ends with the request', '/held-mid-body', true],
    ['part of its body', 'whose body runs on after the request', '/held-mid-body', false],
  ] as const)(
    'a request cancelled after %s, over a transport %s, fails as cancelled and lets go of the connection',
    async (_, _transport, path, keepSignal) => {
      const { transport, headIn } = watchedFetch(keepSignal);
      const client = new HttpClient({ baseUrl: server.baseUrl }, transport);
      const controller = new AbortController();
      const answer = client.request(path, { signal: controller.signal }).catch((e: unknown) => e);
      await headIn;
      controller.abort();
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
