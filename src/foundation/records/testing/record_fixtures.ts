import { DateTime } from '@/foundation/time/date_time';
import { ListBuilder } from '../collections.ts';
import { DeserializationError, EnumValueError } from '../errors.ts';
import type { AnyRecordDef } from '../record.ts';
import type { Registry } from '../registry.ts';
import { type TypeLike, toTypeRef } from '../type_ref.ts';

/** The runtime's message for a required field left unset. */
export const nullField = (record: string, field: string) =>
  `Tried to construct class "${record}" with null for non-nullable field "${field}".`;

/** The runtime's message for a required nested record that failed to build. */
export const nestedField = (record: string, field: string, inner: string) =>
  `Tried to build class "${record}" but nested builder for field "${field}" threw: ${inner}`;

/** A read value with every date-time turned into UTC, as a caller does before writing it to the public API. */
export function inUtc(value: unknown, type: TypeLike): unknown {
  if (value === undefined || value === null) return value;
  if (value instanceof DateTime) return value.toUtc();
  const ref = toTypeRef(type);
  if (ref.kind === 'list') {
    const element = ref.args[0] as TypeLike;
    return new ListBuilder([...(value as Iterable<unknown>)].map((v) => inUtc(v, element))).build();
  }
  if (ref.kind !== 'record') return value;
  const def = ref.token as AnyRecordDef;
  return def.fromFieldValues(
    def.fieldValues(value as never).map((v, i) => inUtc(v, def.fields[i]?.type as TypeLike)),
  );
}

/** Helpers of record fixture tables over one client's registry. */
export function recordFixtures(registry: Registry) {
  /** The innermost failure of a reading, with the keys and indexes that lead to it. */
  function readFailure(
    type: TypeLike,
    json: string,
  ): { outer: string; path: (string | number)[]; cause: Error } {
    try {
      registry.readText(json, type);
    } catch (error) {
      if (!(error instanceof DeserializationError)) throw error;
      let cause: unknown = error;
      while (cause instanceof DeserializationError) cause = cause.cause;
      return { outer: error.message, path: error.path, cause: cause as Error };
    }
    throw new Error('the reading did not fail');
  }
  return {
    /** JSON read as the type and written back, date-times in UTC. */
    roundTrip(type: TypeLike, json: string): string {
      return registry.writeText(inUtc(registry.readText(json, type), type), type);
    },
    readFailure,
    /**
     * A failed reading as a fixture row states it: the path, the innermost error's class, and the refused
     * text of an enumeration failure (kept out of the message) or else the innermost message.
     */
    failureRow(
      type: TypeLike,
      json: string,
    ): { path: (string | number)[]; kind: unknown; innermost: string } {
      const { outer, path, cause } = readFailure(type, json);
      if (!/^Deserializing to '[\w<>, ]+' failed due to: /.test(outer))
        throw new Error(`Unexpected failure: ${outer}`);
      const innermost = cause instanceof EnumValueError ? String(cause.value) : cause.message;
      return { path, kind: cause.constructor, innermost };
    },
  };
}
