import {
  needsEscape,
  PLAIN_BOOLEAN,
  PLAIN_NUMBER,
  PLAIN_SAFE_INTEGER,
  PLAIN_TEXT,
  quoteText,
} from './plain_scalars.ts';
import { VALUES } from './record.ts';

/** Beyond the plain scalars: a record's field the writer knows without calling the field's writer. */
export const STEP_ENUM = 5;
export const STEP_QUOTED = 6;
export const STEP_RECORD = 7;
export const STEP_RECORDS = 8;
/** A list or set of texts. */
export const STEP_TEXTS = 9;

type Class = abstract new (...args: never[]) => unknown;

/**
 * Where a record's key is written, by what goes before it: "{" (the record's first), "," (the fields
 * after one), `",` (after a text whose closing quote is written with the key), and a list's first or
 * next record, whose opening "[" or "," is written with its first key.
 */
export const PLACES = ['{', ',', '",', '[{', ',{'] as const;
const FIRST = 0;
const NEXT = 1;
const AFTER_TEXT = 2;
const FIRST_IN_LIST = 3;
const NEXT_IN_LIST = 4;
type Place = 0 | 3 | 4;

/**
 * How a registry writes one record type as text, made once per type: the keys with what goes before
 * them, and per field a step (0: the field's writer) with what the step needs.
 */
export interface RecordTextPlan {
  readonly implementation: Class;
  readonly typeName: string;
  /** Per place (one of `PLACES`), each field's key with what goes before it. */
  readonly keys: readonly (readonly string[])[];
  /** The same, followed by the opening quote of a text that needs no escape. */
  readonly textKeys: readonly (readonly string[])[];
  /** Fills the steps at first use, when the field types' own plans and writers can be made. */
  prepare: (() => void) | undefined;
  steps: Uint8Array;
  /** An enumeration's texts, a date's class, a nested record's plan or the plan of a list's records. */
  aux: unknown[];
  /**
   * Per place, a boolean's or enumeration constant's text with its key before it: `[true, false]` texts
   * or a map by constant.
   */
  keyed: unknown[][];
  quoters: ((value: unknown) => string)[];
  writers: ((value: unknown) => string)[];
}

// `instanceof` on a class that differs from call to call looks the class's instance check up each time;
// the constructor is one property load. A value whose constructor it is not is asked the usual way.
function isInstance(value: unknown, type: Class): boolean {
  return (
    (value as { constructor?: unknown } | null | undefined)?.constructor === type || value instanceof type
  );
}

/**
 * A record's JSON text. One function for every record type, given its plan: a nested record is then a
 * plain call and the steps are one switch, where a closure per type would be called through the
 * field's writer. Values a step does not take (wrong kind, whole numbers) go to the field's writer.
 * In a list (`place`), the text starts with the list's opening "[" or its ",".
 */
export function recordText(value: unknown, plan: RecordTextPlan, place: Place = FIRST): string {
  const implementation = plan.implementation;
  // Only the record class holds the values: a look-alike by its constructor has none.
  let values =
    (value as { constructor?: unknown } | null | undefined)?.constructor === implementation
      ? (value as { [VALUES]?: unknown[] })[VALUES]
      : undefined;
  if (values === undefined) {
    if (!(value instanceof implementation)) throw new TypeError(`Expected a ${plan.typeName}`);
    values = (value as { [VALUES]: unknown[] })[VALUES];
  }
  if (plan.prepare !== undefined) {
    plan.prepare();
    plan.prepare = undefined;
  }
  const { steps, aux, keys, textKeys, keyed } = plan;
  const count = steps.length;
  // Every piece concatenated is a piece the engine walks when it flattens the text: what is known
  // together (a key and what goes before it, a text's closing quote and the next key, a key and a
  // constant's text) is one piece.
  let out = '';
  let at: number = place;
  for (let i = 0; i < count; i++) {
    const item = values[i];
    if (item === undefined) continue;
    let text: string;
    switch (steps[i]) {
      case PLAIN_TEXT:
        if (typeof item === 'string' && !needsEscape(item)) {
          out += textKeys[at]![i]! + item;
          at = AFTER_TEXT;
          continue;
        }
        text = typeof item === 'string' ? quoteText(item) : plan.writers[i]!(item);
        break;
      case PLAIN_SAFE_INTEGER:
        text = typeof item === 'number' && Number.isSafeInteger(item) ? `${item}` : plan.writers[i]!(item);
        break;
      case PLAIN_BOOLEAN:
        if (typeof item === 'boolean') {
          out += (keyed[at]![i] as string[])[item ? 0 : 1];
          at = NEXT;
          continue;
        }
        text = plan.writers[i]!(item);
        break;
      case PLAIN_NUMBER:
        // Whole and special numbers are written by the options; a fraction as it is.
        text =
          typeof item === 'number' && Number.isFinite(item) && !Number.isInteger(item)
            ? `${item}`
            : plan.writers[i]!(item);
        break;
      case STEP_ENUM: {
        const constant = (keyed[at]![i] as Map<unknown, string>).get(item);
        if (constant !== undefined) {
          out += constant;
          at = NEXT;
          continue;
        }
        text = plan.writers[i]!(item);
        break;
      }
      case STEP_QUOTED:
        text = isInstance(item, aux[i] as Class) ? plan.quoters[i]!(item) : plan.writers[i]!(item);
        break;
      case STEP_RECORD:
        text = recordText(item, aux[i] as RecordTextPlan);
        break;
      case STEP_RECORDS:
        text = recordListText(item as Iterable<unknown>, aux[i] as RecordTextPlan);
        break;
      case STEP_TEXTS:
        text = textListText(item as Iterable<unknown>) ?? plan.writers[i]!(item);
        break;
      default:
        text = plan.writers[i]!(item);
    }
    out += keys[at]![i]! + text;
    at = NEXT;
  }
  if (at === AFTER_TEXT) return `${out}"}`;
  if (at === NEXT) return `${out}}`;
  return place === FIRST ? '{}' : place === FIRST_IN_LIST ? '[{}' : ',{}';
}

/** Characters of list text put together before they are flattened into one piece. */
const CHUNK_LENGTH = 4096;

/** The JSON text of a list or set, each element's text given by `elementText`. */
export function listText(value: Iterable<unknown>, elementText: (item: unknown) => string): string {
  let out = '';
  // Elements are put together in chunks that are flattened (reading a character does that) once they
  // are a few kilobytes long: the pieces of a chunk then die young instead of being carried through
  // collections while the rest is written.
  let chunk = '';
  let open = '[';
  for (const item of value) {
    chunk += open + elementText(item);
    open = ',';
    if (chunk.length > CHUNK_LENGTH) {
      chunk.charCodeAt(0);
      out += chunk;
      chunk = '';
    }
  }
  out += chunk;
  return open === '[' ? '[]' : `${out}]`;
}

/** The JSON text of a list or set of records of one plan. */
export function recordListText(value: Iterable<unknown>, plan: RecordTextPlan): string {
  if (!Array.isArray(value)) return listText(value, (item) => recordText(item, plan));
  const n = value.length;
  if (n === 0) return '[]';
  let out = '';
  let chunk = recordText(value[0], plan, FIRST_IN_LIST);
  for (let i = 1; i < n; i++) {
    chunk += recordText(value[i], plan, NEXT_IN_LIST);
    if (chunk.length > CHUNK_LENGTH) {
      chunk.charCodeAt(0);
      out += chunk;
      chunk = '';
    }
  }
  return `${out + chunk}]`;
}

/**
 * The JSON text of a list or set of texts that need no escape, or undefined when an element is no such
 * text (the list's writer then writes it or gives the error).
 */
function textListText(value: Iterable<unknown>): string | undefined {
  let out = '';
  let open = '["';
  for (const item of value) {
    if (typeof item !== 'string' || needsEscape(item)) return undefined;
    out += open + item;
    open = '","';
  }
  return open === '["' ? '[]' : `${out}"]`;
}
