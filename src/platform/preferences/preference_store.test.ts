/*
 * Runs one set of rules against both preference stores, in memory and local storage, so that tests
 * using the first can count on the behaviour of the second. Separate groups then cover what is
 * special to one of them: write order under a delay, recovery after a failed write, and the exact
 * form of local storage entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from './in_memory_preference_store';
import { createLocalStoragePreferenceStore } from './local_storage_preference_store';
import type { PreferenceStore } from './preference_store';

// Tests over local storage share one storage object, so entries left behind would show up in the
// next test's keys.
afterEach(() => localStorage.clear());

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe.each([
  ['in memory', () => new InMemoryPreferenceStore()],
  ['local storage', () => createLocalStoragePreferenceStore(localStorage)],
])('%s preference store', (_name, make: () => PreferenceStore) => {
  it('keeps each type and reads another type as absent', async () => {
    const store = make();
    await Promise.all([
      store.setString('name', 'Ada'),
      store.setBool('HAS_PREVIOUS_LOGIN', true),
      store.setInt('count', 3),
      store.setDouble('ratio', 3),
      store.setStringList('tags', ['a', 'b']),
    ]);
    expect(await store.getString('name')).toBe('Ada');
    expect(await store.getBool('HAS_PREVIOUS_LOGIN')).toBe(true);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getDouble('ratio')).toBe(3);
    expect(await store.getStringList('tags')).toEqual(['a', 'b']);
    // 'ratio' holds a whole 3 but was written as a double, so an integer read finds nothing: the
    // stored type decides, not the number.
    expect(await store.getInt('ratio')).toBeUndefined();
    expect(await store.getString('count')).toBeUndefined();
    expect(await store.getBool('missing')).toBeUndefined();
  });

  it('removes and clears, and reports its keys', async () => {
    const store = make();
    await store.setString('a', '1');
    await store.setString('b', '2');
    // Sorted because local storage promises no order of its keys.
    expect((await store.getKeys()).sort()).toEqual(['a', 'b']);
    await store.remove('a');
    expect(await store.containsKey('a')).toBe(false);
    expect(await store.containsKey('b')).toBe(true);
    await store.clear();
    expect(await store.getKeys()).toEqual([]);
  });

  // 2 ** 53 is one above the largest safe integer. Infinity and NaN have no JSON form;
  // JSON.stringify would write them as null.
  it.each([
    ['an unsafe integer', (s: PreferenceStore) => s.setInt('k', 2 ** 53)],
    ['a fraction as integer', (s: PreferenceStore) => s.setInt('k', 1.5)],
    ['an infinite double', (s: PreferenceStore) => s.setDouble('k', Number.POSITIVE_INFINITY)],
    ['not a double', (s: PreferenceStore) => s.setDouble('k', Number.NaN)],
  ])('refuses %s and stores nothing', async (_case, write) => {
    const store = make();
    // The refusal must arrive as a rejected promise; a direct throw would escape before `expect`
    // sees it.
    await expect(write(store)).rejects.toBeInstanceOf(RangeError);
    expect(await store.containsKey('k')).toBe(false);
  });

  it('does not let a caller change a stored list', async () => {
    const store = make();
    const tags = ['a'];
    await store.setStringList('tags', tags);
    tags.push('b');
    expect(await store.getStringList('tags')).toEqual(['a']);
  });
});

describe('write order', () => {
  it('lands overlapping writes in the order they were started', async () => {
    // The first write is slow, the second fast: without the queue the first would land last.
    const store = new InMemoryPreferenceStore({
      // The first value waits 30 ms and the second 0, and the map is changed only after the wait.
      writeDelay: (_key, stored) => sleep(stored.value === 'first' ? 30 : 0),
    });
    const finished: string[] = [];
    const first = store.setString('token', 'first').then(() => finished.push('first'));
    const second = store.setString('token', 'second').then(() => finished.push('second'));
    // Started while both writes are pending, yet it must see 'second': a read waits for the writes
    // begun before it.
    const read = store.getString('token');
    await Promise.all([first, second]);
    expect(finished).toEqual(['first', 'second']);
    expect(await read).toBe('second');
    expect(store.snapshot.get('token')).toEqual({ type: 'string', value: 'second' });
  });

  it('goes on after a failed write', async () => {
    const store = createLocalStoragePreferenceStore(localStorage);
    // Only the first call throws, so the write of 'b' reaches the real storage.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const failed = store.setString('a', 'big');
    // Started before the failure is awaited, so it is already waiting behind the write that fails.
    const next = store.setString('b', 'small');
    await expect(failed).rejects.toThrow('full');
    await next;
    expect(await store.getString('a')).toBeUndefined();
    expect(await store.getString('b')).toBe('small');
  });
});

describe('local storage form', () => {
  it('keeps its entries apart from others on the same origin', async () => {
    localStorage.setItem('other-app', 'keep');
    const store = createLocalStoragePreferenceStore(localStorage);
    await store.setInt('visits', 2);
    // Reads the raw entry to pin the prefix and the JSON shape; changing either would make values
    // already stored read as absent.
    expect(JSON.parse(localStorage.getItem('trelvo.visits')!)).toEqual({ type: 'int', value: 2 });
    await store.clear();
    expect(localStorage.getItem('other-app')).toBe('keep');
    expect(localStorage.getItem('trelvo.visits')).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['an unknown type', '{"type":"date","value":"2024-01-01"}'],
    ['a value of the wrong type', '{"type":"int","value":"3"}'],
    ['a list with a number in it', '{"type":"stringList","value":["a",1]}'],
  ])('reads an entry that is %s as absent', async (_case, raw) => {
    // Written past the store, since its setters could not produce such entries. Broken JSON is
    // caught on reading and the other cases fail the type check, so both end as undefined instead
    // of an error.
    localStorage.setItem('trelvo.k', raw);
    const store = createLocalStoragePreferenceStore(localStorage);
    expect(await store.getString('k')).toBeUndefined();
    expect(await store.getInt('k')).toBeUndefined();
    expect(await store.getStringList('k')).toBeUndefined();
    // The raw key exists, but presence follows what can be read.
    expect(await store.containsKey('k')).toBe(false);
  });
});
