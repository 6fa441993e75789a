import type { ValueEquatable } from '@/foundation/equality/equality.ts';
import { EnumValueError } from './errors.ts';
import type { TypeToken } from './type_ref.ts';

/** One constant of an enumeration; compared by identity, its text form is its name. */
export class EnumConstant<E extends string = string, N extends string = string> implements ValueEquatable {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireName: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return this === other;
  }
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.name.length; i++) hash = (Math.imul(hash, 31) + this.name.charCodeAt(i)) | 0;
    return hash;
  }
  toString(): string {
    return this.name;
  }
}

export interface EnumDefBase<E extends string, N extends string> extends TypeToken {
  readonly tokenKind: 'enum';
  readonly typeName: E;
  /** The serializer's wire name: the enumeration's own name. */
  readonly wireName: E;
  /** All constants in declaration order. */
  readonly values: readonly EnumConstant<E, N>[];
  /** The constant of a name; fails with the enumeration error carrying the name. */
  valueOf(name: string): EnumConstant<E, N>;
  /** The constant written as this wire text, if any. */
  fromWire(wire: string): EnumConstant<E, N> | undefined;
  is(value: unknown): value is EnumConstant<E, N>;
}

export type EnumDef<E extends string, N extends string> = EnumDefBase<E, N> & {
  readonly [K in N]: EnumConstant<E, K>;
};

/** The union of an enumeration's constants: `type Gender = EnumOf<typeof Gender>`. */
export type EnumOf<D> = D extends EnumDefBase<any, any> ? D['values'][number] : never;

const RESERVED = new Set(['tokenKind', 'typeName', 'wireName', 'values', 'valueOf', 'fromWire', 'is']);

/**
 * Declares an enumeration: a list of names written as themselves, or a table from name to wire
 * text (`{ n1: 'STEP_1' }`).
 */
export function enumeration<E extends string, const N extends string>(
  name: E,
  members: readonly N[] | { readonly [K in N]: string },
): EnumDef<E, N> {
  const table: [string, string][] = Array.isArray(members)
    ? members.map((member) => [member, member])
    : Object.entries(members as Record<string, string>);
  const byName = new Map<string, EnumConstant<E, N>>();
  const byWire = new Map<string, EnumConstant<E, N>>();
  const values: EnumConstant<E, N>[] = [];
  const def: Record<string, unknown> = {
    tokenKind: 'enum',
    typeName: name,
    wireName: name,
    values,
    valueOf(constantName: string) {
      const found = byName.get(constantName);
      if (found === undefined) throw new EnumValueError(constantName, name);
      return found;
    },
    fromWire: (wire: string) => byWire.get(wire),
    is: (value: unknown) => value instanceof EnumConstant && byName.get(value.name) === value,
  };
  table.forEach(([member, wire], index) => {
    if (RESERVED.has(member) || byName.has(member))
      throw new TypeError(`${name}: bad constant name ${member}`);
    const constant = new EnumConstant(name, member as N, wire, index);
    byName.set(member, constant);
    byWire.set(wire, constant);
    values.push(constant);
    def[member] = constant;
  });
  Object.freeze(values);
  return Object.freeze(def) as unknown as EnumDef<E, N>;
}
