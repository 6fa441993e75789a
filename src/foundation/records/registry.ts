import { parseWithTimezone } from '@/foundation/time/date_time_wire.ts';
import {
  freezeList,
  ImmutableMap,
  ImmutableSet,
  ListBuilder,
  MapBuilder,
  SetBuilder,
} from './collections.ts';
import { EnumConstant, type EnumDefBase } from './enumeration.ts';
import {
  DeserializationError,
  EnumValueError,
  JsonDepthError,
  JsonKindError,
  MissingBuilderFactoryError,
  MissingSerializerError,
  NestedFieldError,
  NullFieldError,
  valueFreeTextOf,
} from './errors.ts';
import {
  boundedDepth,
  formatDouble,
  JsonDouble,
  type JsonValue,
  MAX_JSON_DEPTH,
  type MarkedJson,
  orderedJsonObject,
  parseJsonMarked,
  stringifyJson,
  unmarkJson,
  wholeFloats,
} from './json_value.ts';
import {
  isKeepingWholeFloats,
  isPlainScalar,
  NOT_PLAIN,
  PLAIN_BOOLEAN,
  PLAIN_SAFE_INTEGER,
  PLAIN_TEXT,
  type PlainScalar,
  plainScalarOf,
  plainScalarText,
  type QuotedParts,
  quotedTextPartsOf,
  quotedTextWriter,
  quoteText,
  readsDateTimeText,
  writesPlainText,
} from './plain_scalars.ts';
import { type AnyRecordDef, emptyCollection, type FieldInfo } from './record.ts';
import {
  listText,
  PLACES,
  type RecordTextPlan,
  recordListText,
  recordText,
  STEP_ENUM,
  STEP_ENUM_TEXT,
  STEP_QUOTED,
  STEP_RECORD,
  STEP_RECORDS,
  STEP_TEXTS,
} from './text_plan.ts';
import {
  LIST_TYPE,
  MAP_TYPE,
  SET_TYPE,
  type TypeLike,
  type TypeRef,
  type TypeToken,
  toTypeRef,
} from './type_ref.ts';
import { metWholeFloat, readingWholeFloats, readUnmarkedWholeFloats } from './whole_floats.ts';

/** Per-client switches of the shared runtime. */
export interface RegistryOptions {
  /** "wireOrName": a text that is no wire name is tried as a constant name (Qor API); "wireOnly": not. */
  readonly enumReading: 'wireOrName' | 'wireOnly';
  /**
   * How a "num" field is written: "asDecoded" keeps whole numbers integral ("3"); "double" writes them
   * as floating-point ("3.0"). Reading takes any JSON number either way.
   */
  readonly numberKind: 'asDecoded' | 'double';
}

export const QOR_API_OPTIONS: RegistryOptions = { enumReading: 'wireOrName', numberKind: 'asDecoded' };

/** A serializer of a scalar type: a JSON value in, a value out, and back. */
export interface PrimitiveSerializer<T = any> {
  readonly kind: 'primitive';
  /** Type tokens and implementation classes it handles. */
  readonly types: readonly object[];
  readonly wireName: string;
  write(value: T, options: RegistryOptions): JsonValue;
  read(json: unknown, options: RegistryOptions): T;
}

interface RecordSerializer {
  readonly kind: 'record';
  readonly types: readonly object[];
  readonly wireName: string;
  readonly def: AnyRecordDef;
}

interface EnumSerializer {
  readonly kind: 'enum';
  readonly types: readonly object[];
  readonly wireName: string;
  readonly def: EnumDefBase<string, string>;
}

export interface CollectionSerializer {
  readonly kind: 'list' | 'set' | 'map';
  readonly types: readonly object[];
  readonly wireName: string;
}

export type Serializer = PrimitiveSerializer | RecordSerializer | EnumSerializer | CollectionSerializer;

/** The JSON step: records and maps as JSON objects; "$" names the type where none is declared. */
export interface JsonPlugin {
  readonly kind: 'json';
  readonly discriminator: string;
  readonly valueKey: string;
}

export function standardJsonPlugin(discriminator = '$', valueKey = ''): JsonPlugin {
  return Object.freeze({ kind: 'json', discriminator, valueKey });
}

export type BuilderFactory = () => { build(): unknown };

function recordSerializer(def: AnyRecordDef): RecordSerializer {
  return Object.freeze({ kind: 'record', types: [def, def.implementation], wireName: def.wireName, def });
}

function enumSerializer(def: EnumDefBase<string, string>): EnumSerializer {
  return Object.freeze({ kind: 'enum', types: [def], wireName: def.wireName, def });
}

export const listSerializer: CollectionSerializer = Object.freeze({
  kind: 'list',
  types: [LIST_TYPE, Array],
  wireName: 'list',
});
export const setSerializer: CollectionSerializer = Object.freeze({
  kind: 'set',
  types: [SET_TYPE, ImmutableSet],
  wireName: 'set',
});
export const mapSerializer: CollectionSerializer = Object.freeze({
  kind: 'map',
  types: [MAP_TYPE, ImmutableMap],
  wireName: 'map',
});

type Reader = (json: unknown) => unknown;
type Writer = (value: any) => unknown;
type TextWriter = (value: any) => string;

function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof JsonDouble);
}

const throwing =
  (error: () => Error): Reader & Writer =>
  () => {
    throw error();
  };

/** An immutable table from types to serializers, with builder factories and the JSON step. */
export class Registry {
  private readonly readers = new Map<string, Reader>();
  private readonly writers = new Map<string, Writer>();
  private readonly textWriters = new Map<string, TextWriter>();
  private readonly recordPlans = new Map<string, RecordTextPlan>();
  private readonly typedDepths = new Map<string, number>();
  private readonly wholeFloatHolders = new Map<string, boolean>();
  private readonly json: JsonPlugin | undefined;

  constructor(
    readonly options: RegistryOptions,
    private readonly byType: ReadonlyMap<object, Serializer>,
    private readonly byName: ReadonlyMap<string, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    readonly plugins: readonly JsonPlugin[],
  ) {
    this.json = plugins.find((plugin) => plugin.kind === 'json');
  }

  /** A builder holding a copy of this registry, for the next layer. */
  toBuilder(): RegistryBuilder {
    return new RegistryBuilder(
      this.options,
      this.byType,
      this.byName,
      this.byWireName,
      this.factories,
      this.plugins,
    );
  }

  /** Serializer of a declared type: by the type, failing that by its name without type arguments. */
  serializerFor(type: TypeLike): Serializer | undefined {
    const ref = toTypeRef(type);
    return this.byType.get(ref.token) ?? this.byName.get(ref.name);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  hasBuilderFactory(type: TypeLike): boolean {
    return this.factories.has(toTypeRef(type).key);
  }

  /** A new empty builder of exactly that collection type. */
  newBuilder(type: TypeLike): { build(): unknown } {
    const ref = toTypeRef(type);
    const factory = this.factories.get(ref.key);
    if (factory === undefined) throw new MissingBuilderFactoryError(ref.key);
    return factory();
  }

  /** Writes a value under its declared type; without one the JSON names the type under "$". */
  write<V>(value: V, type?: TypeRef<V> | TypeLike): unknown {
    if (type === undefined) return this.writeUnspecified(value);
    return this.writerFor(toTypeRef(type))(value);
  }

  /** Reads a JSON value under its declared type; failures are `DeserializationError`s naming it. */
  read<T extends TypeLike>(json: unknown, type: T): ValueOf<T>;
  read(json: unknown): unknown;
  read(json: unknown, type?: TypeLike): unknown {
    if (type === undefined) return this.readUnspecified(json);
    const ref = toTypeRef(type);
    try {
      return this.readerFor(ref)(json);
    } catch (error) {
      throw new DeserializationError(ref.key, error);
    }
  }

  /** JSON text in: a whole number written as "3.0" stays floating-point. */
  readText<T extends TypeLike>(text: string, type: T): ValueOf<T> {
    let parsed: MarkedJson;
    let limit: number;
    try {
      const found = wholeFloats(text);
      limit = this.depthLimitOf(text, toTypeRef(type));
      // Most readers read "3.0" as they read 3: only those that would not take the marked text.
      if (found.length > 0 && this.readsWholeFloatsUnmarked(toTypeRef(type))) {
        const within = limit;
        const read =
          within >= 0
            ? readUnmarkedWholeFloats(
                text,
                found,
                (json) => this.readWithinDepth(json, text, type, within),
                JSON.parse,
              )
            : readUnmarkedWholeFloats(text, found, (json) => this.read(json, type));
        if (read !== undefined) return read.value;
      }
      if (found.length > 0) limit = -1;
      parsed =
        limit >= 0
          ? { json: JSON.parse(text), marks: 0 }
          : { json: unmarkJson(parseJsonMarked(text, found)), marks: 0 };
    } catch (error) {
      throw new DeserializationError(toTypeRef(type).key, error);
    }
    if (limit >= 0) return this.readWithinDepth(parsed.json, text, type, limit);
    return this.read(parsed.json, type);
  }

  /**
   * How deep a value that the readers keep or pass over may nest when `text` is read as `type` without
   * walking the whole JSON first, or -1 when the whole JSON is walked (short texts cannot nest too deep).
   */
  private depthLimitOf(text: string, type: TypeRef): number {
    if (text.length <= 2 * MAX_JSON_DEPTH || this.json === undefined) return -1;
    let depth = this.typedDepths.get(type.key);
    if (depth === undefined) {
      depth = this.typedDepth(type, new Set());
      this.typedDepths.set(type.key, depth);
    }
    return depth < MAX_JSON_DEPTH ? MAX_JSON_DEPTH - depth : -1;
  }

  /** The most objects and arrays nested in one another that the readers of `type` go into (Infinity if it nests itself). */
  private typedDepth(type: TypeRef, open: Set<object>): number {
    const serializer = this.lookup(type);
    if (serializer === undefined || serializer.kind === 'primitive' || serializer.kind === 'enum') return 0;
    if (serializer.kind !== 'record') {
      const element = type.args[0];
      return 1 + (element === undefined ? 0 : this.typedDepth(element, open));
    }
    const def = serializer.def;
    if (open.has(def)) return Number.POSITIVE_INFINITY;
    open.add(def);
    let depth = 0;
    for (const field of def.fields) depth = Math.max(depth, this.typedDepth(field.type, open));
    open.delete(def);
    return 1 + depth;
  }

  /**
   * Reads JSON parsed from `text` without walking it first for its depth: the readers check what they
   * keep or pass over against `limit`. The JSON is walked only when that check or the read fails, so the
   * result and the error are those of a walk before the read.
   */
  private readWithinDepth<T extends TypeLike>(
    json: unknown,
    text: string,
    type: T,
    limit: number,
  ): ValueOf<T> {
    const outer = depthLimit;
    const outerSuspect = deepSuspect;
    depthLimit = limit;
    deepSuspect = false;
    let value: ValueOf<T>;
    let failure: unknown;
    let failed = false;
    try {
      value = this.read(json, type);
    } catch (error) {
      failure = error;
      failed = true;
    }
    const suspect = deepSuspect;
    depthLimit = outer;
    deepSuspect = outerSuspect;
    if (failed || suspect) {
      try {
        boundedDepth(json, text);
      } catch (error) {
        throw new DeserializationError(toTypeRef(type).key, error);
      }
    }
    if (failed) throw failure;
    return value!;
  }

  /** JSON text out: floating-point fields keep their fraction ("3.0"). */
  writeText<V>(value: V, type?: TypeRef<V> | TypeLike): string {
    if (type === undefined) return stringifyJson(this.writeUnspecified(value));
    return this.textWriterFor(toTypeRef(type))(value);
  }

  // Readers and writers are compiled once per declared type and kept; the registry never changes.
  private readerFor(type: TypeRef): Reader {
    const key = type.key;
    let reader = this.readers.get(key);
    if (reader === undefined) {
      reader = this.compileReader(type);
      this.readers.set(key, reader);
    }
    return reader;
  }

  private writerFor(type: TypeRef): Writer {
    const key = type.key;
    let writer = this.writers.get(key);
    if (writer === undefined) {
      writer = this.compileWriter(type);
      this.writers.set(key, writer);
    }
    return writer;
  }

  private textWriterFor(type: TypeRef): TextWriter {
    const key = type.key;
    let writer = this.textWriters.get(key);
    if (writer === undefined) {
      writer = this.compileTextWriter(type);
      this.textWriters.set(key, writer);
    }
    return writer;
  }

  // The text of a record or collection is put together directly, so writing costs about what
  // JSON.stringify of the plain objects would; it always equals stringifyJson(write(value, type)).
  private compileTextWriter(type: TypeRef): TextWriter {
    const serializer = this.lookup(type);
    const asObject = this.json !== undefined;
    if (serializer === undefined || serializer.kind === 'primitive' || !asObject) {
      const write = this.writerFor(type);
      // Dates and date-times need no escapes; anything else given in their place takes the usual way.
      const plainClass = writesPlainText(serializer) ? serializer?.types.find(isClass) : undefined;
      if (plainClass !== undefined) {
        const quoted = quotedTextWriter(serializer!) as ((value: unknown) => string) | undefined;
        if (quoted !== undefined)
          return (value) => (value instanceof plainClass ? quoted(value) : scalarText(write(value)));
        return (value) =>
          value instanceof plainClass ? `"${write(value) as string}"` : scalarText(write(value));
      }
      return (value) => scalarText(write(value));
    }
    switch (serializer.kind) {
      case 'enum': {
        const def = serializer.def;
        const texts = enumTexts(def);
        return (value: EnumConstant) => {
          const text = texts.get(value);
          if (text === undefined) throw new TypeError(`Expected a constant of ${def.typeName}`);
          return text;
        };
      }
      case 'record': {
        const def = serializer.def;
        const plan = this.recordPlanFor(type, def);
        return (value: unknown) => recordText(value, plan);
      }
      default: {
        if (!this.factories.has(type.key))
          return throwing(() => new MissingBuilderFactoryError(type.key)) as TextWriter;
        const elementType = type.args[0];
        if (elementType === undefined)
          return throwing(() => new MissingSerializerError(type.key)) as TextWriter;
        let element: TextWriter | undefined;
        if (serializer.kind === 'map') {
          return (value: Map<string, unknown>) => {
            const write = (element ??= this.textWriterFor(elementType));
            let out = '';
            let open = '{';
            for (const [key, item] of value) {
              out = `${out}${open}${JSON.stringify(key)}:${write(item)}`;
              open = ',';
            }
            return open === '{' ? '{}' : `${out}}`;
          };
        }
        const elements = this.lookup(elementType);
        // Records in a list are written by their plan directly.
        if (elements?.kind === 'record') {
          const plan = this.recordPlanFor(elementType, elements.def);
          return (value: Iterable<unknown>) => recordListText(value, plan);
        }
        let elementText: ((item: unknown) => string) | undefined;
        return (value: Iterable<unknown>) => {
          if (elementText === undefined) {
            const write = (element ??= this.textWriterFor(elementType));
            const kind = this.plainScalarOf(elementType);
            elementText = (item) =>
              (kind === NOT_PLAIN ? undefined : plainScalarText(kind, item)) ?? write(item);
          }
          return listText(value, elementText);
        };
      }
    }
  }

  private recordPlanFor(type: TypeRef, def: AnyRecordDef): RecordTextPlan {
    let plan = this.recordPlans.get(type.key);
    if (plan !== undefined) return plan;
    const fields = def.fields;
    const made: RecordTextPlan = {
      implementation: def.implementation,
      typeName: def.typeName,
      // The key of each field with what goes before it: "{" for the first one written, "," after.
      keys: PLACES.map((before) => fields.map((field) => `${before}${JSON.stringify(field.key)}:`)),
      textKeys: PLACES.map((before) => fields.map((field) => `${before}${JSON.stringify(field.key)}:"`)),
      prepare: () => {
        const steps = fields.map((field) => this.fieldStep(field.type));
        made.writers = fields.map((field) => this.textWriterFor(field.type));
        made.aux = steps.map((step) => step.aux);
        made.keyed = made.keys.map((keys) => steps.map((step, i) => keyedTexts(step, keys[i]!)));
        made.quoters = steps.map((step) => step.quote ?? String);
        made.parts = steps.map((step) => step.parts);
        made.steps = Uint8Array.from(steps, (step) => step.kind);
      },
      steps: new Uint8Array(0),
      aux: [],
      keyed: [],
      quoters: [],
      parts: [],
      heads: [],
      headPlaces: [],
      keyedHeads: [],
      writers: [],
    };
    plan = made;
    this.recordPlans.set(type.key, plan);
    return plan;
  }

  // What a record's text writer does in place for a field of this type; the rest goes to its writer.
  private fieldStep(type: TypeRef): FieldStep {
    const serializer = this.lookup(type);
    const plain = plainScalarOf(serializer);
    if (plain !== NOT_PLAIN || serializer === undefined) return { kind: plain };
    if (serializer.kind === 'enum' && this.json !== undefined)
      // The texts with each key are kept per place: for enumerations of a few constants only.
      return {
        kind: serializer.def.values.length <= KEYED_CONSTANTS ? STEP_ENUM : STEP_ENUM_TEXT,
        aux: enumTexts(serializer.def),
      };
    if (serializer.kind === 'record' && this.json !== undefined)
      return { kind: STEP_RECORD, aux: this.recordPlanFor(type, serializer.def) };
    const element = type.args[0];
    const elements = element === undefined ? undefined : this.lookup(element);
    if (
      (serializer.kind === 'list' || serializer.kind === 'set') &&
      this.json !== undefined &&
      this.factories.has(type.key) &&
      elements?.kind === 'record'
    )
      return { kind: STEP_RECORDS, aux: this.recordPlanFor(element!, elements.def) };
    if (
      (serializer.kind === 'list' || serializer.kind === 'set') &&
      this.json !== undefined &&
      this.factories.has(type.key) &&
      plainScalarOf(elements) === PLAIN_TEXT
    )
      return { kind: STEP_TEXTS };
    const plainClass = writesPlainText(serializer) ? serializer.types.find(isClass) : undefined;
    if (serializer.kind !== 'primitive' || plainClass === undefined) return { kind: NOT_PLAIN };
    const quoted = quotedTextWriter(serializer) as ((value: unknown) => string) | undefined;
    const options = this.options;
    return {
      kind: STEP_QUOTED,
      aux: plainClass,
      quote: quoted ?? ((value) => `"${serializer.write(value, options) as string}"`),
      parts: quotedTextPartsOf(serializer) as QuotedParts<unknown> | undefined,
    };
  }

  private plainScalarOf(type: TypeRef): PlainScalar {
    return plainScalarOf(this.lookup(type));
  }

  /**
   * Records and collections check their values for whole floats; other values, and those that can hold a
   * value keeping its whole floats (untyped JSON), are read marked at once, so they are read only once.
   */
  private readsWholeFloatsUnmarked(type: TypeRef): boolean {
    const kind = this.lookup(type)?.kind;
    return (
      this.json !== undefined &&
      kind !== undefined &&
      kind !== 'primitive' &&
      kind !== 'enum' &&
      !this.holdsWholeFloats(type)
    );
  }

  /** Whether a value of `type` can hold, at any depth, a value that keeps its whole floats. */
  private holdsWholeFloats(type: TypeRef): boolean {
    let holds = this.wholeFloatHolders.get(type.key);
    if (holds === undefined) {
      holds = this.findsWholeFloatHolder(type, new Set());
      this.wholeFloatHolders.set(type.key, holds);
    }
    return holds;
  }

  private findsWholeFloatHolder(type: TypeRef, open: Set<object>): boolean {
    const serializer = this.lookup(type);
    if (serializer === undefined || serializer.kind === 'enum') return false;
    if (serializer.kind === 'primitive') return isKeepingWholeFloats(serializer);
    if (serializer.kind !== 'record')
      return type.args.some((element) => this.findsWholeFloatHolder(element, open));
    const def = serializer.def;
    if (open.has(def)) return false;
    open.add(def);
    const holds = def.fields.some((field) => this.findsWholeFloatHolder(field.type, open));
    open.delete(def);
    return holds;
  }

  // Texts, booleans, floating-point numbers and enumerations (which fail on numbers) read alike; records
  // and collections check their own values. Untyped JSON keeps whole floats and is never read unmarked.
  private wholeFloatSense(type: TypeRef): WholeFloatSense {
    const serializer = this.lookup(type);
    if (serializer === undefined) return SENSE_UNKNOWN;
    if (serializer.kind !== 'primitive') return SENSE_ALIKE;
    const plain = plainScalarOf(serializer);
    if (plain === PLAIN_SAFE_INTEGER) return SENSE_INTEGER;
    return plain !== NOT_PLAIN ? SENSE_ALIKE : SENSE_UNKNOWN;
  }

  private lookup(type: TypeRef): Serializer | undefined {
    return this.byType.get(type.token) ?? this.byName.get(type.name);
  }

  private compileReader(type: TypeRef): Reader {
    const serializer = this.lookup(type);
    if (serializer === undefined) return throwing(() => new MissingSerializerError(type.key));
    const options = this.options;
    switch (serializer.kind) {
      case 'primitive':
        return (json) => {
          if (depthLimit >= 0 && typeof json === 'object') watchDepth(json);
          return serializer.read(json, options);
        };
      case 'enum':
        return enumReader(serializer.def, options);
      case 'record':
        return this.recordReader(serializer.def);
      default: {
        if (!this.factories.has(type.key)) return throwing(() => new MissingBuilderFactoryError(type.key));
        const element = type.args[0];
        if (element === undefined) return throwing(() => new MissingSerializerError(type.key));
        return this.collectionReader(serializer.kind, element);
      }
    }
  }

  private compileWriter(type: TypeRef): Writer {
    const serializer = this.lookup(type);
    if (serializer === undefined) return throwing(() => new MissingSerializerError(type.key));
    const options = this.options;
    switch (serializer.kind) {
      case 'primitive':
        return (value) => serializer.write(value, options);
      case 'enum': {
        const def = serializer.def;
        return (value: EnumConstant) => {
          if (!def.is(value)) throw new TypeError(`Expected a constant of ${def.typeName}`);
          return value.wireName;
        };
      }
      case 'record':
        return this.recordWriter(serializer.def);
      default: {
        if (!this.factories.has(type.key)) return throwing(() => new MissingBuilderFactoryError(type.key));
        const element = type.args[0];
        if (element === undefined) return throwing(() => new MissingSerializerError(type.key));
        return this.collectionWriter(serializer.kind, element);
      }
    }
  }

  private collectionReader(kind: 'list' | 'set' | 'map', elementType: TypeRef): Reader {
    let element: Reader | undefined;
    let sense: WholeFloatSense | undefined;
    const elementName = elementType.key;
    const readElement = (json: unknown, at: string | number): unknown => {
      element ??= this.readerFor(elementType);
      try {
        if (json === null || json === undefined) throw new JsonKindError('a value', null);
        return element(json);
      } catch (error) {
        throw new DeserializationError(elementName, error, at);
      }
    };
    if (kind === 'map') {
      const asObject = this.json !== undefined;
      return (json) => {
        const entries: [string, unknown][] = [];
        if (asObject) {
          if (!isJsonObject(json)) throw new JsonKindError('a JSON object', json);
          if (readingWholeFloats() && (sense ??= this.wholeFloatSense(elementType)) !== SENSE_ALIKE)
            for (const key in json) metWholeFloat(sense, json[key], key);
          // Nulls stay in a map and reach the element reader.
          for (const key in json) entries.push([key, readElement(json[key], key)]);
        } else {
          const pairs = pairsOf(json);
          for (let i = 0; i < pairs.length; i += 2) {
            const key = pairs[i];
            if (typeof key !== 'string') throw new JsonKindError('a text key', key);
            entries.push([key, readElement(pairs[i + 1], key)]);
          }
        }
        return new ImmutableMap(entries);
      };
    }
    const asList = kind === 'list';
    let plain: PlainScalar | undefined;
    return (json) => {
      if (!Array.isArray(json)) throw new JsonKindError('a JSON array', json);
      const n = json.length;
      if (n === 0) return asList ? freezeList([]) : new ImmutableSet([]);
      const read = (element ??= this.readerFor(elementType));
      const kind = (plain ??= this.plainScalarOf(elementType));
      if (readingWholeFloats() && (sense ??= this.wholeFloatSense(elementType)) !== SENSE_ALIKE)
        for (let k = 0; k < n; k++) metWholeFloat(sense, json[k], undefined);
      const items = new Array(n);
      let i = 0;
      try {
        for (; i < n; i++) {
          const item = json[i];
          if (item === null || item === undefined) throw new JsonKindError('a value', null);
          items[i] = kind !== NOT_PLAIN && isPlainScalar(kind, item) ? item : read(item);
        }
      } catch (error) {
        throw new DeserializationError(elementName, error, i);
      }
      return asList ? freezeList(items) : new ImmutableSet(items);
    };
  }

  private collectionWriter(kind: 'list' | 'set' | 'map', elementType: TypeRef): Writer {
    let element: Writer | undefined;
    const writeElement = (value: unknown) => {
      element ??= this.writerFor(elementType);
      return element(value);
    };
    if (kind === 'map') {
      const asObject = this.json !== undefined;
      return (value: Map<string, unknown>) => {
        if (asObject) {
          // Keys stay in the map's order, also integer-like ones, which a plain object would put first.
          const out: [string, unknown][] = [];
          for (const [key, item] of value) out.push([key, writeElement(item)]);
          return orderedJsonObject(out);
        }
        const out: unknown[] = [];
        for (const [key, item] of value) out.push(key, writeElement(item));
        return out;
      };
    }
    return (value: Iterable<unknown>) => {
      const out: unknown[] = [];
      for (const item of value) out.push(writeElement(item));
      return out;
    };
  }

  private recordReader(def: AnyRecordDef): Reader {
    const fields = def.fields;
    const count = fields.length;
    const keys = fields.map((field) => field.key);
    // Keys that plain objects inherit ("constructor", "toString") must be read as own keys only.
    const inherited = keys.map((key) => key in Object.prototype);
    let readers: Reader[] | undefined;
    // Fields whose reading is a kind check are checked in place; 0 calls the field's reader.
    let plain: PlainScalar[] = [];
    const asObject = this.json !== undefined;
    let senses: WholeFloatSense[] = [];
    // Date-time fields whose text is read by `parseWithTimezone` in place.
    let dateTimes: boolean[] = [];
    const fieldReaders = (): Reader[] => {
      if (readers === undefined) {
        senses = fields.map((field) => this.wholeFloatSense(field.type));
        plain = fields.map((field) => this.plainScalarOf(field.type));
        dateTimes = fields.map((field) => readsDateTimeText(this.lookup(field.type)));
        readers = fields.map((field) => this.readerFor(field.type));
      }
      return readers;
    };

    // Readers are pure, so a failure is found again as the declared order meets it, then in the JSON's
    // own key order; a key that two fields share names the later one.
    const lastOfKey = new Map(fields.map((field) => [field.key, field]));
    const failure = (json: Record<string, unknown>): Error => {
      const all = fieldReaders();
      let first: unknown;
      for (let i = 0; i < count && first === undefined; i++) {
        const key = keys[i]!;
        const raw = inherited[i] ? (Object.hasOwn(json, key) ? json[key] : undefined) : json[key];
        if (raw === null || raw === undefined) continue;
        try {
          all[i]!(raw);
        } catch (error) {
          first = error;
        }
      }
      for (const key in json) {
        const field = lastOfKey.get(key);
        const raw = json[key];
        if (field === undefined || raw === null || raw === undefined) continue;
        try {
          all[field.index]!(raw);
        } catch (error) {
          return new DeserializationError(field.type.key, error, key);
        }
      }
      return first as Error;
    };

    const required = fields.map((field) => field.required);
    const requiredCount = required.filter(Boolean).length;
    // The first field of each key, and the next field under the same key (-1: none).
    const firstOfKey = new Map<string, number>();
    const sameKey = fields.map(() => -1);
    for (const field of fields) {
      const first = firstOfKey.get(field.key);
      if (first === undefined) {
        firstOfKey.set(field.key, field.index);
        continue;
      }
      let last = first;
      while (sameKey[last]! >= 0) last = sameKey[last]!;
      sameKey[last] = field.index;
    }
    const firstOfPlace = keys.map((key) => firstOfKey.get(key)!);
    // The keys are taken as they come, the fields under them in declared order; keys mostly come in
    // declaration order, some left out, so a key is first compared with the fields after the one found
    // last. A key that names no field is passed over without looking at its value.
    const readObject = (json: Record<string, unknown>): unknown => {
      const all = readers ?? fieldReaders();
      const watch = readingWholeFloats();
      const values = new Array(count);
      let present = 0;
      let next = 0;
      for (const key in json) {
        let i = next;
        while (i < count && keys[i] !== key) i++;
        if (i < count) {
          next = i + 1;
          i = firstOfPlace[i]!;
        } else {
          i = firstOfKey.get(key) ?? -1;
          if (i < 0) {
            if (depthLimit >= 0) watchDepth(json[key]);
            continue;
          }
        }
        if (inherited[i] && !Object.hasOwn(json, key)) continue;
        const raw = json[key];
        if (raw === null || raw === undefined) continue;
        for (; i >= 0; i = sameKey[i]!) {
          if (watch && senses[i] !== SENSE_ALIKE) metWholeFloat(senses[i]!, raw, key);
          const kind = plain[i]!;
          let value: unknown = raw;
          if (kind === NOT_PLAIN || !isPlainScalar(kind, raw)) {
            try {
              value = dateTimes[i] && typeof raw === 'string' ? parseWithTimezone(raw) : all[i]!(raw);
            } catch {
              throw failure(json);
            }
            // A serializer that reads a value as undefined leaves the field absent.
            if (value === undefined) continue;
          }
          values[i] = value;
          if (required[i]) present++;
        }
      }
      // Only a record with an absent required field needs the second look.
      return present < requiredCount ? finish(def, fields, values) : def.fromFieldValues(values);
    };

    if (asObject)
      return (json) => {
        if (!isJsonObject(json)) throw new JsonKindError('a JSON object', json);
        return readObject(json);
      };
    return (json) => {
      const pairs = pairsOf(json);
      const object: Record<string, unknown> = Object.create(null);
      for (let i = 0; i < pairs.length; i += 2) {
        const key = pairs[i];
        if (typeof key === 'string' && !Object.hasOwn(object, key)) object[key] = pairs[i + 1];
      }
      return readObject(object);
    };
  }

  private recordWriter(def: AnyRecordDef): Writer {
    const fields = def.fields;
    const count = fields.length;
    let writers: Writer[] | undefined;
    const asObject = this.json !== undefined;
    // A plain object would put an integer-like key first, out of declaration order.
    const ordered = fields.some((field) => isIntegerLikeKey(field.key));
    return (value: unknown) => {
      if (!def.is(value)) throw new TypeError(`Expected a ${def.typeName}`);
      writers ??= fields.map((field) => this.writerFor(field.type));
      const values = def.fieldValues(value);
      if (asObject && ordered) {
        const out: [string, unknown][] = [];
        for (let i = 0; i < count; i++) {
          const item = values[i];
          if (item !== undefined) out.push([fields[i]!.key, writers[i]!(item)]);
        }
        return orderedJsonObject(out);
      }
      if (asObject) {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const item = values[i];
          if (item !== undefined) out[fields[i]!.key] = writers[i]!(item);
        }
        return out;
      }
      const out: unknown[] = [];
      for (let i = 0; i < count; i++) {
        const item = values[i];
        if (item !== undefined) out.push(fields[i]!.key, writers[i]!(item));
      }
      return out;
    };
  }

  private serializerOfValue(value: unknown): Serializer | undefined {
    if (value instanceof EnumConstant) return this.byName.get(value.enumName);
    if (typeof value === 'string') return this.byName.get('String');
    if (typeof value === 'boolean') return this.byName.get('bool');
    if (typeof value === 'number') return this.byName.get(Number.isSafeInteger(value) ? 'int' : 'double');
    if (typeof value === 'object' && value !== null) {
      let proto: object | null = Object.getPrototypeOf(value);
      while (proto !== null) {
        const found = this.byType.get(proto.constructor);
        if (found !== undefined) return found;
        proto = Object.getPrototypeOf(proto);
      }
    }
    return undefined;
  }

  private writeUnspecified(value: unknown): unknown {
    const serializer = this.serializerOfValue(value);
    if (serializer === undefined) throw new MissingSerializerError(describe(value));
    let written: unknown;
    if (serializer.kind === 'list' || serializer.kind === 'set') {
      written = [...(value as Iterable<unknown>)].map((item) => this.writeUnspecified(item));
    } else if (serializer.kind === 'map') {
      const out: [string, unknown][] = [];
      for (const [key, item] of value as Map<string, unknown>) out.push([key, this.writeUnspecified(item)]);
      written = orderedJsonObject(out);
    } else {
      const token =
        serializer.kind === 'primitive'
          ? serializer.types[0]
          : (serializer as RecordSerializer | EnumSerializer).def;
      written = this.writerFor(toTypeRef(token as TypeToken as never))(value);
    }
    const json = this.json;
    if (json === undefined) return [serializer.wireName, written];
    if (serializer.kind === 'record')
      return { [json.discriminator]: serializer.wireName, ...(written as object) };
    return { [json.discriminator]: serializer.wireName, [json.valueKey]: written };
  }

  private readUnspecified(json: unknown, depth = 0): unknown {
    if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
    const plugin = this.json;
    let wireName: unknown;
    let body: unknown;
    if (plugin === undefined) {
      if (!Array.isArray(json)) throw new JsonKindError('a JSON array naming its type', json);
      [wireName, body] = json;
    } else {
      if (!isJsonObject(json)) throw new JsonKindError('a JSON object naming its type', json);
      wireName = json[plugin.discriminator];
      body = json[plugin.valueKey];
    }
    const serializer = typeof wireName === 'string' ? this.byWireName.get(wireName) : undefined;
    if (serializer === undefined) throw new MissingSerializerError(String(wireName), true);
    const typeName = typeof wireName === 'string' ? wireName : '';
    try {
      if (serializer.kind === 'record') {
        if (plugin === undefined) return this.readerFor(toTypeRef(serializer.def))(body);
        const { [plugin.discriminator]: _, ...fields } = json as Record<string, unknown>;
        return this.readerFor(toTypeRef(serializer.def))(fields);
      }
      if (serializer.kind === 'enum') return this.readerFor(toTypeRef(serializer.def))(body);
      if (serializer.kind === 'primitive') return serializer.read(body, this.options);
      if (!Array.isArray(body)) throw new JsonKindError('a JSON array', body);
      const items = body.map((item) => this.readUnspecified(item, depth + 1));
      return serializer.kind === 'set' ? new ImmutableSet(items) : freezeList(items);
    } catch (error) {
      throw new DeserializationError(typeName, error);
    }
  }
}

export type ValueOf<T> =
  T extends TypeRef<infer V>
    ? V
    : T extends { readonly '~value'?: infer V }
      ? V
      : T extends EnumDefBase<any, any>
        ? T['values'][number]
        : never;

/** JSON text of a written value, with the shortcuts for the scalars most fields hold. */
function scalarText(json: unknown): string {
  switch (typeof json) {
    case 'string':
      return quoteText(json);
    case 'boolean':
      return json ? 'true' : 'false';
    case 'number':
      return Number.isFinite(json) ? String(json) : 'null';
    default:
      if (json instanceof JsonDouble && Number.isFinite(json.value)) return formatDouble(json.value);
      return stringifyJson(json);
  }
}

function enumTexts(def: EnumDefBase<string, string>): Map<unknown, string> {
  return new Map(def.values.map((constant) => [constant, JSON.stringify(constant.wireName)]));
}

const KEYED_CONSTANTS = 64;

/** A boolean's texts (true, false) or an enumeration's by constant, each after the key. */
function keyedTexts(step: FieldStep, key: string): unknown {
  if (step.kind === PLAIN_BOOLEAN) return [`${key}true`, `${key}false`];
  if (step.kind === STEP_ENUM)
    return new Map([...(step.aux as Map<unknown, string>)].map(([constant, text]) => [constant, key + text]));
  return undefined;
}

interface FieldStep {
  readonly kind: number;
  /** The enumeration's texts, the date's class or the record's plan. */
  readonly aux?: unknown;
  readonly quote?: (value: unknown) => string;
  readonly parts?: QuotedParts<unknown> | undefined;
}

function isClass(type: object): type is abstract new (...args: never[]) => unknown {
  return typeof type === 'function';
}

function describe(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** Whether a plain object lists the key before all others, as an array index. */
function isIntegerLikeKey(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

function pairsOf(json: unknown): unknown[] {
  if (!Array.isArray(json) || json.length % 2 !== 0)
    throw new JsonKindError('a list of keys and values', json);
  return json;
}

// While a text is read without a walk for its depth first: how deep a value the readers keep or pass over
// may nest (-1: not watching), and whether one may nest deeper.
let depthLimit = -1;
let deepSuspect = false;

function watchDepth(json: unknown): void {
  if (!deepSuspect && nestsDeeper(json, depthLimit)) deepSuspect = true;
}

/** Whether objects and arrays nest in `json` more than `limit` deep. */
function nestsDeeper(json: unknown, limit: number): boolean {
  if (typeof json !== 'object' || json === null) return false;
  if (limit <= 0) return true;
  if (Array.isArray(json)) {
    for (const item of json) if (nestsDeeper(item, limit - 1)) return true;
    return false;
  }
  for (const key in json) if (nestsDeeper((json as Record<string, unknown>)[key], limit - 1)) return true;
  return false;
}

// How a reader takes a whole float read as the native parser gives it ("3.0" as 3): alike, as an integer it
// would refuse, or unknown (another serializer, trusted with texts only).
const SENSE_ALIKE = 0;
const SENSE_INTEGER = 1;
const SENSE_UNKNOWN = 2;
type WholeFloatSense = 0 | 1 | 2;

/** Builds a read record: absent required collections are empty, absent required records built empty. */
function finish(def: AnyRecordDef, fields: readonly FieldInfo[], values: unknown[]): unknown {
  let missing: FieldInfo | undefined;
  for (let i = 0; i < fields.length; i++) {
    if (values[i] !== undefined) continue;
    const field = fields[i]!;
    if (!field.required) continue;
    if (!field.nested) {
      missing ??= field;
      continue;
    }
    if (field.type.kind === 'record') {
      const empty = (field.type.token as AnyRecordDef).emptyBuild();
      if ('error' in empty)
        throw new NestedFieldError(def.typeName, field.name, valueFreeTextOf(empty.error));
      values[i] = empty.record;
    } else values[i] = emptyCollection(field.type);
  }
  if (missing !== undefined) throw new NullFieldError(def.typeName, missing.name);
  return def.fromFieldValues(values);
}

const FEW_CONSTANTS = 8;

function enumReader(def: EnumDefBase<string, string>, options: RegistryOptions): Reader {
  const byName = options.enumReading === 'wireOrName';
  const byWire = new Map<unknown, EnumConstant>(def.values.map((constant) => [constant.wireName, constant]));
  // A few wire texts are compared one by one: a map's look-up of a text costs more than several compares.
  const wires = [...byWire.keys()];
  const constants = [...byWire.values()];
  const few = wires.length <= FEW_CONSTANTS;
  return (json) => {
    if (few) {
      for (let i = 0; i < wires.length; i++) if (wires[i] === json) return constants[i];
    } else {
      const found = byWire.get(json);
      if (found !== undefined) return found;
    }
    const text = typeof json === 'string' ? json : '';
    if (!byName) throw new EnumValueError(text, def.typeName);
    return def.valueOf(text);
  };
}

export class RegistryBuilder {
  private readonly byType: Map<object, Serializer>;
  private readonly byName: Map<string, Serializer>;
  private readonly byWireName: Map<string, Serializer>;
  private readonly factories: Map<string, BuilderFactory>;
  private readonly plugins: JsonPlugin[];

  constructor(
    private options: RegistryOptions,
    byType: ReadonlyMap<object, Serializer> = new Map(),
    byName: ReadonlyMap<string, Serializer> = new Map(),
    byWireName: ReadonlyMap<string, Serializer> = new Map(),
    factories: ReadonlyMap<string, BuilderFactory> = new Map(),
    plugins: readonly JsonPlugin[] = [],
  ) {
    this.byType = new Map(byType);
    this.byName = new Map(byName);
    this.byWireName = new Map(byWireName);
    this.factories = new Map(factories);
    this.plugins = [...plugins];
  }

  withOptions(options: Partial<RegistryOptions>): this {
    this.options = { ...this.options, ...options };
    return this;
  }

  /** Adds a serializer under its types, their names and its wire name; later ones win. */
  add(serializer: Serializer): this {
    for (const type of serializer.types) {
      this.byType.set(type, serializer);
      const name = (type as Partial<TypeToken>).typeName;
      if (typeof name === 'string') this.byName.set(name, serializer);
    }
    this.byWireName.set(serializer.wireName, serializer);
    return this;
  }

  /** Adds model types: a record's serializer with factories for the collections its fields declare. */
  addModel(...types: readonly (AnyRecordDef | EnumDefBase<string, string>)[]): this {
    for (const type of types) {
      if (type.tokenKind === 'enum') {
        this.add(enumSerializer(type));
        continue;
      }
      this.add(recordSerializer(type));
      for (const field of type.fields) addCollectionFactories(this, field.type);
    }
    return this;
  }

  /** A factory for one collection type; without a factory argument, the standard empty builder. */
  addBuilderFactory(type: TypeRef, factory?: BuilderFactory): this {
    const made = factory ?? standardFactory(type);
    this.factories.set(type.key, made);
    return this;
  }

  addPlugin(plugin: JsonPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  build(): Registry {
    return new Registry(
      Object.freeze({ ...this.options }),
      new Map(this.byType),
      new Map(this.byName),
      new Map(this.byWireName),
      new Map(this.factories),
      Object.freeze([...this.plugins]),
    );
  }
}

function addCollectionFactories(builder: RegistryBuilder, type: TypeRef): void {
  if (type.kind !== 'list' && type.kind !== 'set' && type.kind !== 'map') return;
  builder.addBuilderFactory(type);
}

function standardFactory(type: TypeRef): BuilderFactory {
  switch (type.kind) {
    case 'list':
      return () => new ListBuilder();
    case 'set':
      return () => new SetBuilder();
    case 'map':
      return () => new MapBuilder();
    default:
      throw new TypeError(`${type.key} is no collection type`);
  }
}
