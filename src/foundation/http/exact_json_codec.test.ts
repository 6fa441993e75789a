// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonDepthError } from '@/foundation/records/errors';
import { JsonDouble } from '@/foundation/records/json_double';
import { MAX_JSON_DEPTH } from '@/foundation/records/json_value';
import { exactJsonCodec, PARSED_APART_FROM } from './exact_json_codec';
import { HttpClient } from './http_client';
import type { HttpError } from './http_error';
import { startTestServer } from './testing/http_test_server';

/** A JSON list of whole floats at least `length` characters long, and how many items it has. */
function longList(length: number): { text: string; items: number } {
  // Each item takes 15 characters with its comma, and one item is added to spare: a length of
  // 65536 gives ceil(4369.07) + 1 = 4371 items and a text of 65566 characters, while 100 gives 8
  // items and 121 characters, still far under the threshold.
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
    // The timer is queued before the parse starts, and awaiting a value that is already there does
    // not let it run. It comes first only when the parse really gives up the task.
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
    // `JSON.parse` alone would give the plain number 3 here and lose the way it was written.
    expect(value[0]?.amount).toBeInstanceOf(JsonDouble);
  });
});

describe('a long answer parsed in steps', () => {
  /** A long list nested `depth` deep around one number written as `number`, its other items texts. */
  const nestedLongList = (depth: number, number: string) => {
    // 16384 items of five characters plus their commas make 98303 characters, so the text is past
    // the threshold whatever the depth.
    const padding = Array.from({ length: PARSED_APART_FROM / 4 }, () => '"pad"').join(',');
    // The outer list is the first level, hence `depth - 1` inner brackets: depth 3 around 1 starts
    // with `[[[1]],"pad"`.
    return `[${'['.repeat(depth - 1)}${number}${']'.repeat(depth - 1)},${padding}]`;
  };

  it.each([
    [MAX_JSON_DEPTH, '1', 'taken'],
    [MAX_JSON_DEPTH + 1, '1', 'refused'],
    [MAX_JSON_DEPTH, '1.0', 'taken'],
    [MAX_JSON_DEPTH + 1, '1.0', 'refused'],
  ] as const)('nested %i deep around %s is %s, as a short one is', async (depth, number, outcome) => {
    // `parse` may return a value or a promise; the wrapper gives `expect` a promise in both cases.
    const parsed = Promise.resolve(exactJsonCodec.parse(nestedLongList(depth, number)));
    if (outcome === 'taken') await expect(parsed).resolves.toBeInstanceOf(Array);
    else await expect(parsed).rejects.toBeInstanceOf(JsonDepthError);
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
    // The long text fails by a rejection, not by a throw; `decodeBody` awaits the parse inside its
    // `try`, so both end as `unknown`.
    expect(failure.kind).toBe('unknown');
  });
});
