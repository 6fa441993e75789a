import type { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { OperationSerializers } from '@/foundation/http/operation_table';
import { unsettledWriteOf } from '@/foundation/http/write_settling_entry';
import { PROBED_NAMES } from '@/foundation/provider/lazy_instance';
import { loadOnce } from '@/foundation/util/load_once';
import { yieldToOthersOnTheWay } from '@/foundation/util/yield_to_main';

interface GroupFactory<G> {
  create(http: HttpClient, serializers: OperationSerializers): G;
}

/** Code that did not arrive: a connection failure the caller may retry. */
export function codeLoadError(http: HttpClient, error: unknown): HttpError {
  return new HttpError({
    kind: 'connectionError',
    requestOptions: http.requestOptions(''),
    error,
    sent: false,
  });
}

/**
 * An endpoint group whose table (and the records it names) loads on its first call. Its operations
 * are called as on the group itself; `http` and `serializers` are there at once, and so are its writes'
 * `unsettled` queries where it knows its group's name (`groupName`).
 */
export function lazyEndpointGroup<G extends object>(
  http: HttpClient,
  serializers: OperationSerializers,
  load: () => Promise<GroupFactory<G>>,
  groupName?: string,
): G {
  // The model first, which a client's registry makes a part per task: the table names the model's records,
  // so importing it first would make them all in one task. A client's tables come with its model's code,
  // so the table asks for nothing more; the first call is written in a task after the tables' own.
  const loaded = loadOnce(() =>
    Promise.resolve(serializers.ready?.())
      .then(() => load())
      .then(async (factory) => {
        await yieldToOthersOnTheWay();
        return factory;
      })
      .then(
        (factory) => factory.create(http, serializers) as Record<string, unknown>,
        (error: unknown) => {
          throw codeLoadError(http, error);
        },
      ),
  );
  // Asked before the table loaded, by the HTTP client the writes went through: no loading needed.
  const unsettled = new Proxy(
    {},
    {
      get: (_, op) =>
        typeof op === 'string' && !PROBED_NAMES.has(op) && groupName !== undefined
          ? (identity: unknown) => unsettledWriteOf(http, `${groupName}.${op}`, identity)
          : undefined,
    },
  );
  // A check ahead of an operation's request needs its table: it loads it as a call would, and never fails.
  const checkAhead = new Proxy(
    {},
    {
      get: (_, op) =>
        typeof op === 'string' && !PROBED_NAMES.has(op)
          ? (...args: unknown[]) =>
              loaded().then(
                (real) =>
                  (real.checkAhead as Record<string, (...args: unknown[]) => Promise<void>>)[op]?.(...args),
                () => undefined,
              )
          : undefined,
    },
  );
  // Not listed among its keys: a group logged or compared shows what it is made of, not its queries.
  const known = Object.freeze(
    Object.defineProperties(
      { http, serializers },
      {
        unsettled: { value: unsettled, enumerable: false },
        checkAhead: { value: checkAhead, enumerable: false },
      },
    ),
  );
  const proxy = new Proxy(known, {
    get(target, key) {
      // Names that promises, JSON, React and test matchers probe for stay absent, so awaiting,
      // logging or comparing a group calls nothing.
      if (typeof key === 'symbol' || PROBED_NAMES.has(key) || key in target) return Reflect.get(target, key);
      return (...args: unknown[]) =>
        loaded().then((real) => {
          const operation = real[key];
          if (typeof operation !== 'function') throw new TypeError(`${key} is no operation of this group`);
          return operation(...args);
        });
    },
  }) as unknown as G;
  loaders.set(proxy, loaded);
  return proxy;
}

const loaders = new WeakMap<object, () => Promise<Record<string, unknown>>>();

/** A client's getter of each group its endpoint-group module exports: `getX()` makes a new group `X`. */
export type EndpointGroupGetters<M> = {
  [K in keyof M & string as `get${K}`]: () => M[K] extends GroupFactory<infer G> ? G : never;
};

/**
 * Gives a client class one getter per group name (see `EndpointGroupGetters`), each making a group that
 * loads with its first call: the start page carries the names alone (read from the module when built,
 * `?group-names`), not a method body for each.
 */
export function addEndpointGroupGetters(
  client: { readonly prototype: object },
  names: readonly string[],
  groups: () => Promise<Readonly<Record<string, GroupFactory<object>>>>,
): void {
  // A second import() of the loaded module still waits for a task of its own, behind whatever render
  // runs then: the first call's promise answers every later one at once.
  const loaded = loadOnce(groups);
  for (const name of names) {
    Object.defineProperty(client.prototype, `get${name}`, {
      configurable: true,
      writable: true,
      value(this: { readonly http: HttpClient; readonly serializers: OperationSerializers }) {
        return lazyEndpointGroup(
          this.http,
          this.serializers,
          async () => {
            const group = (await loaded())[name];
            if (!group) throw new TypeError(`${name} is no endpoint group of this client`);
            return group;
          },
          name,
        );
      },
    });
  }
}

/** The loaded group behind a lazy one (a plain group as it is): its operations as own keys. */
export async function loadedEndpointGroup(group: object): Promise<object> {
  return (await loaders.get(group)?.()) ?? group;
}
