// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/foundation/records/json_double';
import { MAX_JSON_DEPTH, parseJson, stringifyJson } from '@/foundation/records/json_value';
import { PIECE_CHARACTERS, parseJsonInPieces } from './json_in_pieces';

/** Enough items of `item` (a function of the index) for some four pieces. */
const many = (item: (i: number) => string) => {
  // The extra one counts the joining comma. The length of item 0 stands for all the others, so the
  // total is only roughly four pieces when later items are longer or shorter.
  const one = item(0).length + 1;
  return Array.from({ length: Math.ceil((4 * PIECE_CHARACTERS) / one) }, (_, i) => item(i)).join(',');
};

/**
 * The first id is 2^53 + 1, which a plain number cannot hold exactly, so rounding would show. The
 * note puts escaped quotes, brackets, braces and a comma inside a text, where no cut may fall.
 */
const record = (i: number) =>
  `{"id":${9007199254740993n + BigInt(i)},"amount":3.0,"rate":1e3,"note":"a \\"quoted\\" [text], {with} \\\\","at":"08:00:00.000Z","tags":[1,2.50,{"x":null}]}`;

/** Parses in pieces, counting the pauses between them. */
async function inPieces(text: string) {
  // The pause resolves at once, so the count tells how often the parser gave way without slowing
  // the test.
  let pauses = 0;
  const value = await parseJsonInPieces(text, async () => {
    pauses++;
  });
  return { value, pauses };
}

/**
 * Values become text and errors become name and message, so that two reads can be compared whether
 * they succeed or fail.
 */
const outcome = (read: () => unknown) => {
  try {
    return { value: stringifyJson(read()) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
};

describe('a long answer parsed in pieces', () => {
  it.each([
    ['a list of records', `[${many(record)}]`],
    ['a list with blanks around its items', ` \n[ ${many((i) => ` ${record(i)} \r\n`)} ]\t`],
    ['a page whose content is a long list', `{"total":3.0,"content":[${many(record)}],"last":true}`],
    [
      'an object with two long lists, a repeated key and "__proto__"',
      `{"__proto__":{"a":1},"b":[${many((i) => `${i}.0`)}],"c":"x","b":[${many(record)}],"c":"y"}`,
    ],
    ['a list of texts holding brackets and escapes', `[${many((i) => `"\\\\${i}]\\"},["`)}]`],
    ['a list of lists', `[${many((i) => `[[${i}],[1.0]]`)}]`],
  ])('%s reads exactly as in one parse, in several tasks', async (_, text) => {
    const { value, pauses } = await inPieces(text);
    // A list of about 1,048,576 characters cut near every 262,144 gives four runs with three
    // pauses between them. Without this check a silent fall back to the single parse could pass,
    // as its value is the same.
    expect(pauses).toBeGreaterThan(2);
    const once = parseJson(text);
    expect(stringifyJson(value)).toBe(stringifyJson(once));
    expect(value).toStrictEqual(once);
  });

  it('keeps whole floats apart from integers in every piece', async () => {
    // Even indexes hold 3.0 and odd ones 3. Item 0 takes ten characters with its comma, which
    // makes 104,858 items, so the last index is odd and holds the integer.
    const { value } = await inPieces(`[${many((i) => `{"n":${i % 2 === 0 ? '3.0' : '3'}}`)}]`);
    const items = value as { n: unknown }[];
    expect(items.at(-1)?.n).toBe(items.length % 2 === 0 ? 3 : new JsonDouble(3));
    // Rounded up because index 0 is even: five items would hold floats at 0, 2 and 4.
    expect(items.filter((item) => item.n instanceof JsonDouble)).toHaveLength(Math.ceil(items.length / 2));
  });

  // No outcome is written down here, since the single parse decides it. In the two depth cases the
  // outer list adds one level, so MAX_JSON_DEPTH inner brackets go one past the bound and one
  // fewer meets it exactly.
  it.each([
    ['an empty list', ' [ ] '],
    ['an empty object', '{}'],
    ['a text at the top', `"${'a'.repeat(PIECE_CHARACTERS)}"`],
    ['an object without a long list', `{"a":"${'a'.repeat(PIECE_CHARACTERS)}","b":[1.0]}`],
    ['a missing item', `[${many(record)},,1]`],
    ['a comma after the last item', `[${many(record)},]`],
    ['a comma before the first item', `[,${many(record)}]`],
    ['a closing brace for the list', `[${many(record)}}`],
    ['a closing bracket inside an item for its brace', `[${many(record)},{"a":1]]`],
    ['text after the list', `[${many(record)}] x`],
    ['a long list without its key', `{"a":1,[${many(record)}]}`],
    ['an unclosed text', `[${many(record)},"open]`],
    [
      'an item nested too deep',
      `[${many(record)},${'['.repeat(MAX_JSON_DEPTH)}1${']'.repeat(MAX_JSON_DEPTH)}]`,
    ],
    [
      'a long list nested as deep as allowed',
      `[${many(record)},${'['.repeat(MAX_JSON_DEPTH - 1)}1${']'.repeat(MAX_JSON_DEPTH - 1)}]`,
    ],
  ])('%s reads, or fails, as in one parse', async (_, text) => {
    let value: unknown;
    let failure: unknown;
    // Both handlers are given so that a rejection is kept for the comparison instead of ending the
    // test.
    await parseJsonInPieces(text, async () => undefined).then(
      (read) => {
        value = read;
      },
      (error: unknown) => {
        failure = error;
      },
    );
    const once = outcome(() => parseJson(text));
    expect(
      failure === undefined
        ? { value: stringifyJson(value) }
        : outcome(() => {
            // Thrown again so that the failure takes the same name and message form as the one
            // from the single parse.
            throw failure;
          }),
    ).toEqual(once);
  });
});
