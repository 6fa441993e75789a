/**
 * The standard serializers whose reading is a mere kind check: the compiled readers check such a field
 * in place and call the serializer only when the check fails (for its exact error).
 */
export const NOT_PLAIN = 0;
export const PLAIN_TEXT = 1;
export const PLAIN_SAFE_INTEGER = 2;
export const PLAIN_BOOLEAN = 3;
export const PLAIN_NUMBER = 4;
export type PlainScalar = 0 | 1 | 2 | 3 | 4;

const plainScalars = new WeakMap<object, PlainScalar>();

export function declarePlainScalar<S extends object>(serializer: S, kind: PlainScalar): S {
  plainScalars.set(serializer, kind);
  return serializer;
}

export function plainScalarOf(serializer: object | undefined): PlainScalar {
  return serializer === undefined ? NOT_PLAIN : (plainScalars.get(serializer) ?? NOT_PLAIN);
}

/** Whether the JSON value passes the check of its kind as it is. */
export function isPlainScalar(kind: PlainScalar, json: unknown): boolean {
  switch (kind) {
    case PLAIN_TEXT:
      return typeof json === 'string';
    case PLAIN_SAFE_INTEGER:
      return typeof json === 'number' && Number.isSafeInteger(json);
    case PLAIN_BOOLEAN:
      return typeof json === 'boolean';
    case PLAIN_NUMBER:
      return typeof json === 'number';
    default:
      return false;
  }
}

// Serializers that keep how each number anywhere inside their value was written, "3.0" apart from "3"
// (untyped JSON values): a text holding whole floats is read for them with the floats marked at once.
const keepsWholeFloats = new WeakSet<object>();

export function declareKeepsWholeFloats<S extends object>(serializer: S): S {
  keepsWholeFloats.add(serializer);
  return serializer;
}

export function isKeepingWholeFloats(serializer: object): boolean {
  return keepsWholeFloats.has(serializer);
}

// Characters JSON.stringify writes escaped: quote, backslash, control characters and surrogates (a lone
// one is escaped; a text holding any takes the slow way).
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly the characters JSON escapes
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A text as a JSON string, as JSON.stringify writes it. */
export function quoteText(text: string): string {
  return needsEscape(text) ? JSON.stringify(text) : `"${text}"`;
}

/** Whether JSON.stringify writes a character of the text escaped. */
export function needsEscape(text: string): boolean {
  const n = text.length;
  // Names, ids and wire texts are short: looking at their characters costs less than the pattern's call.
  if (n > 20) return NEEDS_ESCAPE.test(text);
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

/**
 * The JSON text of a value of a kind checked in place, or undefined when the check fails (the serializer
 * then gives its error) or the serializer writes it (whole numbers: "3" or "3.0" by the options).
 */
export function plainScalarText(kind: PlainScalar, value: unknown): string | undefined {
  switch (kind) {
    case PLAIN_TEXT:
      return typeof value === 'string' ? quoteText(value) : undefined;
    case PLAIN_SAFE_INTEGER:
      return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
    case PLAIN_BOOLEAN:
      return value === true ? 'true' : value === false ? 'false' : undefined;
    case PLAIN_NUMBER:
      // Only whole and special numbers are written by the options; a fraction is written as it is.
      return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)
        ? String(value)
        : undefined;
    default:
      return undefined;
  }
}

// Serializers that write texts without escapes, with a writer of the quoted text where they give one.
const plainTextWriters = new WeakMap<object, ((value: never) => string) | undefined>();
const quotedTextParts = new WeakMap<object, QuotedParts<never>>();

/**
 * A quoted text written in two pieces: `tail` gives the end (or undefined: the whole text is then
 * written at once), after which `head` gives the start. A date-time's day repeats where its time does not.
 */
export interface QuotedParts<T> {
  readonly tail: (value: T) => string | undefined;
  readonly head: () => string;
}

/**
 * The serializer always writes a text that JSON needs no escape for (dates, date-times); `quoted`, if
 * given, writes that text with its quotes at once, and `parts` in two pieces.
 */
export function declarePlainTextWriter<S extends object, T>(
  serializer: S,
  quoted?: (value: T) => string,
  parts?: QuotedParts<T>,
): S {
  plainTextWriters.set(serializer, quoted);
  if (parts !== undefined) quotedTextParts.set(serializer, parts);
  return serializer;
}

export function writesPlainText(serializer: object | undefined): boolean {
  return serializer !== undefined && plainTextWriters.has(serializer);
}

export function quotedTextWriter(serializer: object): ((value: never) => string) | undefined {
  return plainTextWriters.get(serializer);
}

export function quotedTextPartsOf(serializer: object): QuotedParts<never> | undefined {
  return quotedTextParts.get(serializer);
}

// Date-time serializers whose reading of a text is `parseWithTimezone` of it: the compiled record readers
// call that in place for a text, a call the engine can inline instead of one through the field's reader.
const dateTimeTextReaders = new WeakSet<object>();

export function declareReadsDateTimeText<S extends object>(serializer: S): S {
  dateTimeTextReaders.add(serializer);
  return serializer;
}

export function readsDateTimeText(serializer: object | undefined): boolean {
  return serializer !== undefined && dateTimeTextReaders.has(serializer);
}
