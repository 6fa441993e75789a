// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HttpError } from './http_error';
import { startTestServer } from './testing/http_test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"amount":3.0}');
  });
});

afterAll(() => server.close());

// The default codec arrives with the first request; one whose code does not arrive must fail the way a
// lost connection does, so that the caller's retry tries the code again.
describe('the default JSON codec loaded with the first request', () => {
  it.each([
    ['reads', { method: 'GET' }],
    ['sends', { method: 'POST', data: { amount: 1 } }],
  ] as const)(
    'a request that %s JSON fails as a connection failure until its codec arrives',
    async (_, init) => {
      vi.resetModules();
      let arrives = false;
      vi.doMock('./exact_json_codec', async (original) => {
        if (!arrives) throw new Error('The chunk did not arrive');
        return original();
      });
      const { HttpClient } = await import('./http_client');
      const client = new HttpClient({ baseUrl: server.baseUrl });
      const failure = (await client.request('/x', init).catch((e: unknown) => e)) as HttpError;
      expect(failure.kind).toBe('connectionError');
      arrives = true;
      const response = await client.request<{ amount: unknown }>('/x', init);
      // The codec that arrived keeps the whole float apart from an integer.
      expect(response.data?.amount).toEqual(expect.objectContaining({ value: 3 }));
      vi.doUnmock('./exact_json_codec');
    },
  );
});
