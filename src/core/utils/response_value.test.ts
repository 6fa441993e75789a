// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MissingResponseBodyError, responseValue } from './response_value';

// A minimal stand-in for the HTTP client's response: the decoded JSON body, or none.
async function get(url: string): Promise<{ data: unknown }> {
  const response = await fetch(url);
  const text = await response.text();
  // Empty text is not valid JSON and would make the parser throw, so it becomes undefined; the
  // text 'null' parses to null. `responseValue` treats both as a missing body.
  return { data: text === '' ? undefined : JSON.parse(text) };
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/empty') {
      response.writeHead(204).end();
      return;
    }
    // These are raw JSON texts. '0' decodes to the falsy number 0, which must still count as a
    // body, so a plain truthiness test in `responseValue` would break that case.
    const body: Record<string, string> = { '/zero': '0', '/null': 'null', '/item': '{"id":7}' };
    response.writeHead(200, { 'content-type': 'application/json' }).end(body[request.url ?? ''] ?? '');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('responseValue', () => {
  it.each([
    ['/item', { id: 7 }],
    ['/zero', 0],
  ])('gives the decoded body of %s', async (path, body) => {
    await expect(responseValue(get(base + path))).resolves.toEqual(body);
  });

  it.each(['/empty', '/null'])('fails for %s, a response without a body', async (path) => {
    await expect(responseValue(get(base + path))).rejects.toBeInstanceOf(MissingResponseBodyError);
  });

  it('passes on the failure of the request itself', async () => {
    const failure = new Error('offline');
    // Compares by identity: the request's own error must come through unwrapped.
    await expect(responseValue(Promise.reject(failure))).rejects.toBe(failure);
  });
});
