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

/** An enumeration text that names no constant; the message is that text. */
export class EnumValueError extends Error {
  constructor(readonly value: string) {
    super(value);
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
  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
    this.name = 'MissingSerializerError';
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
    super(`Deserializing to '${typeName}' failed due to: ${textOf(cause)}`);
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

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
