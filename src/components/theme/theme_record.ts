import { colorText } from '@/foundation/colors/color';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';

/**
 * The common rules of every theme and style record, written once: declared field order, kind-aware
 * deep equality and hash, text form, and copying that tells a left-out field from an explicitly
 * emptied one (`undefined`/absent keeps, `null` empties), with nested copiers that rebuild only the
 * path they change and hand back the outer record.
 */

type FieldKind = 'value' | 'color' | 'record' | 'list';

/** One column of a record table. `V` is the value type, `N` whether it may be empty (null). */
export interface Field<V, N extends boolean = false, Nested = never> {
  readonly kind: FieldKind;
  readonly nullable: N;
  /** Phantom: the field's value type and, for record fields, the nested record's type. */
  readonly _type?: V;
  readonly _nested?: Nested;
}

type AnyField = Field<unknown, boolean, unknown>;
export type Schema = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer V, infer N, unknown> ? (N extends true ? V | null : V) : never;
type FieldsOf<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

type OptionalKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, true, unknown> ? K : never;
}[keyof S];
type RequiredKeys<S extends Schema> = Exclude<keyof S, OptionalKeys<S>>;
/** Constructor argument: required fields must be given, nullable ones default to empty. */
type InitOf<S extends Schema> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};
type ChangesOf<S extends Schema> = { readonly [K in keyof S]?: ValueOf<S[K]> };

type NestedKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, false, infer N> ? ([N] extends [never] ? never : K) : never;
}[keyof S];
type NestedOf<F> = F extends Field<unknown, false, infer N> ? (N extends Schema ? N : never) : never;

/** The copier of a record of schema `S` whose calls yield `R` (the record itself, or an outer one). */
export type Copier<S extends Schema, R> = ((changes?: ChangesOf<S>) => R) & {
  readonly [K in NestedKeys<S>]: Copier<NestedOf<S[K]>, R>;
};

export const field = {
  /** Any value compared by its own equality (numbers, texts, enumerations, value records). */
  value<V>(): Field<V> {
    return { kind: 'value', nullable: false };
  },
  optional<V>(): Field<V, true> {
    return { kind: 'value', nullable: true };
  },
  color(): Field<number> {
    return { kind: 'color', nullable: false };
  },
  optionalColor(): Field<number, true> {
    return { kind: 'color', nullable: true };
  },
  /** A nested record with a copier of its own: its name becomes a nested copier. */
  record<C extends { readonly schema: Schema; prototype: unknown }>(): Field<
    C['prototype'],
    false,
    C['schema']
  > {
    return { kind: 'record', nullable: false };
  },
  /** A nested generic record with a copier (`ButtonProperty<Background>`): value type and schema given. */
  nested<V, S extends Schema>(): Field<V, false, S> {
    return { kind: 'record', nullable: false };
  },
  /** A list handed out read-only: stored as a frozen copy of the list it was built with. */
  list<V>(): Field<readonly V[]> {
    return { kind: 'list', nullable: false };
  },
  optionalList<V>(): Field<readonly V[], true> {
    return { kind: 'list', nullable: true };
  },
};

function hashText(text: string): number {
  return deepHash(text);
}

function valueText(value: unknown, kind: FieldKind): string {
  if (value === null || value === undefined) return 'null';
  if (kind === 'color' && typeof value === 'number') return colorText(value);
  if (Array.isArray(value)) return `[${value.map((v) => valueText(v, 'value')).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k, 'value')}: ${valueText(v, 'value')}`).join(', ')}}`;
  }
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  return String(value);
}

interface RecordMeta {
  /** The name its text form shows, as the constructor is written ("ThemeStyle._", "Background.solid"). */
  readonly textName: string;
  readonly schema: Schema;
  readonly names: readonly string[];
}

const metaKey: unique symbol = Symbol('themeRecordMeta');

/** Base of every theme record; subclasses come from `defineRecord` or `GenericThemeRecord`. */
export abstract class ThemeRecord implements ValueEquatable {
  declare readonly [metaKey]: RecordMeta;

  /** For generic records: the name of the value type, part of the kind. */
  protected typeArgument(): string | null {
    return null;
  }

  protected rebuild(fields: Record<string, unknown>): ThemeRecord {
    const Ctor = this.constructor as new (init: unknown) => ThemeRecord;
    return new Ctor(fields);
  }

  protected initFields(meta: RecordMeta, init: Record<string, unknown>): void {
    // Plain writes, then one freeze: the same read-only fields as defining each, at a fraction of the
    // cost (a theme builds thousands of these at start-up).
    const self = this as unknown as Record<string, unknown>;
    for (const name of meta.names) self[name] = settledValue(meta, name, init[name]);
    Object.freeze(this);
  }

  fieldValues(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const meta = this[metaKey];
    for (const name of meta.names) out[name] = (this as unknown as Record<string, unknown>)[name];
    return out;
  }

  /** A new record of the same kind; a change given as undefined keeps the field, null empties it. */
  protected copyWithChanges(changes: Record<string, unknown> | undefined): ThemeRecord {
    const meta = this[metaKey];
    const checked: [string, unknown][] = [];
    if (changes) {
      for (const [name, value] of Object.entries(changes)) {
        if (value === undefined) continue;
        const spec = meta.schema[name];
        if (!spec) throw new TypeError(`${meta.textName} has no field ${name}`);
        if (value === null && !spec.nullable) {
          throw new TypeError(`${meta.textName}: the field ${name} must not be empty`);
        }
        checked.push([name, value]);
      }
    }
    // A copy of a record built on demand stays on demand: the fields it keeps are read from this one.
    const reads = lazyReads.get(this);
    if (reads) {
      const next = { ...reads };
      for (const [name, value] of checked) next[name] = () => value;
      return lazyInstance(Object.getPrototypeOf(this) as ThemeRecord, next);
    }
    const fields = this.fieldValues();
    for (const [name, value] of checked) fields[name] = value;
    return this.rebuild(fields);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ThemeRecord)) return false;
    if (other.constructor !== this.constructor) return false;
    if (other.typeArgument() !== this.typeArgument()) return false;
    const meta = this[metaKey];
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const name of meta.names) if (!deepEquals(a[name], b[name])) return false;
    return true;
  }

  hashCode(): number {
    const meta = this[metaKey];
    let hash = hashText(meta.textName + (this.typeArgument() ?? ''));
    const a = this as unknown as Record<string, unknown>;
    for (const name of meta.names) hash = (Math.imul(hash, 31) + deepHash(a[name])) | 0;
    return hash;
  }

  toString(): string {
    const meta = this[metaKey];
    const a = this as unknown as Record<string, unknown>;
    const type = this.typeArgument();
    const head = type === null ? meta.textName : `${meta.textName}<${type}>`;
    const body = meta.names
      .map((name) => {
        const kind = (meta.schema[name] as AnyField).kind;
        // A generic record over colours prints its members as colours.
        const shown = kind === 'value' && (type === 'Color' || type === 'Color?') ? 'color' : kind;
        return `${name}: ${valueText(a[name], shown)}`;
      })
      .join(', ');
    return `${head}(${body})`;
  }
}

/** A field's stored form: empty as null (refused where the field may not be empty), lists frozen. */
function settledValue(meta: RecordMeta, name: string, given: unknown): unknown {
  const spec = meta.schema[name] as AnyField;
  const value = given === undefined ? null : given;
  if (value === null && !spec.nullable) {
    throw new TypeError(`${meta.textName}: the field ${name} must not be empty`);
  }
  return spec.kind === 'list' && Array.isArray(value) ? Object.freeze([...value]) : value;
}

/** The field readers of records built on demand, for copies that stay on demand. */
const lazyReads = new WeakMap<ThemeRecord, Record<string, () => unknown>>();

function lazyInstance(proto: ThemeRecord, build: Record<string, () => unknown>): ThemeRecord {
  const meta = proto[metaKey];
  const self = Object.create(proto) as ThemeRecord;
  const reads: Record<string, () => unknown> = {};
  for (const name of meta.names) {
    const make = build[name];
    let built = false;
    let value: unknown;
    const read = () => {
      if (!built) {
        value = settledValue(meta, name, make?.());
        built = true;
      }
      return value;
    };
    reads[name] = read;
    Object.defineProperty(self, name, { get: read, enumerable: true });
  }
  lazyReads.set(self, reads);
  Object.freeze(self);
  return self;
}

/**
 * A record whose fields are built on their first read, each once: for the big style bundles a page
 * mostly reads a few of. Equality, text form and copies behave as for a record built at once.
 */
export function onDemandRecord<S extends Schema, I>(
  cls: RecordClass<S, I>,
  build: { readonly [K in keyof S]: () => ValueOf<S[K]> },
): I {
  return lazyInstance((cls as unknown as { prototype: ThemeRecord }).prototype, build) as I;
}

function makeCopier(record: ThemeRecord, finish: (r: ThemeRecord) => ThemeRecord): unknown {
  const copier = (changes?: Record<string, unknown>) =>
    finish((record as unknown as { copyWithChanges(c: unknown): ThemeRecord }).copyWithChanges(changes));
  const meta = record[metaKey];
  for (const name of meta.names) {
    if ((meta.schema[name] as AnyField).kind !== 'record') continue;
    Object.defineProperty(copier, name, {
      get() {
        const inner = (record as unknown as Record<string, ThemeRecord>)[name] as ThemeRecord;
        return makeCopier(inner, (changed) =>
          finish(
            (record as unknown as { copyWithChanges(c: unknown): ThemeRecord }).copyWithChanges({
              [name]: changed,
            }),
          ),
        );
      },
    });
  }
  return copier;
}

Object.defineProperty(ThemeRecord.prototype, 'copyWith', {
  get(this: ThemeRecord) {
    return makeCopier(this, (r) => r);
  },
});

export type RecordInstance<S extends Schema> = ThemeRecord & FieldsOf<S>;
interface Copyable<S extends Schema> {
  /** The copier bound to this record; calling it yields a record of this same class. */
  readonly copyWith: Copier<S, this>;
}
export type CopyableInstance<S extends Schema> = RecordInstance<S> & Copyable<S>;

export interface RecordClass<S extends Schema, I> {
  new (init: InitOf<S>): I;
  readonly schema: S;
  readonly textName: string;
}

/** Declares a record kind with a copier; see `defineRecord`. */
export function defineCopyableRecord<S extends Schema>(
  textName: string,
  schema: S,
): RecordClass<S, CopyableInstance<S>> {
  return declare(textName, schema) as RecordClass<S, CopyableInstance<S>>;
}

/**
 * Declares a record kind from its field table. Extend the result to add factories:
 * `class HrStyle extends defineRecord('HrStyle', {...}) { static trelvo(...) {...} }`.
 */
export function defineRecord<S extends Schema>(
  textName: string,
  schema: S,
): RecordClass<S, RecordInstance<S>> {
  return declare(textName, schema) as RecordClass<S, RecordInstance<S>>;
}

function declare<S extends Schema>(textName: string, schema: S): unknown {
  const meta: RecordMeta = { textName, schema, names: Object.keys(schema) };
  class Declared extends ThemeRecord {
    static readonly schema = schema;
    static readonly textName = textName;
    constructor(init: InitOf<S>) {
      super();
      this.initFields(meta, init as Record<string, unknown>);
    }
  }
  Object.defineProperty(Declared.prototype, metaKey, { value: meta });
  return Declared;
}

/** The name of a generic record's value type, carried at run time because type arguments are erased. */
export interface ValueType<T> {
  readonly name: string;
  readonly _type?: T;
}

export function valueType<T>(name: string): ValueType<T> {
  return { name };
}

/**
 * Base of the records that are generic over a value type (`ButtonProperty<T>` and the like): two of
 * them are equal only over the same value type, and the text form names it.
 */
export abstract class GenericThemeRecord<T> extends ThemeRecord {
  protected constructor(
    readonly valueType: ValueType<T>,
    meta: RecordMeta,
    init: Record<string, unknown>,
  ) {
    super();
    Object.defineProperty(this, 'valueType', { value: valueType, enumerable: false });
    this.initFields(meta, init);
  }

  protected override typeArgument(): string {
    return this.valueType.name;
  }

  protected override rebuild(fields: Record<string, unknown>): ThemeRecord {
    const Ctor = this.constructor as new (type: ValueType<T>, init: unknown) => ThemeRecord;
    return new Ctor(this.valueType, fields);
  }

  static meta(textName: string, schema: Schema): RecordMeta {
    return { textName, schema, names: Object.keys(schema) };
  }
}

export function attachMeta(cls: { prototype: object }, meta: RecordMeta): void {
  Object.defineProperty(cls.prototype, metaKey, { value: meta });
}
