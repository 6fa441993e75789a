import { jenkinsCombine, jenkinsFinish } from '@/foundation/records/hash';
import { DateTime } from '@/foundation/time/date_time';
import { readZonedDateTime, writeZonedDateTime } from './zoned_date_time';

/**
 * The values of typed GraphQL documents: enumerations that keep unknown wire texts, result records in the
 * selection's field order, and inputs that tell an absent optional key from one set to null.
 */

export type ScalarKind = 'int' | 'decimal' | 'text' | 'bool' | 'dateTime';

export type ValueShape =
  | { readonly kind: 'scalar'; readonly scalar: ScalarKind; readonly nullable: boolean }
  | { readonly kind: 'enum'; readonly enumName: string; readonly nullable: boolean }
  | { readonly kind: 'list'; readonly of: ValueShape; readonly nullable: boolean }
  | { readonly kind: 'record'; readonly recordName: string; readonly nullable: boolean }
  | { readonly kind: 'input'; readonly inputName: string; readonly nullable: boolean };

export interface FieldShape {
  readonly key: string;
  readonly shape: ValueShape;
}

export interface RecordShape {
  readonly name: string;
  readonly fields: readonly FieldShape[];
  /** For a field of a union or interface type: the record of each listed type case, by `__typename`. */
  readonly cases?: ReadonlyMap<string, string>;
  /** For a type case: the record of the union it belongs to. */
  readonly caseOf?: string;
}

export interface InputShape {
  readonly name: string;
  readonly fields: readonly (FieldShape & { readonly required: boolean })[];
}

/** Where the records, inputs and enumerations of one set of documents are looked up by name. */
export interface TypedRegistry {
  enumeration(name: string): GraphQLEnum<string>;
  recordClass(name: string): RecordClass<GraphQLRecord>;
  inputClass(name: string): InputClass<GraphQLInput>;
}

/** A response that does not match its document; names the record and field path, never the value. */
export class GraphQLReadError extends Error {
  constructor(path: string, expected: string) {
    super(`${path}: expected ${expected}`);
    this.name = 'GraphQLReadError';
  }
}

// ---------------------------------------------------------------------------------------------------
// Enumerations

/**
 * One value of an enumeration. A wire text the app does not list reads as the catch-all `$unknown`, which
 * keeps that text and writes it back, so the service gets what it sent; such values compare equal to each
 * other as the catch-all, whatever their text.
 */
export class GraphQLEnumValue<N extends string = string> {
  constructor(
    readonly enumName: string,
    readonly name: N | '$unknown',
    readonly wireName: string,
  ) {
    Object.freeze(this);
  }

  get isUnknown(): boolean {
    return this.name === '$unknown';
  }

  equals(other: unknown): boolean {
    return other instanceof GraphQLEnumValue && other.enumName === this.enumName && other.name === this.name;
  }

  hashCode(): number {
    return jenkinsFinish(jenkinsCombine(hashText(this.enumName), hashText(this.name)));
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.wireName;
  }
}

export type GraphQLEnum<N extends string> = {
  readonly name: string;
  /** The listed members in the schema's order, without the catch-all. */
  readonly values: readonly GraphQLEnumValue<N>[];
  readonly $unknown: GraphQLEnumValue<N>;
  /** The member of a wire text, compared exactly; never fails. */
  fromJson(text: string): GraphQLEnumValue<N>;
} & { readonly [K in N]: GraphQLEnumValue<N> };

export function graphQLEnum<N extends string>(name: string, wireNames: readonly N[]): GraphQLEnum<N> {
  const values = wireNames.map((wire) => new GraphQLEnumValue<N>(name, wire, wire));
  const byWire = new Map<string, GraphQLEnumValue<N>>(values.map((v) => [v.wireName, v]));
  const unknown = new GraphQLEnumValue<N>(name, '$unknown', '$unknown');
  const unlisted = new Map<string, GraphQLEnumValue<N>>([['$unknown', unknown]]);
  const enumeration = {
    name,
    values: Object.freeze(values),
    $unknown: unknown,
    fromJson(text: string): GraphQLEnumValue<N> {
      const known = byWire.get(text);
      if (known !== undefined) return known;
      let value = unlisted.get(text);
      if (value === undefined) {
        value = new GraphQLEnumValue<N>(name, '$unknown', text);
        // Bounded: a hostile answer must not grow the cache without end.
        if (unlisted.size < 256) unlisted.set(text, value);
      }
      return value;
    },
  } as Record<string, unknown>;
  for (const value of values) enumeration[value.wireName] = value;
  return Object.freeze(enumeration) as GraphQLEnum<N>;
}

// ---------------------------------------------------------------------------------------------------
// Equality and hashing

const NULL_HASH = 0x2f1d3c5;
const ABSENT_HASH = 0x1a7b9e3;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x1fffffff;
}

interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: object): value is Equatable {
  return (
    typeof (value as Equatable).equals === 'function' && typeof (value as Equatable).hashCode === 'function'
  );
}

/** Field values by the rule of their kind: numbers numerically (0 equals -0, NaN equals nothing). */
function fieldValuesEqual(a: unknown, b: unknown): boolean {
  if (a === null || b === null || a === undefined || b === undefined) return a == null && b == null;
  if (typeof a === 'number' || typeof b === 'number') return a === b;
  if (typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!fieldValuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  return isEquatable(a) && a.equals(b);
}

function fieldValueHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'number':
      if (Number.isInteger(value)) return (value | 0) ^ ((value / 0x100000000) | 0);
      return Number.isNaN(value) ? 0x7ff8 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (Array.isArray(value)) {
        let hash = 0;
        for (const element of value) hash = jenkinsCombine(hash, fieldValueHash(element));
        return jenkinsFinish(hash);
      }
      return isEquatable(value) ? value.hashCode() : 0;
    default:
      return 0;
  }
}

// ---------------------------------------------------------------------------------------------------
// Reading and writing values

function describe(shape: ValueShape): string {
  switch (shape.kind) {
    case 'scalar':
      return {
        int: 'an integer',
        decimal: 'a number',
        text: 'a text',
        bool: 'a boolean',
        dateTime: 'a date-time text',
      }[shape.scalar];
    case 'enum':
      return 'an enumeration text';
    case 'list':
      return 'a list';
    default:
      return 'an object';
  }
}

function readValue(registry: TypedRegistry, shape: ValueShape, json: unknown, path: string): unknown {
  if (json === null || json === undefined) {
    if (shape.nullable) return null;
    throw new GraphQLReadError(path, describe(shape));
  }
  switch (shape.kind) {
    case 'scalar':
      switch (shape.scalar) {
        case 'int':
          if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
          break;
        case 'decimal':
          if (typeof json === 'number') return json;
          break;
        case 'text':
          if (typeof json === 'string') return json;
          break;
        case 'bool':
          if (typeof json === 'boolean') return json;
          break;
        case 'dateTime':
          if (typeof json === 'string') {
            try {
              return readZonedDateTime(json);
            } catch {
              throw new GraphQLReadError(path, 'a readable date-time text');
            }
          }
          break;
      }
      throw new GraphQLReadError(path, describe(shape));
    case 'enum':
      if (typeof json === 'string') return registry.enumeration(shape.enumName).fromJson(json);
      throw new GraphQLReadError(path, describe(shape));
    case 'list':
      if (!Array.isArray(json)) throw new GraphQLReadError(path, describe(shape));
      return Object.freeze(json.map((element, i) => readValue(registry, shape.of, element, `${path}[${i}]`)));
    case 'record':
      return registry.recordClass(shape.recordName).read(json, path);
    case 'input':
      throw new GraphQLReadError(path, 'no input');
  }
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof GraphQLRecord || value instanceof GraphQLInput) return value.toJson();
  if (value instanceof GraphQLEnumValue) return value.wireName;
  if (value instanceof DateTime) return writeZonedDateTime(value);
  return value;
}

// ---------------------------------------------------------------------------------------------------
// Result records

const SHAPE = Symbol('shape');
const REGISTRY = Symbol('registry');
const FACTORY = Symbol('factory');

/** An immutable result record: the selected fields in selection order, `__typename` among them. */
export class GraphQLRecord {
  declare readonly __typename: string;
  declare readonly [SHAPE]: RecordShape;
  declare readonly [REGISTRY]: TypedRegistry;
  declare readonly [FACTORY]: RecordClass<GraphQLRecord>;

  /** The record's type name, as `Query_TrainingHome` or `Fragment_CatalogPlanOverview`. */
  get recordName(): string {
    return this[SHAPE].name;
  }

  /** Same record type and every field equal, in field order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphQLRecord) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const { key } of this[SHAPE].fields) if (!fieldValuesEqual(a[key], b[key])) return false;
    return true;
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let hash = 0;
    for (const { key } of this[SHAPE].fields) hash = jenkinsCombine(hash, fieldValueHash(self[key]));
    return jenkinsFinish(hash);
  }

  /** A fresh JSON object with every field under its key, nulls included. */
  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const { key } of this[SHAPE].fields) json[key] = writeValue(self[key]);
    return json;
  }

  /** A copy in which each given field is replaced (a given null included) and the others are kept. */
  copyWith(changes: Partial<RecordFields<this>>): this {
    const self = this as unknown as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    const given = changes as Record<string, unknown>;
    for (const { key } of this[SHAPE].fields) values[key] = key in given ? given[key] : self[key];
    return this[FACTORY].create(values as never) as this;
  }
}

/** The field values of a record type. */
export type RecordFields<T> = { [K in Exclude<keyof T, keyof GraphQLRecord>]: T[K] } & { __typename: string };

export interface RecordClass<T extends GraphQLRecord> {
  readonly recordName: string;
  /** The class of the records, for `instanceof`. */
  readonly recordType: Function;
  /** Reads the record from one JSON object; a required field missing or mistyped fails the whole read. */
  fromJson(json: unknown): T;
  read(json: unknown, path: string): T;
  /** Builds the record from its field values (a missing nullable field is null). */
  create(values: RecordFields<T>): T;
}

export function recordClass(
  registry: TypedRegistry,
  shape: RecordShape,
  base?: Function,
): RecordClass<GraphQLRecord> {
  const Base = (base ?? GraphQLRecord) as typeof GraphQLRecord;
  const cls = class extends Base {};
  Object.defineProperty(cls, 'name', { value: shape.name });
  Object.defineProperty(cls.prototype, SHAPE, { value: shape });
  Object.defineProperty(cls.prototype, REGISTRY, { value: registry });
  const make = (values: Record<string, unknown>): GraphQLRecord => {
    const record = new cls() as unknown as Record<string, unknown>;
    for (const { key } of shape.fields) record[key] = values[key] ?? null;
    return Object.freeze(record) as unknown as GraphQLRecord;
  };
  const read = (json: unknown, path: string): GraphQLRecord => {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new GraphQLReadError(path, 'an object');
    const object = json as Record<string, unknown>;
    if (shape.cases !== undefined) {
      const caseName = typeof object.__typename === 'string' ? shape.cases.get(object.__typename) : undefined;
      if (caseName !== undefined) return registry.recordClass(caseName).read(json, path);
    }
    const values: Record<string, unknown> = {};
    for (const field of shape.fields)
      values[field.key] = readValue(registry, field.shape, object[field.key], `${path}.${field.key}`);
    return make(values);
  };
  const factory: RecordClass<GraphQLRecord> = {
    recordName: shape.name,
    recordType: cls,
    fromJson: (json) => read(json, shape.name),
    read,
    create: (values) => make(values as Record<string, unknown>),
  };
  Object.defineProperty(cls.prototype, FACTORY, { value: factory });
  return factory;
}

// ---------------------------------------------------------------------------------------------------
// Inputs and variables

const INPUT_SHAPE = Symbol('inputShape');

/**
 * An input or variables record: a map from key to value. A required key is always stored; an optional one
 * only when given a value other than null, or when `copyWith` sets it, null included.
 */
export class GraphQLInput {
  declare readonly [INPUT_SHAPE]: InputShape;
  readonly dataMap: ReadonlyMap<string, unknown>;

  constructor(values: Record<string, unknown> = {}, data?: Map<string, unknown>) {
    const shape = this[INPUT_SHAPE];
    if (data !== undefined) {
      this.dataMap = data;
    } else {
      const map = new Map<string, unknown>();
      for (const field of shape.fields) {
        const value = values[field.key];
        if (value === null || value === undefined) {
          if (field.required) throw new Error(`${shape.name}.${field.key} is required`);
          continue;
        }
        checkInputValue(field.shape, value, `${shape.name}.${field.key}`);
        map.set(field.key, frozen(value));
      }
      this.dataMap = map;
    }
    Object.freeze(this);
  }

  get typeName(): string {
    return this[INPUT_SHAPE].name;
  }

  /** Whether the optional key is stored (possibly with null). */
  has(key: string): boolean {
    return this.dataMap.has(key);
  }

  /** A fresh JSON object: stored keys in the type's field order, inputs by their own `toJson`. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const { key } of this[INPUT_SHAPE].fields)
      if (this.dataMap.has(key)) json[key] = writeValue(this.dataMap.get(key));
    return json;
  }

  /** A copy whose map has each given key set to its value, a given null included. */
  copyWith(changes: Record<string, unknown>): this {
    const shape = this[INPUT_SHAPE];
    const data = new Map(this.dataMap);
    for (const field of shape.fields) {
      if (!(field.key in changes)) continue;
      const value = changes[field.key];
      if (value === undefined || (value === null && field.required))
        throw new Error(`${shape.name}.${field.key} is required`);
      if (value !== null) checkInputValue(field.shape, value, `${shape.name}.${field.key}`);
      data.set(field.key, frozen(value));
    }
    // Re-order to the field order, so that equal maps iterate alike.
    const ordered = new Map<string, unknown>();
    for (const { key } of shape.fields) if (data.has(key)) ordered.set(key, data.get(key));
    const Cls = this.constructor as new (values: Record<string, unknown>, data: Map<string, unknown>) => this;
    return new Cls({}, ordered);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphQLInput) || other.constructor !== this.constructor) return false;
    for (const { key, required } of this[INPUT_SHAPE].fields) {
      if (!required && this.dataMap.has(key) !== other.dataMap.has(key)) return false;
      if (!fieldValuesEqual(this.dataMap.get(key) ?? null, other.dataMap.get(key) ?? null)) return false;
    }
    return true;
  }

  hashCode(): number {
    let hash = 0;
    for (const { key } of this[INPUT_SHAPE].fields) {
      const contribution = this.dataMap.has(key) ? fieldValueHash(this.dataMap.get(key)) : ABSENT_HASH;
      hash = jenkinsCombine(hash, contribution);
    }
    return jenkinsFinish(hash);
  }
}

// A list given to an input is copied, so that changing the caller's array later changes no input.
function frozen(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze(value.slice()) : value;
}

function checkInputValue(shape: ValueShape, value: unknown, path: string): void {
  if (value === null) {
    if (!shape.nullable) throw new Error(`${path} holds a null element`);
    return;
  }
  switch (shape.kind) {
    case 'scalar':
      if (shape.scalar === 'int' && !(typeof value === 'number' && Number.isSafeInteger(value)))
        throw new Error(`${path} is not a safe integer`);
      if (shape.scalar === 'dateTime' && !(value instanceof DateTime))
        throw new Error(`${path} is not a date-time`);
      return;
    case 'enum':
      if (!(value instanceof GraphQLEnumValue) || value.enumName !== shape.enumName)
        throw new Error(`${path} is not an ${shape.enumName}`);
      return;
    case 'list':
      if (!Array.isArray(value)) throw new Error(`${path} is not a list`);
      value.forEach((element, i) => {
        checkInputValue(shape.of, element, `${path}[${i}]`);
      });
      return;
    case 'input':
      if (!(value instanceof GraphQLInput) || value.typeName !== shape.inputName)
        throw new Error(`${path} is not an ${shape.inputName}`);
      return;
    case 'record':
      return;
  }
}

export type InputClass<T extends GraphQLInput> = new (values?: Record<string, unknown>) => T;

export function inputClass(shape: InputShape): InputClass<GraphQLInput> {
  const cls = class extends GraphQLInput {};
  Object.defineProperty(cls, 'name', { value: shape.name });
  Object.defineProperty(cls.prototype, INPUT_SHAPE, { value: shape });
  for (const { key } of shape.fields) {
    Object.defineProperty(cls.prototype, key, {
      get(this: GraphQLInput) {
        return this.dataMap.get(key) ?? null;
      },
    });
  }
  return cls;
}
