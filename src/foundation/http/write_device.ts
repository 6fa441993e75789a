import { runInBackground } from '@/foundation/background_work';
import { type EarlierSend, earlierSendFrom } from './outcome';

/**
 * What the open tabs of one device share for their writes: a lock per write's identity, which every tab
 * takes from the read before the write through its answer and settling, and the writes whose answer never
 * came that no tab has settled since (`marks`), so that a tab taking the lock after another's lost answer
 * settles that one first instead of sending its own.
 */
export interface WriteDevice {
  /** Runs `task` while no other task of the name runs in any tab of the device. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  readonly marks: UnsettledMarks;
}

/** The unsettled writes of a device by their settling key, as plain JSON. */
export interface UnsettledMarks {
  get(key: string): EarlierSend | undefined;
  set(key: string, earlier: EarlierSend): void;
  delete(key: string): void;
  clear(): void;
}

/** Marks kept in this process only: one device's tabs in a test. */
function marksInMemory(): UnsettledMarks {
  const marks = new Map<string, string>();
  return {
    get: (key) => {
      const kept = marks.get(key);
      return kept === undefined ? undefined : earlierSendFrom(JSON.parse(kept));
    },
    set: (key, earlier) => marks.set(key, JSON.stringify(earlier)),
    delete: (key) => marks.delete(key),
    clear: () => marks.clear(),
  };
}

const STORE_KEY = 'trelvo.writes.unsettled';

/** Marks in the origin's local storage, which every tab of the browser reads; in memory where it has none. */
export function marksOfBrowser(): UnsettledMarks {
  const storage = localStorageIfAllowed();
  if (storage === undefined) return marksInMemory();
  const all = (): Record<string, unknown> => {
    try {
      const parsed: unknown = JSON.parse(storage.getItem(STORE_KEY) ?? '{}');
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  const write = (marks: Record<string, unknown>) => {
    try {
      if (Object.keys(marks).length === 0) storage.removeItem(STORE_KEY);
      else storage.setItem(STORE_KEY, JSON.stringify(marks));
    } catch {
      // A full or refused store keeps the marks of this tab's own memory only.
    }
  };
  return {
    get: (key) => earlierSendFrom(all()[key]),
    set: (key, earlier) => write({ ...all(), [key]: earlier }),
    delete: (key) => {
      const marks = all();
      if (!(key in marks)) return;
      delete marks[key];
      write(marks);
    },
    clear: () => write({}),
  };
}

/** Tasks of one name one after another, inside this process: one device's tabs in a test. */
function locksInMemory(): Pick<WriteDevice, 'exclusive'> {
  const queues = new Map<string, Promise<unknown>>();
  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const run = (queues.get(name) ?? Promise.resolve()).catch(() => undefined).then(task);
      const tail = run.catch(() => undefined);
      queues.set(name, tail);
      runInBackground(
        tail.then(() => {
          if (queues.get(name) === tail) queues.delete(name);
        }),
      );
      return run;
    },
  };
}

/** A device of its own in this process (its tabs: the clients that join it). */
export function deviceInMemory(): WriteDevice {
  return { ...locksInMemory(), marks: marksInMemory() };
}

const devices = new WeakMap<object, WriteDevice>();
const joined = new Set<WeakRef<WriteDevice>>();

/**
 * Makes `owners` (HTTP clients) tabs of `device`: their writes take its locks and share its marks. A client
 * that joined no device settles its writes by itself, as one tab alone.
 */
export function joinDevice(owners: readonly object[], device: WriteDevice): void {
  joined.add(new WeakRef(device));
  for (const owner of owners) devices.set(owner, device);
}

/** The device `owner` joined, if any. */
export function deviceOf(owner: object): WriteDevice | undefined {
  return devices.get(owner);
}

/** The session ended: no device keeps its lost writes for the next member. */
export function forgetDeviceMarks(): void {
  for (const ref of joined) {
    const device = ref.deref();
    if (device === undefined) joined.delete(ref);
    else device.marks.clear();
  }
}

/** A browser that keeps no data for the site throws on reaching its local storage: the tab's memory holds them. */
function localStorageIfAllowed(): Storage | undefined {
  try {
    return globalThis.localStorage as Storage | undefined;
  } catch {
    return undefined;
  }
}
