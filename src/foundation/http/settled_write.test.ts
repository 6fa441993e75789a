// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import { SettledWrite } from './settled_write';
import { sendJson, startTestServer } from './testing/http_test_server';

// A store of done keys: a write marks its key done and, while `losing`, breaks the connection instead of
// answering; a read answers the key's state, or 503 while `readFails`.
const done = new Set<string>();
let losing = false;
let readFails = false;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // `/write/a` splits into an empty part, `write` and `a`, so the first part is skipped; a path
    // without a third part gets an empty key.
    const [, kind, key = ''] = req.url.split('/');
    if (kind === 'write') {
      // Marked before the connection may be broken, so a lost answer here belongs to a write that
      // was carried out.
      done.add(key);
      if (losing) return res.socket?.destroy();
      return sendJson(res, 200, { done: true });
    }
    if (readFails) return sendJson(res, 503, { errorMessage: 'Busy', traceId: 't' });
    return sendJson(res, 200, { done: done.has(key) });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  done.clear();
  losing = false;
  readFails = false;
  // Emptied in place, because the server keeps pushing into this same array.
  server.seen.length = 0;
});

/**
 * The returned function keeps one `SettledWrite` across its calls, so a second `write('b')` meets
 * what the first left unsettled; a new `store()` starts afresh.
 */
function store() {
  const http = new HttpClient({ baseUrl: server.baseUrl });
  const writes = new SettledWrite();
  return (key: string) =>
    writes.run(
      () => http.request(`/write/${key}`, { method: 'POST' }),
      async () => ((await http.request<{ done: boolean }>(`/read/${key}`)).data?.done ? key : undefined),
      key,
    );
}
const writesSent = () => server.seen.filter((r) => r.url.startsWith('/write/')).map((r) => r.url);

describe('a write whose answer never came', () => {
  it('is confirmed by its read, and a read that fails too is repeated before the write is sent again', async () => {
    const write = store();
    losing = true;
    expect(await write('a')).toEqual({ kind: 'confirmed', read: 'a' });

    readFails = true;
    // The caller gets the write's own broken connection, not the 503 of the read that failed after
    // it.
    await expect(write('b')).rejects.toMatchObject({ kind: 'connectionError' });
    readFails = false;
    losing = false;
    expect(await write('b')).toEqual({ kind: 'confirmed', read: 'b' });
    // `/write/b` appears once: the second call was settled by its read, though the server would by
    // then have answered a write.
    expect(writesSent()).toEqual(['/write/a', '/write/b']);
  });

  it('lets another write go ahead while one is unsettled, and a known failure is passed on unread', async () => {
    const write = store();
    losing = true;
    readFails = true;
    await expect(write('a')).rejects.toMatchObject({ kind: 'connectionError' });
    losing = false;
    readFails = false;
    expect(await write('c')).toMatchObject({ kind: 'answered' });
    expect(writesSent()).toEqual(['/write/a', '/write/c']);

    // Here an answer did arrive and the request then rejects with a plain error; the read would
    // reject with another text, so `Refused` shows which of the two came through.
    const refused = new SettledWrite();
    const http = new HttpClient({ baseUrl: server.baseUrl });
    await expect(
      refused.run(
        () => http.request('/read/x', { method: 'POST' }).then(() => Promise.reject(new Error('Refused'))),
        () => Promise.reject(new Error('No read for a known failure')),
      ),
    ).rejects.toThrow('Refused');
  });
});
