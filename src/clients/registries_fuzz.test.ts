/*
 * Feeds generated JSON to each type of the four registries and accepts just two outcomes: a value,
 * or a `DeserializationError` whose innermost cause is a known reading error. `shaped` builds
 * input near to what a type expects so that reading gets deep into a record, while `json` supplies
 * arbitrary and hostile input at any position. After each read the test also checks that no error
 * message quotes the input and that the built-in prototypes are unchanged.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  publicApiModelTypes,
  standardSerializers as publicSerializers,
} from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  standardSerializers as memberSerializers,
  qorApiModelTypes,
} from '@/clients/api_client_qor_api/serializers/serializers';
import {
  brandingModelTypes,
  standardSerializers as brandingSerializers,
} from '@/clients/branding_client/serializers/serializers';
import {
  studioSearchModelTypes,
  standardSerializers as studioSearchSerializers,
} from '@/clients/studio_search_client/serializers/serializers';
import { ArgumentError } from '@/foundation/errors';
import {
  DeserializationError,
  EnumValueError,
  JsonDepthError,
  JsonKindError,
  MAX_JSON_DEPTH,
  MissingSerializerError,
  NestedFieldError,
  NullFieldError,
  type Registry,
  type TypeRef,
} from '@/foundation/records';
import type { TypeToken } from '@/foundation/records/type_ref';
import { FormatException } from '@/foundation/time/format_exception';

// The training client reads its GraphQL answers with the operations' own parse functions and has no
// registry; the other four clients each have one.
const registries: [string, () => Registry, readonly TypeToken[]][] = [
  ['member API', memberSerializers, qorApiModelTypes],
  ['public API', publicSerializers, publicApiModelTypes],
  ['studio search', studioSearchSerializers, studioSearchModelTypes],
  ['branding', brandingSerializers, brandingModelTypes],
];

/** Every text the generators make carries this mark, so that an error message quoting input shows. */
const MARK = 'Zq9';
const marked = fc.string({ maxLength: 6 }).map((s) => `${MARK}${s}`);
/**
 * Besides marked keys these are names that objects inherit or treat specially, which a reader
 * using plain property lookups could mistake for data.
 */
const hostileKey = fc.oneof(
  marked,
  fc.constantFrom('__proto__', 'constructor', 'prototype', '$', 'toString', 'hasOwnProperty', 'valueOf'),
);

/**
 * Wraps from the inside out in a loop, since recursion would overflow the stack at the depths used
 * here. A depth of 3 gives `[{ a: [text] }]`.
 */
function deeplyNested(depth: number): unknown {
  let value: unknown = `${MARK}deep`;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

/**
 * `JSON.parse` makes `__proto__` an own property, as a real answer would; in an object literal it
 * would set the prototype instead. The other values sit at the edges of number, date and text
 * parsing, the last being 30,000 characters long.
 */
const hostile = fc.constantFrom<unknown>(
  JSON.parse(`{"__proto__": {"polluted": "${MARK}"}, "constructor": {"prototype": {"polluted": "${MARK}"}}}`),
  Number.MAX_SAFE_INTEGER + 2,
  -0,
  1e308,
  'NaN',
  'INF',
  `${MARK}@mail.example`,
  '20.11.1985',
  '2024-02-30',
  '2024-01-01T25:00:00Z',
  `${MARK}`.repeat(10_000),
);

/**
 * One value is just past the depth limit, the other deep enough to exhaust the stack of a reader
 * that recurses without checking.
 */
const deep = fc.constantFrom(deeplyNested(MAX_JSON_DEPTH + 10), deeplyNested(100_000));

/**
 * `null` stands first because fast-check leans towards the first choice as nesting grows, which
 * keeps the recursive arrays and dictionaries small.
 */
const { json } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    marked,
    hostile,
    deep,
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(hostileKey, tie('json'), { maxKeys: 4 }),
  ),
}));

type FieldLike = { readonly key: string; readonly type: TypeRef; readonly required: boolean };
type RecordLike = TypeToken & { readonly fields: readonly FieldLike[] };
type EnumLike = TypeToken & {
  readonly values: readonly { readonly name: string; readonly wireName: string }[];
};

/** JSON close to what a type expects (its keys, wire names, element types), with hostile values mixed in. */
function shaped(type: TypeRef | TypeToken, depth = 0): fc.Arbitrary<unknown> {
  // A reference carries its token and arguments; a bare token has no arguments, so a bare list or
  // map falls back to arbitrary JSON below.
  const token = 'token' in type ? type.token : type;
  const args = 'args' in type ? type.args : [];
  // Ends the recursion for records that contain each other: levels 0 to 3 are shaped, anything
  // deeper is arbitrary JSON.
  if (depth > 3) return json;
  switch (token.tokenKind) {
    case 'record': {
      const fields = (token as RecordLike & { fields: readonly (FieldLike & { required: boolean })[] })
        .fields;
      const required = fields.filter((field) => field.required);
      const optional = fields.filter((field) => !field.required);
      // Draws one value per chosen field and pairs them up by position, so fields `a` and `c`
      // become `{ a: values[0], c: values[1] }`.
      const withValues = (chosen: readonly FieldLike[]) =>
        fc
          .tuple(...chosen.map((field) => shaped(field.type, depth + 1)))
          .map((values) => Object.fromEntries(chosen.map((field, i) => [field.key, values[i]])));
      // Mostly every required field, so that reading reaches the later and nested fields.
      const complete = fc.subarray(optional).chain((chosen) => withValues([...required, ...chosen]));
      // Takes any subset, even none, so required fields can be absent.
      const any = fc.subarray([...fields]).chain(withValues);
      // Of six draws on average, four are complete records, one may lack required fields and one
      // is complete with an extra, undeclared key.
      return fc.oneof(
        { arbitrary: complete, weight: 4 },
        { arbitrary: any, weight: 1 },
        {
          arbitrary: complete.chain((b) => json.map((extra) => ({ ...(b as object), [MARK]: extra }))),
          weight: 1,
        },
      );
    }
    case 'enum': {
      const values = (token as EnumLike).values;
      // Offers both the wire name and the constant's name, which can differ; either a value or a
      // typed error is acceptable for each.
      return fc.oneof(
        { arbitrary: fc.constantFrom(...values.flatMap((v) => [v.wireName, v.name])), weight: 4 },
        { arbitrary: marked, weight: 1 },
        { arbitrary: json, weight: 1 },
      );
    }
    case 'list':
    case 'set': {
      const element = args[0];
      return element === undefined
        ? json
        : fc.oneof(fc.array(shaped(element, depth + 1), { maxLength: 3 }), json);
    }
    case 'map': {
      // With two arguments the second is the value type; with one, that one is.
      const value = args[1] ?? args[0];
      return value === undefined
        ? json
        : fc.oneof(fc.dictionary(hostileKey, shaped(value, depth + 1), { maxKeys: 3 }), json);
    }
    case 'string':
      return fc.oneof({ arbitrary: marked, weight: 4 }, { arbitrary: json, weight: 1 });
    case 'bool':
      return fc.oneof({ arbitrary: fc.boolean(), weight: 4 }, { arbitrary: json, weight: 1 });
    case 'int':
    case 'double':
    case 'num':
      return fc.oneof(fc.integer(), fc.double(), json);
    case 'date':
      // Both dates exist, the second being a leap day; impossible ones such as "2024-02-30" come
      // from the hostile values.
      return fc.oneof(fc.constantFrom('1985-11-20', '2024-02-29'), json);
    case 'dateTime':
      return fc.oneof(fc.constantFrom('2024-01-01T08:00:00Z', '2024-01-01T08:00:00.123+01:00'), json);
    default:
      return fc.oneof(deep, hostile, json);
  }
}

const READING_ERRORS = [
  JsonKindError,
  EnumValueError,
  NullFieldError,
  NestedFieldError,
  MissingSerializerError,
  JsonDepthError,
  FormatException,
  ArgumentError,
];

/** The failure at the bottom of a reading error: one of the runtime's own kinds, not a crash. */
function innermost(error: DeserializationError): unknown {
  // Nested records can wrap one reading error in another, so the chain is followed until something
  // of another kind turns up.
  let cause: unknown = error;
  while (cause instanceof DeserializationError) cause = cause.cause;
  return cause;
}

/**
 * The hostile objects try to plant `polluted`, which a fresh object would then inherit. Built-in
 * members of `Object.prototype` are not enumerable, so a single key there means something was
 * added.
 */
function prototypesUntouched(): boolean {
  const probe = {} as Record<string, unknown>;
  return (
    probe.polluted === undefined &&
    Object.keys(Object.prototype).length === 0 &&
    !('polluted' in Array.prototype)
  );
}

describe.each(registries)('reading any JSON with the %s registry', (_client, registry, types) => {
  // One test per type, so a failure names the type. The fixed seed draws the same 100 inputs on
  // each run, which makes a failure repeatable.
  it.each(types.map((type) => [type.typeName, type] as const))(
    '%s: a value or a typed reading error, nothing else',
    (_name, type) => {
      fc.assert(
        fc.property(fc.oneof(shaped(type), json), (input) => {
          try {
            registry().read(input, type as never);
          } catch (error) {
            // Anything untyped, such as the `RangeError` of an exhausted stack, is rethrown and
            // fails the property with its own trace.
            if (!(error instanceof DeserializationError)) throw error;
            const cause = innermost(error);
            if (!READING_ERRORS.some((kind) => cause instanceof kind)) throw cause;
            // Returning false fails the property: the mark can only have come from the input.
            if (error.message.includes(MARK)) return false;
          }
          // Reached after a successful read and after an accepted error alike, since a failed read
          // could also have altered a prototype halfway.
          return prototypesUntouched();
        }),
        { numRuns: 100, seed: 20_261_226 },
      );
    },
  );
});
