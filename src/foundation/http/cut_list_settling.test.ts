// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { f, record, standardJsonPlugin, standardRegistryBuilder, t } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { boundedLists, WHOLE_LIST_LIMIT } from './list_bounds';
import { adds, endpointGroup, param, settle } from './operation_table';
import { WriteOutcomeUnknownError } from './outcome';
import { sendJson, startTestServer } from './testing/http_test_server';
import { AlreadyHeldError } from './write_holdings';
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
  // Adds what the member holds: sent only once the list shows it is not held.
  add: {
    method: 'POST',
    path: '/added/{id}',
    params: { id: param.path(t.int) },
    result: 'none',
    unknownOutcome: settle.readBack('CutListApi.held', { found: holds }),
    adds: adds('item', { reads: [{ read: 'CutListApi.held' }], held: holds }),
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
/** The adds the service was sent, by id. */
const added: number[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    if (req.method === 'GET') return sendJson(res, 200, held);
    const id = Number(req.url.split('/').at(-1));
    if (req.url.startsWith('/added/')) {
      added.push(id);
      return sendJson(res, 200, null);
    }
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
  added.length = 0;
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
    if (error instanceof AlreadyHeldError) return `held, found by its ${error.by}`;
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

describe('an add whose read of what is held was cut', () => {
  // Past what even a whole read keeps.
  const beyondWhole = Array.from({ length: WHOLE_LIST_LIMIT + 1 }, (_, i) => ({ id: 1000 + i }));
  it.each([
    {
      name: 'held in the part kept',
      before: ids(1, 7, 2, 3, 4),
      outcome: 'held, found by its read',
      sent: 0,
    },
    {
      name: 'held past the cut: the list is read whole',
      before: ids(1, 2, 3, 4, 7),
      outcome: 'held, found by its read',
      sent: 0,
    },
    { name: 'not held in the whole list', before: ids(1, 2, 3, 4, 5), outcome: 'answered', sent: 1 },
    {
      name: 'held past even a whole read: left to the member',
      before: [...beyondWhole, { id: 7 }],
      outcome: 'ask the member',
      sent: 0,
    },
    {
      name: 'past even a whole read, and the member asked for it',
      before: [...beyondWhole, { id: 7 }],
      asked: true,
      outcome: 'answered',
      sent: 1,
    },
  ])('$name', async ({ before, asked, outcome, sent }) => {
    held = [...before];
    const api = CutListApi.create(new HttpClient({ baseUrl: server.baseUrl }), registry);
    expect(await outcomeOf(api.add({ id: 7 }, { askedToSendAgain: asked === true }))).toBe(outcome);
    expect(added).toHaveLength(sent);
  });
});
