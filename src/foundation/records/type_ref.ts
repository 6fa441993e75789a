import type { DateTime } from '@/foundation/time/date_time.ts';
import type { LocalDate } from '@/foundation/time/local_date.ts';
import type { ImmutableList, ImmutableMap, ImmutableSet } from './collections.ts';
import type { JsonValue } from './json_value.ts';

export type TypeKind =
  | 'string'
  | 'bool'
  | 'int'
  | 'double'
  | 'num'
  | 'date'
  | 'dateTime'
  | 'json'
  | 'record'
  | 'enum'
  | 'list'
  | 'set'
  | 'map';

/** What a declared type points at: a scalar, a collection kind, a record or an enumeration. */
export interface TypeToken {
  readonly tokenKind: TypeKind;
  readonly typeName: string;
}

function token(tokenKind: TypeKind, typeName: string): TypeToken {
  return Object.freeze({ tokenKind, typeName });
}

export const STRING_TYPE = token('string', 'String');
export const BOOL_TYPE = token('bool', 'bool');
export const INT_TYPE = token('int', 'int');
export const DOUBLE_TYPE = token('double', 'double');
export const NUM_TYPE = token('num', 'num');
export const DATE_TYPE = token('date', 'LocalDate');
export const DATE_TIME_TYPE = token('dateTime', 'DateTime');
export const JSON_TYPE = token('json', 'JsonObject');
export const LIST_TYPE = token('list', 'List');
export const SET_TYPE = token('set', 'Set');
export const MAP_TYPE = token('map', 'Map');

type TokenSource = TypeToken | (() => TypeToken);

/**
 * A declared type: a token and, for collections, the element type. `V` is the TypeScript type of its
 * values. Records may be given lazily (`() => AddressDto`) so declarations can refer to each other.
 */
export class TypeRef<V = unknown> {
  declare readonly valueType?: V;
  private resolved: TypeToken | undefined;
  private cachedKey: string | undefined;

  constructor(
    private readonly source: TokenSource,
    readonly args: readonly TypeRef[] = [],
  ) {}

  get token(): TypeToken {
    if (this.resolved === undefined) {
      const found = typeof this.source === 'function' ? this.source() : this.source;
      if (found === undefined) throw new TypeError('A lazily declared type resolved to nothing.');
      this.resolved = found;
    }
    return this.resolved;
  }

  get kind(): TypeKind {
    return this.token.tokenKind;
  }

  /** The type's name without type arguments ("List"). */
  get name(): string {
    return this.token.typeName;
  }

  /** The full name with type arguments ("List<AddressDto>", "Map<String, int>"). */
  get key(): string {
    if (this.cachedKey === undefined) {
      const element = this.args[0];
      if (element === undefined) this.cachedKey = this.name;
      else if (this.kind === 'map') this.cachedKey = `Map<String, ${element.key}>`;
      else this.cachedKey = `${this.name}<${element.key}>`;
    }
    return this.cachedKey;
  }

  toString(): string {
    return this.key;
  }
}

/** Anything that stands for a type where an element type is expected. */
export type TypeLike = TypeRef<any> | (TypeToken & { readonly tokenKind: 'record' | 'enum' });

export type ValueOfType<T> =
  T extends TypeRef<infer V>
    ? V
    : T extends { readonly '~value'?: infer V }
      ? V
      : T extends { readonly values: readonly (infer C)[]; readonly tokenKind: 'enum' }
        ? C
        : never;

export function toTypeRef<T extends TypeLike>(type: T): TypeRef<ValueOfType<T>> {
  return (type instanceof TypeRef ? type : new TypeRef(type)) as TypeRef<ValueOfType<T>>;
}

export const t = {
  string: new TypeRef<string>(STRING_TYPE),
  bool: new TypeRef<boolean>(BOOL_TYPE),
  int: new TypeRef<number>(INT_TYPE),
  double: new TypeRef<number>(DOUBLE_TYPE),
  num: new TypeRef<number>(NUM_TYPE),
  date: new TypeRef<LocalDate>(DATE_TYPE),
  dateTime: new TypeRef<DateTime>(DATE_TIME_TYPE),
  json: new TypeRef<JsonValue>(JSON_TYPE),
  /** A record or enumeration type; a function defers the lookup for declarations that refer ahead. */
  of<T extends TypeLike>(type: T | (() => T)): TypeRef<ValueOfType<T>> {
    if (typeof type === 'function') return new TypeRef(type as () => TypeToken) as TypeRef<ValueOfType<T>>;
    return toTypeRef(type);
  },
  list<T extends TypeLike>(element: T): TypeRef<ImmutableList<ValueOfType<T>>> {
    return new TypeRef(LIST_TYPE, [toTypeRef(element)]);
  },
  set<T extends TypeLike>(element: T): TypeRef<ImmutableSet<ValueOfType<T>>> {
    return new TypeRef(SET_TYPE, [toTypeRef(element)]);
  },
  map<T extends TypeLike>(value: T): TypeRef<ImmutableMap<ValueOfType<T>>> {
    return new TypeRef(MAP_TYPE, [toTypeRef(value)]);
  },
};
