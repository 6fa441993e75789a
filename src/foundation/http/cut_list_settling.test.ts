// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { f, record, standardJsonPlugin, standardRegistryBuilder, t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { boundedLists } from './list_bounds';
import { endpointGroup, param, settle } from './operation_table';
import { WriteOutcomeUnknownError } from './outcome';
import { sendJson, startTestServer } from './testing/http_test_server';
import { forgetUnsettled } from './write_settling';

const HeldDto = record('CutHeldDto', { id: f.int(), past: f.bool().optional() });
const registry = standardRegistryBuilder()
  .addModel(HeldDto)
  .addBuilderFactory(t.list(HeldDto))
  .addPlugin(standardJsonPlugin('$', ''))
  .build();
type Held = RecordOf<typeof HeldDto>;

const holds = (write: { id: number }, held: Iterable<Held>) => [...held].some((one) => one.id === write.id);

const CutListApi = endpointGroup('CutListApi', {
  // The service sends every item; the answer keeps three.
  held: { method: 'GET', path: '/held', result: t.list(HeldDto), lists: boundedLists({ max: 3 }) },
  // The same list, of which only what is not past is read.
  heldNow: {
    method: 'GET',
    path: '/held',
    result: t.list(HeldDto),
    lists: boundedLists({ max: 3, reads: (item) => (item as { past?: boolean }).past !== true }),
  },
  reserve: {
    method: 'POST',
    path: '/held/{id}',
    params: { id: param.path(t.int) },
    result: 'none',
    unknownOutcome: settle.readBack('CutListApi.held', { found: holds }),
  },
  cancel: {
    method: 'DELETE',
    path: '/held/{id}',
    params: { id: param.path(t.int) },
    result: 'none',
    unknownOutcome: settle.readBack('CutListApi.held', {
      found: (write: { id: number }, held: Iterable<Held>) => !holds(write, held),
      byAbsence: true,
    }),
  },
  cancelNow: {
    method: 'DELETE',
    path: '/held/{id}',
    params: { id: param.path(t.int) },
    result: 'none',
    unknownOutcome: settle.readBack('CutListApi.heldNow', {
      found: (write: { id: number }, held: Iterable<Held>) => !holds(write, held),
      byAbsence: true,
    }),
  },
});

/** What the service holds, in its order; whether it carries a write out before the connection breaks. */
let held: { id: number; past?: boolean }[] = [];
let carriedOut = true;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    if (req.method === 'GET') return sendJson(res, 200, held);
    const id = Number(req.url.split('/').at(-1));
    if (carriedOut) {
      // A new item comes first; every write's answer is lost.
      if (req.method === 'POST') held = [{ id }, ...held];
      else held = held.filter((one) => one.id !== id);
    }
    res.socket?.destroy();
  });
  globalThis.reportError = () => undefined;
});
afterEach(() => {
  forgetUnsettled();
  carriedOut = true;
});
afterAll(async () => {
  Reflect.deleteProperty(globalThis, 'reportError');
  await server.close();
});

const ids = (...list: number[]) => list.map((id) => ({ id }));

async function outcomeOf(call: Promise<{ settled?: 'confirmed' }>): Promise<string> {
  try {
    const answer = await call;
    return answer.settled === 'confirmed' ? 'done' : 'answered';
  } catch (error) {
    if (error instanceof WriteOutcomeUnknownError) return 'ask the member';
    if (error instanceof HttpError) return 'not done';
    throw error;
  }
}

describe('a write whose answer was lost, read back in a list the answer cut', () => {
  it.each([
    {
      name: 'a cancel gone from a whole list',
      write: 'cancel',
      before: ids(1, 2, 7),
      done: true,
      outcome: 'done',
    },
    {
      name: 'a cancel gone from a cut list: it may be past the cut',
      write: 'cancel',
      before: ids(1, 2, 3, 4, 7),
      done: true,
      outcome: 'ask the member',
    },
    {
      name: 'a cancel not carried out, still in the part kept',
      write: 'cancel',
      before: ids(7, 1, 2, 3, 4),
      done: false,
      outcome: 'not done',
    },
    {
      name: 'a reservation found in the part kept of a cut list',
      write: 'reserve',
      before: ids(1, 2, 3, 4),
      done: true,
      outcome: 'done',
    },
    {
      name: 'a reservation missing from a cut list: it may be past the cut',
      write: 'reserve',
      before: ids(1, 2, 3, 4),
      done: false,
      outcome: 'ask the member',
    },
    {
      name: 'a reservation missing from a whole list',
      write: 'reserve',
      before: ids(1, 2),
      done: false,
      outcome: 'not done',
    },
  ] as const)('$name', async ({ write, before, done, outcome }) => {
    held = [...before];
    carriedOut = done;
    const api = CutListApi.create(new HttpClient({ baseUrl: server.baseUrl }), registry);
    const call = write === 'cancel' ? api.cancel({ id: 7 }) : api.reserve({ id: 7 });
    expect(await outcomeOf(call)).toBe(outcome);
  });

  it('leaves out the items nobody reads before it counts, so that they cut nothing', async () => {
    held = [...Array.from({ length: 50 }, (_, i) => ({ id: 100 + i, past: true })), { id: 7 }, { id: 8 }];
    const api = CutListApi.create(new HttpClient({ baseUrl: server.baseUrl }), registry);
    expect([...((await api.heldNow()).data ?? [])].map((one) => one.id)).toEqual([7, 8]);
    expect(await outcomeOf(api.cancelNow({ id: 7 }))).toBe('done');
  });
});
