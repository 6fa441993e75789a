import { type PreferenceBackend, QueuedPreferenceStore, type StoredPreference } from './preference_store';

export interface InMemoryPreferenceOptions {
  /** Initial values, as the store would have written them. */
  initial?: Iterable<[string, StoredPreference]>;
  /** Makes each write take a while, to show ordering under real timing. */
  writeDelay?: (key: string, value: StoredPreference) => Promise<void>;
}

class MapBackend implements PreferenceBackend {
  readonly entries: Map<string, StoredPreference>;

  constructor(private readonly options: InMemoryPreferenceOptions) {
    this.entries = new Map(options.initial);
  }

  read(key: string) {
    return this.entries.get(key);
  }

  async write(key: string, value: StoredPreference): Promise<void> {
    await this.options.writeDelay?.(key, value);
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

/** The preference store for tests: the same rules as the browser's, kept in a map. */
export class InMemoryPreferenceStore extends QueuedPreferenceStore {
  private readonly map: MapBackend;

  constructor(options: InMemoryPreferenceOptions = {}) {
    const backend = new MapBackend(options);
    super(backend);
    this.map = backend;
  }

  /** What is stored now, for assertions. */
  get snapshot(): ReadonlyMap<string, StoredPreference> {
    return new Map(this.map.entries);
  }
}
