import type { OperationSerializers } from '@/foundation/http/operation_table';
import type { Registry } from '@/foundation/records/registry';
import type { TypeLike } from '@/foundation/records/type_ref';
import { yieldToOthersOnTheWay } from '@/foundation/util/yield_to_main';

/**
 * Loads a client's model a part per task, then `registry` from what they made: a model of hundreds of
 * records made in one go is one long task, which would keep the page from answering a tap meanwhile. Each
 * part is a module of the model, whose records are made as it is imported.
 */
export async function loadInTurns<T>(
  parts: readonly (() => Promise<unknown>)[],
  registry: () => Promise<T>,
): Promise<T> {
  for (const part of parts) {
    await part();
    await yieldToOthersOnTheWay();
  }
  return registry();
}

/**
 * A client's registry whose model code arrives on first use, so the start page carries none of it.
 * Operations await `ready()` before they encode; `read` and `write` need it loaded.
 */
export class LazyRegistry implements OperationSerializers {
  private registry: Registry | undefined;
  private loading: Promise<Registry> | undefined;

  constructor(private readonly load: () => Promise<Registry>) {}

  /** An already loaded registry in the same shape, as the tests and the gallery build theirs. */
  static of(registry: Registry | LazyRegistry): LazyRegistry {
    if (registry instanceof LazyRegistry) return registry;
    const lazy = new LazyRegistry(() => Promise.resolve(registry));
    lazy.registry = registry;
    return lazy;
  }

  /** The registry, loaded once; a load that failed is tried again on the next call. */
  ready(): Promise<Registry> {
    if (this.registry !== undefined) return Promise.resolve(this.registry);
    this.loading ??= this.load().then(
      (registry) => {
        this.registry = registry;
        return registry;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded registry; fails while it is still loading. */
  get loaded(): Registry {
    if (this.registry === undefined) throw new Error('The registry is still loading: await ready() first');
    return this.registry;
  }

  readonly read = ((json: unknown, type?: TypeLike) =>
    type === undefined ? this.loaded.read(json) : this.loaded.read(json, type)) as Registry['read'];

  readonly write: Registry['write'] = (value, type) => this.loaded.write(value, type);
}
