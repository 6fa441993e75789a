/*
 * Runs pairs of values through the deep comparison and the hash together, because hashed lookups
 * break if equal values hash differently. The small classes below stand for the ways an instance
 * can be compared: by its fields, by identity or by its own methods.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash, identityEquality } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as Point, so a difference between the two can come from the prototype check
 * alone.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * The marker is an own field holding true, and it is looked at before any fields are compared.
 */
class Ticket {
  readonly [identityEquality] = true;
  constructor(readonly id: number) {}
}
class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown) {
    return other instanceof Money && Math.abs(other.cents - this.cents) < 1;
  }
  /**
   * Has to agree with equals for the pair under test: 100 and 100.5 differ by less than 1, and
   * both floor to 100.
   */
  hashCode() {
    return Math.floor(this.cents);
  }
}

describe('deepEquals and deepHash', () => {
  it.each([
    ['numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['zero and minus zero', 0, -0, true],
    ['strings', 'a', 'b', false],
    ['arrays in order', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays out of order', [1, 2], [2, 1], false],
    ['objects regardless of key order', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    [
      'maps by content',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    ['maps with object keys', new Map([[{ k: 1 }, 1]]), new Map([[{ k: 1 }, 1]]), true],
    ['sets by content', new Set([{ a: 1 }, 2]), new Set([2, { a: 1 }]), true],
    ['sets of different content', new Set([1, 2]), new Set([1, 3]), false],
    ['same class, same fields', new Point(1, 2), new Point(1, 2), true],
    ['different classes, same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['identity-compared instances', new Ticket(1), new Ticket(1), false],
    ['own equals', new Money(100), new Money(100.5), true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // The comparison dispatches on its first argument, so the swapped order can take another
    // branch and must still agree.
    expect(deepEquals(b, a)).toBe(equal);
    // Unequal values may share a hash, as null and undefined both give 0, so hashes are compared
    // for equal pairs alone.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('keeps an identity-compared instance equal to itself', () => {
    const ticket = new Ticket(1);
    // The same reference returns true before the identity marker is consulted.
    expect(deepEquals(ticket, ticket)).toBe(true);
  });
});
