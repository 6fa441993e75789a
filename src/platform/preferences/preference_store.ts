import { SerialQueue } from '@/foundation/util/serial_queue';

/**
 * Small typed values kept on the device across sessions. Every operation, reads included, runs after the
 * ones started before it, so a read sees every write started earlier and overlapping writes land in order.
 * A value read as another type than it was written with reads as absent.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Safe integers only. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  /** Finite numbers only. */
  getDouble(key: string): Promise<number | undefined>;
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  getKeys(): Promise<string[]>;
  remove(key: string): Promise<void>;
  /** Removes every value of this store, and nothing else kept by the browser. */
  clear(): Promise<void>;
}

export type StoredPreference =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

type PreferenceType = StoredPreference['type'];
type PreferenceValue<K extends PreferenceType> = Extract<StoredPreference, { type: K }>['value'];

type Awaitable<T> = T | Promise<T>;

/** Where a preference store keeps its values. */
export interface PreferenceBackend {
  read(key: string): Awaitable<StoredPreference | undefined>;
  write(key: string, value: StoredPreference): Awaitable<void>;
  delete(key: string): Awaitable<void>;
  keys(): Awaitable<string[]>;
}

export function isStoredPreference(value: unknown): value is StoredPreference {
  if (typeof value !== 'object' || value === null) return false;
  const { type, value: v } = value as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/** The typed, ordered store over any backend. */
export class QueuedPreferenceStore implements PreferenceStore {
  private readonly queue = new SerialQueue();

  constructor(private readonly backend: PreferenceBackend) {}

  getString(key: string): Promise<string | undefined> {
    return this.get(key, 'string');
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, { type: 'string', value });
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.get(key, 'bool');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { type: 'bool', value });
  }
  getInt(key: string): Promise<number | undefined> {
    return this.get(key, 'int');
  }
  setInt(key: string, value: number): Promise<void> {
    return this.set(key, { type: 'int', value });
  }
  getDouble(key: string): Promise<number | undefined> {
    return this.get(key, 'double');
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, { type: 'double', value });
  }
  async getStringList(key: string): Promise<readonly string[] | undefined> {
    const list = await this.get(key, 'stringList');
    return list === undefined ? undefined : Object.freeze([...list]);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  containsKey(key: string): Promise<boolean> {
    return this.queue.run(async () => (await this.backend.read(key)) !== undefined);
  }

  getKeys(): Promise<string[]> {
    return this.queue.run(() => this.backend.keys());
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.backend.delete(key));
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      for (const key of await this.backend.keys()) await this.backend.delete(key);
    });
  }

  private get<K extends PreferenceType>(key: string, type: K): Promise<PreferenceValue<K> | undefined> {
    return this.queue.run(async () => {
      const stored = await this.backend.read(key);
      return stored?.type === type ? (stored.value as PreferenceValue<K>) : undefined;
    });
  }

  private set(key: string, stored: StoredPreference): Promise<void> {
    // Checked before queueing so that a bad value fails at once and never reaches the device.
    if (!isStoredPreference(stored)) {
      const { type, value } = stored as StoredPreference;
      return Promise.reject(new RangeError(`Not a valid ${type} preference: ${String(value)}`));
    }
    return this.queue.run(() => this.backend.write(key, stored));
  }
}
