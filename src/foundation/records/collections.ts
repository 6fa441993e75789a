/*
 * Holds the frozen lists, sets and maps that records use, and the builders that change them. A
 * builder collects edits in private mutable storage, and `build` turns that into an immutable
 * collection and remembers it. Building again without a change returns the same object, while a
 * later edit drops the remembered result and never reaches a collection already handed out. Sets
 * compare elements by value, while maps use text keys and check their values in the builder.
 */
import { deepEquals, deepHash } from '@/foundation/equality/equality.ts';

/** Lists of records are frozen arrays. */
export type ImmutableList<T> = readonly T[];

export const EMPTY_LIST: ImmutableList<never> = Object.freeze([]);

/**
 * Freezes the given array itself rather than a copy, so the caller must own it and stop changing
 * it. An empty array is left alone and swapped for the shared `EMPTY_LIST`.
 */
export function freezeList<T>(items: T[]): ImmutableList<T> {
  return items.length === 0 ? EMPTY_LIST : Object.freeze(items);
}

/**
 * Returns `never`, so the overrides below can return it whatever type they declare.
 */
function immutable(): never {
  throw new TypeError('Immutable collection; change it through its builder.');
}

/** A set that keeps the first of equal elements (by value) and cannot change once built. */
export class ImmutableSet<T> extends Set<T> {
  constructor(items: Iterable<T> = []) {
    // The items are not passed to `super`, because the built-in constructor would add them through
    // the overridden `add`, which throws.
    super();
    for (const item of dedupe(items)) super.add(item);
    // Freezing covers only the object's properties. The elements live in internal storage, which
    // is why the mutating methods are overridden as well.
    Object.freeze(this);
  }
  override add(): this {
    return immutable();
  }
  override delete(): boolean {
    return immutable();
  }
  override clear(): void {
    immutable();
  }
}

/** A map from text keys in insertion order that cannot change once built. */
export class ImmutableMap<V> extends Map<string, V> {
  constructor(entries: Iterable<readonly [string, V]> = []) {
    super();
    // A repeated key keeps its first position and takes the last value: a=1, b=2, a=3 gives a=3,
    // b=2.
    for (const [key, value] of entries) super.set(key, value);
    Object.freeze(this);
  }
  override set(): this {
    return immutable();
  }
  override delete(): boolean {
    return immutable();
  }
  override clear(): void {
    immutable();
  }
}

/**
 * Equal elements by value, first occurrence kept; records are not identical when equal. Objects (records and
 * plain JSON values alike) are bucketed by their hash, so only equal-hash candidates are compared.
 */
function dedupe<T>(items: Iterable<T>): T[] {
  const result: T[] = [];
  // A `Set` matches NaN with itself and 0 with -0. Functions take this path too and are compared
  // by identity.
  const primitives = new Set<unknown>();
  const buckets = new Map<number, T[]>();
  for (const item of items) {
    if (typeof item !== 'object' || item === null) {
      if (primitives.has(item)) continue;
      primitives.add(item);
      result.push(item);
      continue;
    }
    const hash = deepHash(item);
    const bucket = buckets.get(hash);
    // An equal hash alone does not make a duplicate: unequal elements with the same hash share a
    // bucket and are both kept.
    if (bucket?.some((existing) => deepEquals(existing, item))) continue;
    if (bucket) bucket.push(item);
    else buckets.set(hash, [item]);
    result.push(item);
  }
  return result;
}

interface CollectionBuilder<C> {
  build(): C;
}

/** The mutable twin of a list: copies the list it was made from on the first change. */
export class ListBuilder<T> implements CollectionBuilder<ImmutableList<T>> {
  private built: ImmutableList<T> | undefined;
  private items: T[] | undefined;

  constructor(items: Iterable<T> = []) {
    // A frozen array can be shared without copying; any other input is copied, so later changes by
    // its owner don't show here.
    if (Array.isArray(items) && Object.isFrozen(items)) this.built = items as ImmutableList<T>;
    else this.items = [...items];
  }

  /**
   * Every in-place edit goes through here. It copies the built list and forgets it, because reads
   * prefer `built` and would otherwise miss the edit.
   */
  private mutable(): T[] {
    if (this.items === undefined) {
      this.items = [...(this.built ?? [])];
      this.built = undefined;
    }
    return this.items;
  }

  get length(): number {
    return (this.built ?? this.items ?? []).length;
  }
  get(index: number): T | undefined {
    return (this.built ?? this.items ?? [])[index];
  }
  toArray(): T[] {
    return [...(this.built ?? this.items ?? [])];
  }
  set(index: number, value: T): this {
    this.mutable()[index] = value;
    return this;
  }
  add(value: T): this {
    this.mutable().push(value);
    return this;
  }
  addAll(values: Iterable<T>): this {
    this.mutable().push(...values);
    return this;
  }
  removeAt(index: number): this {
    this.mutable().splice(index, 1);
    return this;
  }
  removeWhere(test: (value: T) => boolean): this {
    this.items = this.mutable().filter((value) => !test(value));
    return this;
  }
  clear(): this {
    this.items = [];
    this.built = undefined;
    return this;
  }
  replace(values: Iterable<T>): this {
    this.items = undefined;
    this.built = undefined;
    if (Array.isArray(values) && Object.isFrozen(values)) this.built = values as ImmutableList<T>;
    else this.items = [...values];
    return this;
  }
  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }
  build(): ImmutableList<T> {
    if (this.built === undefined) {
      // The working array becomes the result without a copy, so `items` must be let go. After
      // building [1, 2], adding 3 works on a fresh copy and the built list keeps two elements.
      this.built = freezeList(this.items ?? []);
      this.items = undefined;
    }
    return this.built;
  }
}

export class SetBuilder<T> implements CollectionBuilder<ImmutableSet<T>> {
  private built: ImmutableSet<T> | undefined;
  /**
   * May hold duplicates until a build removes them: adding 1 twice leaves two items here but a
   * `size` of 1.
   */
  private items: T[];

  constructor(items: Iterable<T> = []) {
    if (items instanceof ImmutableSet) this.built = items;
    this.items = [...items];
  }
  get size(): number {
    return this.build().size;
  }
  has(value: T): boolean {
    return this.items.some((item) => deepEquals(item, value));
  }
  add(value: T): this {
    this.built = undefined;
    this.items.push(value);
    return this;
  }
  addAll(values: Iterable<T>): this {
    this.built = undefined;
    this.items.push(...values);
    return this;
  }
  remove(value: T): this {
    this.built = undefined;
    // Removes every equal item, since a duplicate left behind would reappear in the next build.
    this.items = this.items.filter((item) => !deepEquals(item, value));
    return this;
  }
  clear(): this {
    return this.replace([]);
  }
  replace(values: Iterable<T>): this {
    this.built = values instanceof ImmutableSet ? values : undefined;
    this.items = [...values];
    return this;
  }
  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }
  build(): ImmutableSet<T> {
    this.built ??= new ImmutableSet(this.items);
    return this.built;
  }
}

/** A map's values are never absent and never code: such a value would be written differently by each writer. */
function checkedMapValue<V>(value: V): V {
  // Zero, the empty text and false pass, and only the value itself is checked: a list containing
  // null is accepted.
  if (value === null || value === undefined || typeof value === 'function')
    throw new TypeError('A map value must be present and plain data');
  return value;
}

export class MapBuilder<V> implements CollectionBuilder<ImmutableMap<V>> {
  private built: ImmutableMap<V> | undefined;
  private readonly entries = new Map<string, V>();

  constructor(entries: Iterable<readonly [string, V]> | Record<string, V> = []) {
    this.replace(entries);
  }
  get size(): number {
    return this.entries.size;
  }
  get(key: string): V | undefined {
    return this.entries.get(key);
  }
  has(key: string): boolean {
    return this.entries.has(key);
  }
  set(key: string, value: V): this {
    // Checked before `built` is dropped, so a refused value changes nothing.
    checkedMapValue(value);
    this.built = undefined;
    this.entries.set(key, value);
    return this;
  }
  delete(key: string): this {
    this.built = undefined;
    this.entries.delete(key);
    return this;
  }
  clear(): this {
    return this.replace([]);
  }
  replace(entries: Iterable<readonly [string, V]> | Record<string, V>): this {
    // Copied to an array because the pairs are walked twice, once to check and once to store, and
    // an iterator may run only once. A plain object has no iterator and is read through its own
    // entries.
    const pairs = [
      ...((Symbol.iterator in entries ? entries : Object.entries(entries)) as Iterable<readonly [string, V]>),
    ];
    // Checked before anything changes: a refused value leaves the builder as it was.
    for (const [, value] of pairs) checkedMapValue(value);
    this.built = entries instanceof ImmutableMap ? entries : undefined;
    this.entries.clear();
    for (const [key, value] of pairs) this.entries.set(key, value);
    return this;
  }
  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }
  build(): ImmutableMap<V> {
    // The map copies the entries, so the builder can go on changing its own.
    this.built ??= new ImmutableMap(this.entries);
    return this.built;
  }
}
