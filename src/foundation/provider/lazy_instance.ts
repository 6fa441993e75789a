import { loadOnce } from '@/foundation/util/load_once';

/**
 * Names that promises, JSON, React and test matchers probe for; they stay absent on stand-ins that load
 * on first use, so awaiting, logging or comparing one loads nothing.
 */
export const PROBED_NAMES: ReadonlySet<string> = new Set([
  'then',
  'toJSON',
  'constructor',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
]);
// What the registry calls when its subtree goes away: forwarded only to an instance already made.
export const CLOSERS: ReadonlySet<string> = new Set(['close', 'dispose']);

/**
 * The methods that ask what the instance's own writes left unsettled (`unsettled…`): answered at once, for
 * a page to show; before the instance is made it sent nothing, so nothing is unsettled.
 */
const isUnsettledQuery = (key: string) => /^unsettled[A-Z]/.test(key);

/**
 * A stand-in for an instance whose methods all answer with a promise, made by `load` (which imports its
 * code) on the first call and then shared. Each call is forwarded to it; a failed load fails that call
 * and the next call tries again. `prototype` keeps `instanceof` checks against the lookup key true. A
 * query of unsettled writes (`unsettled…`) answers at once instead.
 */
export function lazyInstance<T extends object>(load: () => Promise<T>, prototype: object | null = null): T {
  let made: Record<PropertyKey, unknown> | undefined;
  const loaded = loadOnce(async () => {
    made = (await load()) as Record<PropertyKey, unknown>;
    return made;
  });
  const proxy = new Proxy(Object.create(prototype) as object, {
    get(target, key) {
      if (typeof key === 'symbol' || PROBED_NAMES.has(key)) return Reflect.get(target, key);
      if (CLOSERS.has(key)) {
        const close = made?.[key];
        return typeof close === 'function' ? close.bind(made) : undefined;
      }
      if (isUnsettledQuery(key))
        return (...args: unknown[]) => {
          const query = made?.[key];
          return typeof query === 'function' ? query.apply(made, args) : undefined;
        };
      return (...args: unknown[]) =>
        loaded().then((real) => {
          const method = real[key];
          if (typeof method !== 'function') throw new TypeError(`${key} is no method of this instance`);
          return method.apply(real, args);
        });
    },
  }) as T;
  loaders.set(proxy, loaded);
  return proxy;
}

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Makes the instance behind a stand-in now, so that its first call runs at once: even code already fetched
 * takes a task of its own to import, behind whatever render runs then. Anything else is there already.
 */
export function loadedAhead(instance: object): Promise<unknown> {
  return loaders.get(instance)?.() ?? Promise.resolve(instance);
}
