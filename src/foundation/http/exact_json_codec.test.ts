// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonDouble } from '@/foundation/records/json_double';
import { exactJsonCodec, PARSED_APART_FROM } from './exact_json_codec';
import { HttpClient } from './http_client';
import type { HttpError } from './http_error';
import { startTestServer } from './testing/http_test_server';

/** A JSON list of whole floats at least `length` characters long, and how many items it has. */
function longList(length: number): { text: string; items: number } {
  const items = Math.ceil(length / '{"amount":3.0},'.length) + 1;
  return { text: `[${Array.from({ length: items }, () => '{"amount":3.0}').join(',')}]`, items };
}

describe('parsing a long answer apart from the tasks around it', () => {
  it.each([
    ['a short text', 100, false],
    ['a long text', PARSED_APART_FROM, true],
  ] as const)('%s (%i characters) is parsed in a task of its own: %s', async (_, length, apart) => {
    const { text, items } = longList(length);
    const order: string[] = [];
    const queued = new Promise<void>((resolve) =>
      setTimeout(() => {
        order.push('queued task');
        resolve();
      }, 0),
    );
    const parsed = exactJsonCodec.parse(text);
    // A short one is there at once, in the caller's own task.
    if (!apart) order.push('parsed');
    const value = (await parsed) as { amount: unknown }[];
    if (apart) order.push('parsed');
    await queued;
    expect(order).toEqual(apart ? ['queued task', 'parsed'] : ['parsed', 'queued task']);
    expect(value).toHaveLength(items);
    expect(value[0]?.amount).toBeInstanceOf(JsonDouble);
  });
});

describe('a long answer through the client', () => {
  const long = longList(PARSED_APART_FROM).text;
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer((request, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // A long answer cut short: not JSON.
      res.end(request.url === '/broken' ? long.slice(0, -1) : long);
    });
  });
  afterAll(() => server.close());

  it('is read whole, and one that is no JSON fails as an unreadable answer', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const answer = await client.request<{ amount: unknown }[]>('/long', { method: 'GET' });
    expect(answer.data?.[0]?.amount).toBeInstanceOf(JsonDouble);
    const failure = (await client
      .request('/broken', { method: 'GET' })
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.kind).toBe('unknown');
  });
});
