/**
 * Value equality and hashing for immutable values: primitives, arrays (in order), Maps and Sets (by
 * content), plain objects (same keys, equal values) and anything that implements `ValueEquatable`.
 * Objects of different classes are never equal.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/** Marks a class whose instances compare by identity even where values are compared deeply. */
export const identityEquality: unique symbol = Symbol('identityEquality');

function comparesByIdentity(value: object): boolean {
  return (value as { [identityEquality]?: boolean })[identityEquality] === true;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  // Numbers compare as numbers (0 equals -0), except that NaN equals NaN.
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // Distinct NaN-free primitives, functions and symbols compare by identity.
    return false;
  }
  if (comparesByIdentity(a) || comparesByIdentity(b)) return false;
  if (isValueEquatable(a)) return a.equals(b);
  if (isValueEquatable(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (other.has(key)) {
        if (!deepEquals(value, other.get(key))) return false;
        continue;
      }
      let found = false;
      for (const [otherKey, otherValue] of other) {
        if (deepEquals(key, otherKey)) {
          found = deepEquals(value, otherValue);
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    outer: for (const value of a) {
      if (other.has(value)) continue;
      for (const candidate of other) if (deepEquals(value, candidate)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    if (!Object.hasOwn(b, key)) return false;
    if (!deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

const STRING_SEED = 0x2f1a5b3;

function hashString(text: string): number {
  let hash = STRING_SEED;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A 32-bit finaliser: spreads every input bit over the whole hash. */
function mix(hash: number): number {
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return (hash ^ (hash >>> 16)) | 0;
}

/** A hash consistent with `deepEquals`: equal values give equal hashes. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'bigint':
    case 'string':
      return hashString(String(value));
    case 'symbol':
    case 'function':
      return hashString(String(value));
  }
  if (value === null) return 0;
  if (isValueEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, deepHash(v)), 1);
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + mix(combine(deepHash(k), deepHash(v)))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const v of value) h = (h + deepHash(v)) | 0;
    return h;
  }
  if (value instanceof Date) return value.getTime() | 0;
  // Entries are mixed before they are summed: a plain sum of key ^ value collides for objects whose fields
  // hold the same small integers (ids), which made sets of such JSON values compare nearly pairwise.
  let h = 0;
  for (const [k, v] of Object.entries(value as object))
    h = (h + mix(combine(hashString(k), deepHash(v)))) | 0;
  return h;
}
