import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { ListBuilder } from '../collections.ts';
import { DeserializationError, EnumValueError, NestedFieldError, NullFieldError } from '../errors.ts';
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
function inUtc(value: unknown, type: TypeLike): unknown {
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

const escapedPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An error class as a fixture row names it. */
export type ErrorClass = abstract new (...args: never[]) => Error;

type Path = (string | number)[];

/** A reading fixture: what it shows, the type, the JSON read and the JSON written back. */
export type ReadWriteCase = [what: string, type: TypeLike, json: string, written: string];

/**
 * A failing reading: the path to the failure, the innermost error's class and the refused text of an
 * enumeration failure or else the innermost message; rows without a class do not compare it.
 */
export type FailureCase =
  | [what: string, type: TypeLike, json: string, path: Path, kind: ErrorClass, innermost: string]
  | [what: string, type: TypeLike, json: string, path: Path, innermost: string];

/** Fails unless `build` throws `message` as a missing required field or a failing nested record. */
export function expectBuildFailure(build: () => unknown, message: string): void {
  expect(build).toThrow(message);
  try {
    build();
  } catch (error) {
    expect(error instanceof NullFieldError || error instanceof NestedFieldError).toBe(true);
  }
}

interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Compares two values both ways round; equal ones must share their hash. */
export function expectEqualByValue(first: unknown, second: unknown, equal: boolean): void {
  const [a, b] = [first as ValueRecord, second as ValueRecord];
  expect(a.equals(b)).toBe(equal);
  expect(b.equals(a)).toBe(equal);
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
}

/** Fails unless the text form of `value` shows the mask and none of `secrets`. */
export function expectMaskedText(value: unknown, secrets: readonly string[]): void {
  const text = String(value);
  for (const secret of secrets) expect(text).not.toContain(secret);
  expect(text).toContain('***');
}

/**
 * A seeded answer of the dev backend (`dev_backend/fixtures/<area>/<name>.json`), or the part of it the
 * keys lead to, as compact JSON text: the literal wire form the model must read.
 */
export function seededJson(area: string, name: string, ...keys: (string | number)[]): string {
  const file = JSON.parse(
    readFileSync(`${process.cwd()}/dev_backend/fixtures/${area}/${name}.json`, 'utf8'),
  ) as unknown;
  return JSON.stringify(keys.reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], file));
}

/** The first failure of a build, or undefined when it builds. */
export function buildFailure(build: () => unknown): Error | undefined {
  try {
    build();
  } catch (error) {
    return error as Error;
  }
  return undefined;
}

/** A model's table of declarations, as its `…ModelTypes` list holds them. */
export interface ModelType {
  readonly tokenKind: string;
  readonly wireName: string;
}

/** Helpers of record fixture tables over one client's registry. */
export function recordFixtures(registry: Registry) {
  /** The innermost failure of a reading, with the keys and indexes that lead to it. */
  function readFailure(type: TypeLike, json: string): { outer: string; path: Path; cause: Error } {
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

  /** JSON read as the type and written back unchanged. */
  function readWrite(type: TypeLike, json: string): string {
    return registry.writeText(registry.readText(json, type), type);
  }

  /** JSON read as the type and written back, date-times in UTC. */
  function roundTrip(type: TypeLike, json: string): string {
    return registry.writeText(inUtc(registry.readText(json, type), type), type);
  }

  /**
   * Fails unless reading `json` fails as the row states: the outer failure names the type read, the path
   * leads to the failure, the innermost error is of the class, and the refused text of an enumeration
   * stays out of every message.
   */
  function expectReadFailure(
    type: TypeLike,
    json: string,
    expected: { path: Path; kind?: ErrorClass; innermost: string },
  ): void {
    const { outer, path, cause } = readFailure(type, json);
    expect(outer.startsWith(`Deserializing to '${toTypeRef(type).key}' failed due to: `)).toBe(true);
    expect(path).toEqual(expected.path);
    if (expected.kind !== undefined) expect(cause.constructor).toBe(expected.kind);
    if (cause instanceof EnumValueError) {
      expect(String(cause.value)).toBe(expected.innermost);
      // Type names in the message may hold the text as part of a word ("de" in "CountryCode").
      if (expected.innermost !== '')
        expect(outer).not.toMatch(new RegExp(`\\b${escapedPattern(expected.innermost)}\\b`));
    } else expect(cause.message).toEqual(expected.innermost);
  }

  /** Fails unless reading `json` fails on a required nested record with `message`. */
  function expectNestedFailure(type: TypeLike, json: string, message: string): void {
    const { cause } = readFailure(type, json);
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause.message).toBe(message);
  }

  function tables(title: string, groups: [string, ReadWriteCase[]][], write: typeof readWrite): void {
    describe.each(groups)(title, (_group, cases) => {
      it.each(cases)('%s', (_what, type, json, written) => {
        expect(write(type, json)).toBe(written);
      });
    });
  }

  return {
    readWrite,
    roundTrip,
    /** One test: the model's table holds these many records and enumerations, each under its own name. */
    modelInRegistryTest(
      title: string,
      types: readonly ModelType[],
      counts: { records: number; enums: number },
    ) {
      it(`${title} holds ${counts.records} records and ${counts.enums} enumerations, each under its own name`, () => {
        const kinds = types.map((type) => type.tokenKind);
        expect(kinds.filter((k) => k === 'record')).toHaveLength(counts.records);
        expect(kinds.filter((k) => k === 'enum')).toHaveLength(counts.enums);
        expect(new Set(types.map((type) => type.wireName)).size).toBe(types.length);
        for (const type of types) expect(registry.serializerForWireName(type.wireName)).toBeDefined();
      });
    },
    /**
     * The contract with the dev backend: one test per seeded answer (see `seededJson`), each read into its
     * record without a failure.
     */
    seededReadTable(title: string, rows: [what: string, type: TypeLike, json: string][]): void {
      describe(title, () => {
        it.each(rows)('%s read into their records', (_what, type, json) => {
          expect(() => registry.readText(json, type)).not.toThrow();
        });
      });
    },
    /**
     * Reads the dev backend's answers over HTTP, for records no member operation serves yet: `base` gives
     * the running backend's address (e.g. from `startSessionBackend`).
     */
    async readFromBackend<T>(base: string, path: string, type: TypeLike): Promise<T> {
      const res = await fetch(`${base}${path}`);
      expect(res.status, `GET ${path}`).toBe(200);
      return registry.readText(await res.text(), type) as T;
    },
    readFailure,
    expectReadFailure,
    expectNestedFailure,
    /** One test per case: each JSON, read and written back, gives the JSON stated. */
    readWriteTables(title: string, groups: [string, ReadWriteCase[]][]): void {
      tables(title, groups, readWrite);
    },
    /** The same, with date-times turned into UTC before writing. */
    roundTripTables(title: string, groups: [string, ReadWriteCase[]][]): void {
      tables(title, groups, roundTrip);
    },
    /** One test per failing reading, checked by `expectReadFailure`. */
    failureTables(title: string, groups: [string, FailureCase[]][]): void {
      describe.each(groups)(title, (_group, cases) => {
        it.each(cases)('%s', (...row) => {
          const [, type, json, path] = row;
          const [kind, innermost] = row.length === 6 ? [row[4], row[5]] : [undefined, row[4]];
          expectReadFailure(type, json, { path, kind, innermost });
        });
      });
    },
  };
}
