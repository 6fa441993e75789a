// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { f, record, standardJsonPlugin, standardRegistryBuilder, t } from '@/foundation/records/index.ts';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { QzApiClientPublicApiQor } from './api_client_public_api_qor/qz_api_client_public_api_qor';
import { QzApiClientQorApi } from './api_client_qor_api/qz_api_client_qor_api';
import { addEndpointGroupGetters, lazyEndpointGroup, loadedEndpointGroup } from './lazy_endpoint_group';
import { LazyRegistry, loadInTurns } from './lazy_registry';

const ItemDto = record('ItemDto', { id: f.int(), price: f.double() });
/**
 * The model has to be added here for the registry to read and write `ItemDto`; the lazy registries
 * below all deliver this one.
 */
const registry = standardRegistryBuilder().addModel(ItemDto).addPlugin(standardJsonPlugin('$', '')).build();
const ItemApi = endpointGroup('ItemApi', {
  getItem: { method: 'GET', path: '/items/{id}', params: { id: param.path(t.int) }, result: ItemDto },
  save: {
    method: 'POST',
    path: '/items',
    body: body.json(ItemDto),
    result: ItemDto,
    unknownOutcome: settle.harmless('the test server keeps nothing'),
  },
});
type ItemApi = ReturnType<typeof ItemApi.create>;

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // A POST gets its own body back; any other request gets item 7, whatever id it asked for.
  server = await startTestServer((request, response) =>
    sendJson(response, 200, request.method === 'POST' ? JSON.parse(request.body) : { id: 7, price: 2.5 }),
  );
});
afterAll(() => server.close());

const http = () => new HttpClient({ baseUrl: server.baseUrl });
/**
 * The whole-number price shows how a double is written: 10 goes out as `10.0`.
 */
const item = ItemDto.create((b) => Object.assign(b, { id: 3, price: 10 }));

/** A loader that fails its first `failures` calls, as a lost chunk does, and counts every call. */
function flaky<V>(value: V, failures: number) {
  const loader = {
    calls: 0,
    load: () => {
      // Counted before the comparison, so with `failures` 1 the first call rejects and the second
      // resolves.
      loader.calls++;
      return loader.calls <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(value);
    },
  };
  return loader;
}

describe('lazily loaded endpoint groups and registries', () => {
  it('run their first call once the group and the registry have arrived, each loaded once', async () => {
    const groups = flaky(ItemApi, 0);
    const registries = flaky(registry, 0);
    const api = lazyEndpointGroup<ItemApi>(http(), new LazyRegistry(registries.load), groups.load);
    // Both calls start before anything has loaded, so they have to share one load of the group and
    // one of the registry.
    const [read, saved] = await Promise.all([api.getItem({ id: 7 }), api.save({ body: item })]);
    expect(read.data).toEqual(ItemDto.create((b) => Object.assign(b, { id: 7, price: 2.5 })));
    expect(server.seen.at(-1)?.body).toBe('{"id":3,"price":10.0}');
    expect(saved.data).toEqual(item);
    expect([groups.calls, registries.calls]).toEqual([1, 1]);
    // Keys are read from the loaded group, because the lazy one lists only `http` and
    // `serializers`.
    expect(Object.keys(await loadedEndpointGroup(api))).toEqual(
      expect.arrayContaining(['http', 'serializers', 'getItem', 'save']),
    );
  });

  // One case for each of the two loads a first call waits on; the registry's comes first, so when
  // it fails the group's loader is not reached.
  it.each([
    { name: 'the group', groupFailures: 1, registryFailures: 0 },
    { name: 'the registry', groupFailures: 0, registryFailures: 1 },
  ])('report a load of $name that failed as a connection error, and load again on retry', async (c) => {
    const groups = flaky(ItemApi, c.groupFailures);
    const registries = flaky(registry, c.registryFailures);
    const api = lazyEndpointGroup<ItemApi>(http(), new LazyRegistry(registries.load), groups.load);
    // Taken before the failing call: an unchanged count shows that the error arose before any
    // request left.
    const sentBefore = server.seen.length;
    const failure = await api.getItem({ id: 7 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('connectionError');
    expect(server.seen.length).toBe(sentBefore);
    // The same group object recovers, since a failed load is not kept and the next call starts a
    // new one.
    expect((await api.getItem({ id: 7 })).data?.id).toBe(7);
  });

  it('serve a group made the plain way from a registry still loading', async () => {
    const lazy = new LazyRegistry(() => Promise.resolve(registry));
    // A direct read is synchronous and cannot wait for the registry, so it throws until the load
    // is done.
    expect(() => lazy.read({ id: 1, price: 1 }, ItemDto)).toThrow(/still loading/);
    // An operation can wait: this call brings the registry in, after which the direct read below
    // works.
    expect((await ItemApi.create(http(), lazy).getItem({ id: 7 })).data?.price).toBe(2.5);
    expect(lazy.read({ id: 1, price: 1 }, ItemDto).id).toBe(1);
  });

  it('can be awaited and inspected without loading, and refuse a name that is no operation', async () => {
    const groups = flaky(ItemApi, 0);
    const client = http();
    const api = lazyEndpointGroup<ItemApi>(client, LazyRegistry.of(registry), groups.load);
    // Resolving a promise with an object looks up its `then`; if the proxy answered with an
    // operation, this would call it and load the group.
    expect(await Promise.resolve(api)).toBe(api);
    // `unsettled` and `checkAhead` are not enumerable, so they do not show up here.
    expect(Object.keys(JSON.parse(JSON.stringify(api)))).toEqual(['http', 'serializers']);
    expect(api).toEqual(api);
    expect(api.http).toBe(client);
    expect(groups.calls).toBe(0);
    // Before the load any unprobed name yields a function, as the operations are not yet known.
    // The refusal therefore comes as a rejection of the call, which does load the group.
    const unknown = (api as unknown as Record<string, () => Promise<unknown>>).getNothing;
    await expect(unknown?.()).rejects.toThrow('getNothing is no operation of this group');
  });
});

describe('a model made in turns', () => {
  // The registry is held back by a promise the test settles itself, so the order of the two loads
  // can be observed midway.
  it('makes the registry before it imports the table, so that the table makes no record in one go', async () => {
    const order: string[] = [];
    // A placeholder until the promise below hands over its `resolve`, which happens at once, as a
    // promise's executor runs synchronously.
    let made = () => {};
    const registryMade = new Promise<void>((resolve) => {
      made = resolve;
    });
    const api = lazyEndpointGroup<ItemApi>(
      http(),
      new LazyRegistry(async () => {
        order.push('registry asked');
        await registryMade;
        order.push('registry made');
        return registry;
      }),
      async () => {
        order.push('table imported');
        return ItemApi;
      },
    );
    const read = api.getItem({ id: 7 });
    await vi.waitFor(() => expect(order).toEqual(['registry asked']));
    // Gives a table import that did not wait for the registry the time to show up in `order`.
    await eventLoopTurns();
    // Asked for, the registry is still being made: the table waits for it.
    expect(order).toEqual(['registry asked']);
    made();
    expect((await read).data?.id).toBe(7);
    expect(order).toEqual(['registry asked', 'registry made', 'table imported']);
  });

  it('makes each part in a task of its own, in order, and fails as its first failing part does', async () => {
    const order: string[] = [];
    // Builds a part that records its name when it runs, so `order` shows the sequence.
    const part = (name: string) => async () => {
      order.push(name);
      // Work that this task goes on with (a long chain of promises) ends before the next part: that part
      // runs in a later task.
      if (name === 'first') {
        let chain = Promise.resolve();
        // A hundred chained promises settle in the microtasks of one task. A second part started
        // from a microtask could overtake them; one started in a later task cannot.
        for (let step = 0; step < 100; step++) chain = chain.then(() => undefined);
        // Not awaited, so the part itself finishes while its chain is still pending.
        void chain.then(() => order.push('waiting work'));
      }
    };
    // The result comes from the last argument, after both parts have run.
    expect(await loadInTurns([part('first'), part('second')], async () => 'registry')).toBe('registry');
    expect(order).toEqual(['first', 'waiting work', 'second']);
    const lost = new TypeError('Failed to fetch dynamically imported module');
    // The rejection is the very error of the failing part, and the parts behind it are not
    // started.
    await expect(
      loadInTurns([() => Promise.reject(lost), part('never')], async () => 'registry'),
    ).rejects.toBe(lost);
    expect(order).not.toContain('never');
  });
});

describe('group getters', () => {
  // A fresh import() of a module already there still waits for a task, behind whatever render runs then.
  it('import their module once for every group made, and again only after a failed import', async () => {
    // The first import fails and the second succeeds, so the count at the end tells a retry from a
    // repeated import.
    const modules = flaky({ ItemApi }, 1);
    class Client {
      constructor(
        readonly http: HttpClient,
        readonly serializers: LazyRegistry,
      ) {}
    }
    // The getters are put on the prototype at run time, where the compiler does not see them;
    // hence the cast on the client below.
    addEndpointGroupGetters(Client, ['ItemApi'], modules.load);
    const client = new Client(http(), LazyRegistry.of(registry)) as Client & { getItemApi(): ItemApi };
    const failure = await client
      .getItemApi()
      .getItem({ id: 7 })
      .catch((error: unknown) => error);
    expect((failure as HttpError).kind).toBe('connectionError');
    // Each turn makes a new group with a load of its own, yet all three share the import that
    // succeeded: two calls in total, the failed one included.
    for (let i = 0; i < 3; i++) expect((await client.getItemApi().getItem({ id: 7 })).data?.id).toBe(7);
    expect(modules.calls).toBe(2);
  });
});

// Compares the real clients with their endpoint modules, so a group exported without a getter, or
// a getter without a group, fails here.
describe("the member and public clients' group getters", () => {
  it.each([
    ['member', QzApiClientQorApi, () => import('./api_client_qor_api/api/endpoint_groups')],
    ['public', QzApiClientPublicApiQor, () => import('./api_client_public_api_qor/api/endpoint_groups')],
  ] as const)(
    'the %s client has one getter per group its module exports, each making that group',
    async (_, Client, groups) => {
      const module: Record<string, { readonly operations: object }> = await groups();
      const client = new Client(http(), registry);
      // Methods on a prototype are usually not enumerable, so `Object.keys` would miss them. The
      // pattern keeps only names such as `getItemApi`.
      const getters = Object.getOwnPropertyNames(Client.prototype).filter((name) => /^get\w+Api$/.test(name));
      expect(getters.sort()).toEqual(
        Object.keys(module)
          .map((name) => `get${name}`)
          .sort(),
      );
      for (const [name, group] of Object.entries(module)) {
        // A missing getter gives an empty object, which `loadedEndpointGroup` returns as it is, so
        // the key check below fails.
        const made = (client as unknown as Record<string, () => object>)[`get${name}`]?.call(client) ?? {};
        // Comparing operation names shows that a getter makes the group it is named after, not
        // merely some group.
        expect(Object.keys(await loadedEndpointGroup(made))).toEqual(
          expect.arrayContaining(['http', 'serializers', ...Object.keys(group.operations)]),
        );
      }
    },
  );
});
