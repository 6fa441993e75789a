import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';

/** The text of a field value in a record's text form: maps and lists by content, absent as null. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * The shared value semantics of the running workout's records: equality and hash over the fields in
 * declaration order (maps by content, lists in order), a text form, and a copy in which an optional field
 * given as `undefined` becomes absent while a required one keeps its value.
 */
export abstract class WorkoutValue<F extends object> implements ValueEquatable {
  /** The name in the text form: the class, or "Union.case" for a union's case. */
  protected abstract get textName(): string;
  /** The fields in declaration order. */
  protected abstract get fieldKeys(): readonly (keyof F & string)[];
  /** The fields that may be absent. */
  protected get optionalKeys(): readonly (keyof F & string)[] {
    return [];
  }

  protected constructor(fields: F) {
    Object.assign(this, fields);
  }

  private fieldValue(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WorkoutValue) || other.constructor !== this.constructor) return false;
    for (const key of this.fieldKeys)
      if (!deepEquals(this.fieldValue(key), other.fieldValue(key))) return false;
    return true;
  }

  hashCode(): number {
    return deepHash([this.textName, ...this.fieldKeys.map((key) => this.fieldValue(key) ?? null)]);
  }

  toString(): string {
    return `${this.textName}(${this.fieldKeys.map((key) => `${key}: ${valueText(this.fieldValue(key))}`).join(', ')})`;
  }

  copyWith(changes: Partial<F>): this {
    const fields: Record<string, unknown> = {};
    const given = changes as Record<string, unknown>;
    const optional = this.optionalKeys as readonly string[];
    for (const key of this.fieldKeys) {
      const takeChange = key in given && (given[key] !== undefined || optional.includes(key));
      fields[key] = takeChange ? given[key] : this.fieldValue(key);
    }
    const Cls = this.constructor as new (fields: F) => this;
    return new Cls(fields as F);
  }
}

/** A field-less case of a union: one instance is as good as another. */
export abstract class WorkoutCase extends WorkoutValue<Record<string, never>> {
  protected get fieldKeys(): readonly never[] {
    return [];
  }
  override toString(): string {
    return `${this.textName}()`;
  }
}
