/*
 * Turns a list of field declarations into a record type at run time. The helpers in `f` make
 * `FieldSpec`s, and `record` fixes them in order and defines a value class and a builder class
 * whose accessors work on arrays indexed by that order. A builder either holds a finished record
 * or an array of slots; it moves to slots on the first field access and back to a held record in
 * `build`. `fromFieldValues` makes a record directly from an array, without a builder. Nested
 * `toString` calls share one indentation counter.
 */
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality.ts';
import {
  EMPTY_LIST,
  type ImmutableList,
  ImmutableMap,
  ImmutableSet,
  ListBuilder,
  MapBuilder,
  SetBuilder,
} from './collections.ts';
import type { EnumDefBase } from './enumeration.ts';
import { NestedFieldError, NullFieldError, textOf } from './errors.ts';
import { jenkinsCombine, jenkinsFinish } from './hash.ts';
import { formatDouble } from './json_value.ts';
import { type TypeLike, type TypeRef, type TypeToken, t, type ValueOfType } from './type_ref.ts';

/** One field of a record declaration. `V` is its value, `S` its builder slot, `R` whether required. */
export class FieldSpec<V, S, R extends boolean> {
  /**
   * Exists for the type checker alone: `declare` creates no property, but it lets `V` and `S` be
   * inferred from a spec.
   */
  declare readonly phantom?: { value: V; slot: S };
  constructor(
    readonly type: TypeRef<V>,
    readonly key: string | undefined,
    readonly required: R,
    /** true: shown as "***"; 'omitted': left out of the text form; undefined: by the field's name. */
    readonly mask: boolean | 'omitted' | undefined,
    /** Nested records and collections sit in their slot as builders. */
    readonly nested = false,
  ) {}

  /**
   * Like the modifiers below, returns a new spec and carries the other settings over, so a shared
   * spec is not changed. `optional` can be chained before or after the others; among the three
   * that set `mask`, the last call wins.
   */
  optional(): FieldSpec<V, S, false> {
    return new FieldSpec(this.type, this.key, false, this.mask, this.nested);
  }

  /** Shown as "***" in the text form. */
  masked(): FieldSpec<V, S, R> {
    return new FieldSpec(this.type, this.key, this.required, true, this.nested);
  }

  /** Shown in the text form even if the name looks like a secret. */
  unmasked(): FieldSpec<V, S, R> {
    return new FieldSpec(this.type, this.key, this.required, false, this.nested);
  }

  /** Left out of the text form altogether; equality and hash still take it. */
  omittedFromText(): FieldSpec<V, S, R> {
    return new FieldSpec(this.type, this.key, this.required, 'omitted', this.nested);
  }
}

type Scalar<V> = FieldSpec<V, V | undefined, true>;

function scalar<V>(type: TypeRef<V>, key?: string): Scalar<V> {
  return new FieldSpec(type, key, true, undefined);
}

/** Builder slot of a nested record. */
type NestedSlot<T> = T extends { readonly '~builder'?: infer B } ? B : never;
type ElementValue<T> = ValueOfType<T>;

/** Field declarations: `f.string()` (JSON key = field name), `f.string('access_token')`, `.optional()`. */
export const f = {
  string: (key?: string) => scalar(t.string, key),
  bool: (key?: string) => scalar(t.bool, key),
  int: (key?: string) => scalar(t.int, key),
  double: (key?: string) => scalar(t.double, key),
  /** A JSON number held as decoded, integer or floating-point (public Qor API). */
  num: (key?: string) => scalar(t.num, key),
  date: (key?: string) => scalar(t.date, key),
  dateTime: (key?: string) => scalar(t.dateTime, key),
  /** An untyped JSON value, held as decoded. */
  json: (key?: string) => scalar(t.json, key),
  enum: <D extends EnumDefBase<any, any>>(type: D, key?: string): Scalar<D['values'][number]> =>
    scalar(t.of(type) as TypeRef<D['values'][number]>, key),
  // The final `true` marks the field as nested: its slot holds the record's builder, and `build`
  // has to build that first.
  record: <D extends AnyRecordDef>(
    type: D | (() => D),
    key?: string,
  ): FieldSpec<ElementValue<D>, NestedSlot<D>, true> =>
    new FieldSpec(t.of(type as D) as TypeRef<ElementValue<D>>, key, true, undefined, true),
  list: <T extends TypeLike>(element: T, key?: string) =>
    new FieldSpec<ImmutableList<ElementValue<T>>, ListBuilder<ElementValue<T>>, true>(
      t.list(element),
      key,
      true,
      undefined,
      true,
    ),
  set: <T extends TypeLike>(element: T, key?: string) =>
    new FieldSpec<ImmutableSet<ElementValue<T>>, SetBuilder<ElementValue<T>>, true>(
      t.set(element),
      key,
      true,
      undefined,
      true,
    ),
  map: <T extends TypeLike>(value: T, key?: string) =>
    new FieldSpec<ImmutableMap<ElementValue<T>>, MapBuilder<ElementValue<T>>, true>(
      t.map(value),
      key,
      true,
      undefined,
      true,
    ),
};

export type Fields = Record<string, FieldSpec<any, any, boolean>>;

type RecordFields<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer V, any, infer R>
    ? R extends true
      ? V
      : V | undefined
    : never;
};

/**
 * Slot types do not depend on whether a field is required. A plain slot already admits undefined,
 * and reading an empty nested slot creates its builder.
 */
type BuilderSlots<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<any, infer S, any> ? S : never;
};

/**
 * Known to the type checker alone; records carry no such property at run time.
 */
declare const recordName: unique symbol;

interface RecordMethods<N extends string, F extends Fields> extends ValueEquatable {
  /** Type-level brand: records of different types never mix. */
  readonly [recordName]: N;
  toBuilder(): RecordBuilder<N, F>;
  rebuild(update: (builder: RecordBuilder<N, F>) => void): RecordValue<N, F>;
  toString(): string;
}

export type RecordValue<N extends string, F extends Fields> = RecordFields<F> & RecordMethods<N, F>;

interface BuilderMethods<N extends string, F extends Fields> {
  /** The builder now holds that record, as if made from it. */
  replace(record: RecordValue<N, F>): this;
  update(change: (builder: this) => void): this;
  /** Empties a slot (an optional nested record or collection that should stay absent). */
  unset(field: keyof F & string): this;
  build(): RecordValue<N, F>;
}

export type RecordBuilder<N extends string, F extends Fields> = BuilderSlots<F> & BuilderMethods<N, F>;

/** Everything the runtime knows of a field, in declaration order. */
export interface FieldInfo {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly type: TypeRef;
  readonly required: boolean;
  readonly masked: boolean;
  /** Not listed in the text form. */
  readonly omittedFromText: boolean;
  /** Nested record, list, set or map: the slot holds a builder. */
  readonly nested: boolean;
}

export interface RecordDef<N extends string, F extends Fields> extends TypeToken {
  readonly tokenKind: 'record';
  readonly typeName: N;
  readonly wireName: N;
  readonly fields: readonly FieldInfo[];
  /** The class of the record values (the implementation type). */
  readonly implementation: abstract new (
    ...args: never[]
  ) => unknown;
  readonly Builder: new () => RecordBuilder<N, F>;
  /** A new empty builder, the update applied, then built. */
  create(update?: (builder: RecordBuilder<N, F>) => void): RecordValue<N, F>;
  builder(): RecordBuilder<N, F>;
  /**
   * Tests for the class made by this one declaration, so a record from another declaration with
   * the same fields does not match.
   */
  is(value: unknown): value is RecordValue<N, F>;
  /** Builds values from already read fields (declaration order); used by the registry's readers. */
  fromFieldValues(values: unknown[]): RecordValue<N, F>;
  /**
   * Returns the record's own array, not a copy. Writing into it would change the record.
   */
  fieldValues(record: RecordValue<N, F>): readonly unknown[];
  /** What an empty builder builds to: the record, or the failure it always gives. */
  emptyBuild(): { record: RecordValue<N, F> } | { error: Error };
  readonly '~value'?: RecordValue<N, F>;
  readonly '~builder'?: RecordBuilder<N, F>;
}

export type AnyRecordDef = RecordDef<string, any>;
export type RecordOf<D> = D extends RecordDef<infer N, infer F> ? RecordValue<N, F> : never;
export type BuilderOf<D> = D extends RecordDef<infer N, infer F> ? RecordBuilder<N, F> : never;

/** Where a record keeps its field values, for the compiled writers. */
export const VALUES = Symbol('values');
/**
 * The two states of a builder. `HELD` is a finished record not yet taken apart, `SLOTS` the values
 * being edited; at most one of them is set, and a new builder has neither. Being symbols, they
 * cannot collide with field names.
 */
const HELD = Symbol('held');
const SLOTS = Symbol('slots');

/**
 * Names the two prototypes use for their own members. Each field gets an accessor on both, so a
 * builder method's name is closed to record fields as well.
 */
const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'replace',
  'update',
  'unset',
  'build',
  'constructor',
]);

/** Names whose values are secrets by convention: passwords, codes and tokens. */
function looksSecret(name: string): boolean {
  // The ending counts, in any letter case: `accessToken` and `newPassword` match, `tokenType` does
  // not. `code` must be the whole name, so `countryCode` stays visible.
  return name === 'code' || name === 'sessionId' || /(password|token)$/i.test(name);
}

/**
 * Shared by nested `toString` calls, which are reached through `String(value)` and so cannot be
 * passed a depth.
 */
let textIndent = 0;

/**
 * Follows the declared type, not the value, because a plain number does not say whether it was
 * declared as a double. Collections recurse with their element type; a nested record reaches the
 * default branch and its own `toString`.
 */
function textOfValue(value: unknown, type: TypeRef): string {
  switch (type.kind) {
    case 'double':
      return formatDouble(value as number);
    case 'json':
      return JSON.stringify(value);
    case 'list':
      return `[${(value as unknown[]).map((item) => textOfValue(item, type.args[0]!)).join(', ')}]`;
    case 'set':
      return `{${[...(value as Set<unknown>)].map((item) => textOfValue(item, type.args[0]!)).join(', ')}}`;
    case 'map':
      return `{${[...(value as Map<string, unknown>)]
        .map(([key, item]) => `${key}: ${textOfValue(item, type.args[0]!)}`)
        .join(', ')}}`;
    default:
      return String(value);
  }
}

function newSlotBuilder(type: TypeRef): { build(): unknown } {
  switch (type.kind) {
    case 'list':
      return new ListBuilder();
    case 'set':
      return new SetBuilder();
    case 'map':
      return new MapBuilder();
    default:
      return (type.token as AnyRecordDef).builder();
  }
}

/**
 * Counterpart of `newSlotBuilder` for a slot that already has a value. A nested record's builder
 * starts out holding that record, so if left untouched it builds back to the same object.
 */
function slotBuilderOf(type: TypeRef, value: unknown): unknown {
  switch (type.kind) {
    case 'list':
      return new ListBuilder(value as ImmutableList<unknown>);
    case 'set':
      return new SetBuilder(value as Set<unknown>);
    case 'map':
      return new MapBuilder(value as Map<string, unknown>);
    default:
      return (value as RecordMethods<string, Fields>).toBuilder();
  }
}

const EMPTY_SET = new ImmutableSet<never>();
const EMPTY_MAP = new ImmutableMap<never>();

/** The value an absent required collection takes. */
export function emptyCollection(type: TypeRef): unknown {
  // Expects a collection type; any kind other than list or set gets the empty map. `build` handles
  // records before it comes here.
  return type.kind === 'list' ? EMPTY_LIST : type.kind === 'set' ? EMPTY_SET : EMPTY_MAP;
}

/**
 * Declares a record type from its fields in declaration order:
 * `export const ContactDto = record('ContactDto', { email: f.string().optional() })`.
 */
export function record<const N extends string, const F extends Fields>(name: N, spec: F): RecordDef<N, F> {
  // The position becomes the field's index into the value and slot arrays. `Object.entries` keeps
  // declaration order for ordinary names but moves integer-like names such as `'1'` to the front.
  const fields: FieldInfo[] = Object.entries(spec).map(([fieldName, field], index) => {
    if (RESERVED.has(fieldName)) throw new TypeError(`${name}: field name ${fieldName} is reserved`);
    // An explicit `mask` comes before the guess by name: `unmasked()` passes false, so a field
    // called `accessToken` is then shown.
    return Object.freeze({
      index,
      name: fieldName,
      key: field.key ?? fieldName,
      type: field.type,
      required: field.required,
      masked: field.mask === true || (field.mask === undefined && looksSecret(fieldName)),
      omittedFromText: field.mask === 'omitted',
      nested: field.nested,
    });
  });
  const count = fields.length;

  // Created anew for each call of `record`, which is what lets `instanceof` tell record types
  // apart.
  class RecordImpl {
    declare [VALUES]: unknown[];
    constructor(values: unknown[]) {
      this[VALUES] = values;
    }
  }
  const proto = RecordImpl.prototype as unknown as Record<string | symbol, unknown>;

  class BuilderImpl {
    declare [HELD]: RecordImpl | undefined;
    declare [SLOTS]: unknown[] | undefined;
    constructor() {
      this[HELD] = undefined;
      this[SLOTS] = undefined;
    }
  }
  const builderProto = BuilderImpl.prototype as unknown as Record<string | symbol, unknown>;

  // Moves a builder into its slot state. The held record's values are copied into a new array,
  // nested ones as builders, so edits do not reach the record itself. Reading a field through its
  // getter is enough to cause the move, after which `build` makes a new record instead of
  // returning the held one.
  function slotsOf(builder: BuilderImpl): unknown[] {
    let slots = builder[SLOTS];
    if (slots === undefined) {
      slots = new Array(count);
      const held = builder[HELD];
      if (held !== undefined) {
        const values = held[VALUES];
        for (let i = 0; i < count; i++) {
          const value = values[i];
          if (value !== undefined)
            slots[i] = fields[i]!.nested ? slotBuilderOf(fields[i]!.type, value) : value;
        }
      }
      builder[SLOTS] = slots;
      builder[HELD] = undefined;
    }
    return slots;
  }

  for (const field of fields) {
    const i = field.index;
    // No setter is defined, so assigning to a field of a record throws in strict mode.
    Object.defineProperty(proto, field.name, {
      get(this: RecordImpl) {
        return this[VALUES][i];
      },
    });
    Object.defineProperty(builderProto, field.name, {
      get(this: BuilderImpl) {
        const slots = slotsOf(this);
        let value = slots[i];
        // Stores the new builder, so that `b.inner.n = 1` changes what `build` later sees. A mere
        // read has the same effect: an optional nested field that was only looked at is built as
        // an empty record or collection instead of staying absent. `unset` undoes that.
        if (value === undefined && field.nested) value = slots[i] = newSlotBuilder(field.type);
        return value;
      },
      set(this: BuilderImpl, value: unknown) {
        // Turns null into undefined, so that undefined is the one sign of absence the later checks
        // need to look for.
        slotsOf(this)[i] = value ?? undefined;
      },
    });
  }

  let empty: { record: RecordImpl } | { error: Error } | undefined;

  const def = {
    tokenKind: 'record' as const,
    typeName: name,
    wireName: name,
    fields: Object.freeze(fields),
    implementation: RecordImpl,
    Builder: BuilderImpl,
    create(update?: (builder: BuilderImpl) => void) {
      const builder = new BuilderImpl();
      update?.(builder);
      return build(builder);
    },
    builder: () => new BuilderImpl(),
    is: (value: unknown) => value instanceof RecordImpl,
    // Takes the array as it is, with no copy and no check. The caller must supply the values in
    // declaration order, must have dealt with missing required fields, and must not change the
    // array afterwards.
    fromFieldValues: (values: unknown[]) => new RecordImpl(values),
    fieldValues: (value: RecordImpl) => value[VALUES],
    // Worked out on the first call and kept, failure included: a type whose empty build fails
    // hands out the same error object each time.
    emptyBuild() {
      if (empty === undefined) {
        try {
          empty = { record: build(new BuilderImpl()) };
        } catch (error) {
          empty = { error: error as Error };
        }
      }
      return empty;
    },
  };

  // Builds the slots in declaration order into a new record and leaves the builder holding it.
  function build(builder: BuilderImpl): RecordImpl {
    const current = builder[SLOTS];
    // Nothing was touched since the record was taken up, so it is returned itself: `a.rebuild(()
    // => {})` gives `a`, not a copy.
    if (current === undefined) {
      const held = builder[HELD];
      if (held !== undefined) return held;
    }
    const slots = current ?? slotsOf(builder);
    const values = new Array(count);
    let missing: FieldInfo | undefined;
    for (let i = 0; i < count; i++) {
      const field = fields[i]!;
      const slot = slots[i];
      if (!field.nested) {
        // Remembers just the first missing field and goes on, because a nested builder further
        // down may still fail and is reported first.
        if (slot === undefined && field.required) missing ??= field;
        values[i] = slot;
        continue;
      }
      // The array entry stays empty and reads as undefined, the same as an absent plain field.
      if (slot === undefined && !field.required) continue;
      try {
        // Three cases: a filled slot is built; an absent required record takes the stored empty
        // build, or throws its stored error; an absent required collection becomes the shared
        // empty one.
        if (slot !== undefined) values[i] = (slot as { build(): unknown }).build();
        else if (field.type.kind === 'record') {
          const result = (field.type.token as AnyRecordDef).emptyBuild();
          if ('error' in result) throw result.error;
          values[i] = result.record;
        } else values[i] = emptyCollection(field.type);
      } catch (error) {
        // A failing nested builder is reported even when a plain field before it is missing.
        throw new NestedFieldError(name, field.name, textOf(error));
      }
    }
    // Thrown before the builder's state changes, so the slots are kept and the caller can fill in
    // the field and build again.
    if (missing !== undefined) throw new NullFieldError(name, missing.name);
    const result = new RecordImpl(values);
    // A second `build` without changes now returns this same record. The nested builders are
    // dropped with the slots, so one that a caller kept from before no longer affects this
    // builder.
    builder[HELD] = result;
    builder[SLOTS] = undefined;
    return result;
  }

  Object.assign(builderProto, {
    replace(this: BuilderImpl, value: RecordImpl) {
      // The type-level brand is gone at run time, so a record of another type is caught here. Its
      // array could have a different length and order of fields.
      if (!(value instanceof RecordImpl)) throw new TypeError(`Expected a ${name}`);
      this[HELD] = value;
      this[SLOTS] = undefined;
      return this;
    },
    update(this: BuilderImpl, change?: (builder: BuilderImpl) => void) {
      change?.(this);
      return this;
    },
    // Goes by the field's name, not its JSON key. A required collection that is unset is built as
    // empty, and a required plain field then counts as missing.
    unset(this: BuilderImpl, fieldName: string) {
      const field = fields.find((candidate) => candidate.name === fieldName);
      if (field === undefined) throw new TypeError(`${name} has no field ${fieldName}`);
      slotsOf(this)[field.index] = undefined;
      return this;
    },
    build(this: BuilderImpl) {
      return build(this);
    },
  });

  Object.assign(proto, {
    // Copies nothing: the builder refers to the record until a field is first accessed.
    toBuilder(this: RecordImpl) {
      const builder = new BuilderImpl();
      builder[HELD] = this;
      return builder;
    },
    rebuild(this: RecordImpl, update: (builder: BuilderImpl) => void) {
      const builder = new BuilderImpl();
      builder[HELD] = this;
      update(builder);
      return build(builder);
    },
    // Compares all fields, including those masked in or left out of the text form. Records of
    // different declarations are unequal even if their values agree.
    equals(this: RecordImpl, other: unknown) {
      if (this === other) return true;
      if (!(other instanceof RecordImpl)) return false;
      const a = this[VALUES];
      const b = other[VALUES];
      for (let i = 0; i < count; i++) if (!deepEquals(a[i], b[i])) return false;
      return true;
    },
    hashCode(this: RecordImpl) {
      const values = this[VALUES];
      let hash = 0;
      for (let i = 0; i < count; i++) {
        const value = values[i];
        // An absent field still takes part, as 0, so the position of each value influences the
        // result.
        hash = jenkinsCombine(hash, value === undefined ? 0 : deepHash(value));
      }
      return jenkinsFinish(hash);
    },
    // Lists present fields one to a line. A record `Inner` with n = 3 inside another indents
    // `n=3,` by four spaces and closes its brace at two, level with the line that began it.
    toString(this: RecordImpl) {
      const values = this[VALUES];
      let text = `${name} {\n`;
      textIndent += 2;
      try {
        const indent = ' '.repeat(textIndent);
        for (let i = 0; i < count; i++) {
          const value = values[i];
          const field = fields[i]!;
          if (value === undefined || field.omittedFromText) continue;
          text += `${indent}${field.name}=${field.masked ? '***' : textOfValue(value, field.type)},\n`;
        }
      } finally {
        // Runs even if a value's text form throws; otherwise later texts would stay shifted to the
        // right.
        textIndent -= 2;
      }
      return `${text}${' '.repeat(textIndent)}}`;
    },
  });

  // Freezing does not hinder `emptyBuild`, whose stored result lives in the enclosing function and
  // not on the definition.
  return Object.freeze(def) as unknown as RecordDef<N, F>;
}
