import { ArgumentError } from '@/foundation/errors';
import { FormatException } from '@/foundation/time/format_exception';
import { JsonDouble } from './json_double.ts';

/** A required field was empty when a record was built. */
export class NullFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${recordName}" with null for non-nullable field "${fieldName}".`);
    this.name = 'NullFieldError';
  }
}

/** A nested builder failed while its enclosing record was built. */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(
      `Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${innerText}`,
    );
    this.name = 'NestedFieldError';
  }
}

/**
 * An enumeration text that names no constant. The text itself stays out of the message (it may be personal
 * data); `value` keeps it for debugging.
 */
export class EnumValueError extends Error {
  constructor(
    readonly value: string,
    readonly typeName?: string,
  ) {
    super(
      typeName === undefined
        ? 'The text names no constant of the enumeration.'
        : `The text names no constant of '${typeName}'.`,
    );
    this.name = 'EnumValueError';
  }
}

/** A JSON value of a kind the declared type cannot be read from. */
export class JsonKindError extends Error {
  constructor(expected: string, actual: unknown) {
    super(`Expected ${expected} but got ${describeJson(actual)}.`);
    this.name = 'JsonKindError';
  }
}

export class MissingSerializerError extends Error {
  /** With `fromInput` the type name came from the JSON read, so it stays out of the message. */
  constructor(
    readonly typeName: string,
    fromInput = false,
  ) {
    super(fromInput ? 'No serializer for the type the JSON names.' : `No serializer for '${typeName}'.`);
    this.name = 'MissingSerializerError';
  }
}

/** JSON nested deeper than the readers follow; a bound, so that no answer can exhaust the stack. */
export class JsonDepthError extends Error {
  constructor(readonly maxDepth: number) {
    super(`The JSON is nested deeper than ${maxDepth} levels.`);
    this.name = 'JsonDepthError';
  }
}

export class MissingBuilderFactoryError extends Error {
  constructor(readonly typeName: string) {
    super(`No builder factory for ${typeName}. Add one with addBuilderFactory.`);
    this.name = 'MissingBuilderFactoryError';
  }
}

/**
 * A value could not be read as its declared type. Reading nests, so the cause may itself be a
 * `DeserializationError` of an enclosing field or element; `at` says which key or index that was.
 * The JSON itself is kept out of the message: responses carry personal data.
 */
export class DeserializationError extends Error {
  constructor(
    readonly typeName: string,
    override readonly cause: unknown,
    readonly at?: string | number,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${valueFreeTextOf(cause)}`);
    this.name = 'DeserializationError';
  }

  /** Keys and indexes from the outermost value down to the failing one. */
  get path(): (string | number)[] {
    const path: (string | number)[] = [];
    let error: unknown = this;
    while (error instanceof DeserializationError) {
      if (error.at !== undefined) path.push(error.at);
      error = error.cause;
    }
    return path;
  }
}

export function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The message of an error whose messages carry no input values (the runtime's own reading errors and the
 * shared format errors); of any other error only its name, since its message may quote the input.
 */
export function valueFreeTextOf(error: unknown): string {
  if (isValueFree(error)) return error.message;
  if (error instanceof Error) return `a ${error.name}`;
  return 'a thrown value';
}

function isValueFree(error: unknown): error is Error {
  return (
    error instanceof DeserializationError ||
    error instanceof JsonKindError ||
    error instanceof EnumValueError ||
    error instanceof NullFieldError ||
    error instanceof NestedFieldError ||
    error instanceof MissingSerializerError ||
    error instanceof MissingBuilderFactoryError ||
    error instanceof JsonDepthError ||
    error instanceof FormatException ||
    error instanceof ArgumentError
  );
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  // A whole number written with a fraction or an exponent ("3.0", "1e3") is still a number.
  if (value instanceof JsonDouble) return 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
