/*
 * Checks that sets drop elements equal by value and that map builders refuse absent values and
 * functions. The set cases compare both the size and the surviving element, since the first
 * occurrence must win. The builder cases build again after a refusal to show that nothing was half
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableSet, MapBuilder } from './collections';
import { f, record } from './record';

const Tag = record('Tag', { id: f.int(), name: f.string() });
const tag = (id: number, name: string) =>
  Tag.create((b) => {
    b.id = id;
    b.name = name;
  });

describe('ImmutableSet', () => {
  it.each([
    [
      'equal plain objects, keys in any order',
      [
        { id: 1, n: 2 },
        { n: 2, id: 1 },
        { id: 2, n: 1 },
      ],
      2,
    ],
    [
      'nested JSON arrays and objects',
      [
        [1, { a: [2] }],
        [1, { a: [2] }],
        [1, { a: [3] }],
      ],
      2,
    ],
    ['records equal by value', [tag(1, 'yoga'), tag(1, 'yoga'), tag(2, 'yoga')], 2],
    ['primitives, 0 and -0, NaN twice', [0, -0, Number.NaN, Number.NaN, '0'], 3],
  ])('keeps the first of equal elements: %s', (_, items: unknown[], size) => {
    // In the primitives row 0 and -0 count as one, both NaN count as one, and the text '0' stays
    // apart from the number, which gives 3.
    const set = new ImmutableSet(items);
    expect(set.size).toBe(size);
    expect([...set][0]).toBe(items[0]);
  });

  it('keeps every distinct JSON value among many that share their small integers', () => {
    // Indexes 1000 to 1999 repeat the ids 0 to 999, so exactly the first half must survive, in
    // order.
    const values = Array.from({ length: 2000 }, (_, i) => ({ id: i % 1000, nested: { n: i % 1000 } }));
    const set = new ImmutableSet(values);
    expect(set.size).toBe(1000);
    expect([...set]).toEqual(values.slice(0, 1000));
  });
});

describe('MapBuilder', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a function', () => 1],
  ])('refuses %s as a value, by set and by replace, and stays as it was', (_, value) => {
    const builder = new MapBuilder<unknown>({ a: 1 });
    expect(() => builder.set('b', value)).toThrow(TypeError);
    // The valid `c` comes before the refused `d`, so a replace that wrote entries while checking
    // them would leave `c` behind.
    expect(() => builder.replace({ c: 2, d: value })).toThrow(TypeError);
    expect([...builder.build()]).toEqual([['a', 1]]);
  });

  it('takes plain data of every kind', () => {
    const builder = new MapBuilder<unknown>()
      .set('a', 0)
      .set('b', '')
      .set('c', false)
      .set('d', [null])
      .set('e', {});
    expect(builder.size).toBe(5);
  });
});
