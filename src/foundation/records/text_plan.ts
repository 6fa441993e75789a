import {
  needsEscape,
  PLAIN_BOOLEAN,
  PLAIN_NUMBER,
  PLAIN_SAFE_INTEGER,
  PLAIN_TEXT,
  type QuotedParts,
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
/** An enumeration of many constants: its text, then the key. */
export const STEP_ENUM_TEXT = 10;

type Class = abstract new (...args: never[]) => unknown;

/**
 * Where a record's key is written, by what goes before it: what closes the value before (a text's quote,
 * a record's brace), the comma, and a record's opening brace (in a list, after the list's "[" or ",").
 * A record's text leaves its closing quote and brace to the piece after it.
 */
export const PLACES = ['{', ',', '",', '[{', ',{', '},{', '"},{', '},', '"},'] as const;
const FIRST = 0;
const NEXT = 1;
const AFTER_TEXT = 2;
const FIRST_IN_LIST = 3;
const AFTER_RECORD = 7;
const AFTER_RECORD_TEXT = 8;
// What a record left open as it ended: nothing (it was empty), its brace, or a text's quote and its brace.
const CLOSED = 0;
const OPEN_BRACE = 1;
const OPEN_TEXT = 2;
const CLOSERS = ['', '}', '"}'];
const LIST_ENDS = [']', '}]', '"}]'];
/** By what the record before left open: the place of the next record's first key in a list. */
const NEXT_IN_LIST = [4, 5, 6];
/** By what a nested record left open: the place of its record's next key. */
const AFTER_NESTED = [NEXT, AFTER_RECORD, AFTER_RECORD_TEXT];
const EMPTY = PLACES.map((before) => `${before}}`);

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
  parts: (QuotedParts<unknown> | undefined)[];
  /** Per quoted field, the head (or whole quoted text) written last, its place and it after its key. */
  heads: (string | undefined)[];
  headPlaces: number[];
  keyedHeads: string[];
  writers: ((value: unknown) => string)[];
}

// `instanceof` on a class that differs from call to call looks the class's instance check up each time;
// the constructor is one property load. A value whose constructor it is not is asked the usual way.
function isInstance(value: unknown, type: Class): boolean {
  return (
    (value as { constructor?: unknown } | null | undefined)?.constructor === type || value instanceof type
  );
}

/** A record's JSON text, written by its plan. */
export function recordText(value: unknown, plan: RecordTextPlan): string {
  const text = appendRecord('', value, plan, FIRST);
  return text + CLOSERS[left]!;
}

/** What the record written last left open (one of CLOSED, OPEN_BRACE, OPEN_TEXT). */
let left = CLOSED;

/**
 * `out` followed by a record's JSON text without what it leaves open (`left`), its first key written
 * at `place`. One function for every record type, given its plan: a nested record is then a plain call
 * and the steps are one switch, where a closure per type would be called through the field's writer.
 * Values a step does not take (wrong kind, whole numbers) go to the field's writer.
 */
function appendRecord(out: string, value: unknown, plan: RecordTextPlan, place: number): string {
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
  let at = place;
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
      case STEP_ENUM_TEXT:
        text = (aux[i] as Map<unknown, string>).get(item) ?? plan.writers[i]!(item);
        break;
      case STEP_QUOTED: {
        if (!isInstance(item, aux[i] as Class)) {
          text = plan.writers[i]!(item);
          break;
        }
        // Dates and the days of date-times repeat from record to record: the key is kept with them.
        const parts = plan.parts[i];
        let tail = parts === undefined ? undefined : parts.tail(item);
        let head: string;
        if (tail === undefined) {
          head = plan.quoters[i]!(item);
          tail = '';
        } else head = parts!.head();
        if (head !== plan.heads[i] || at !== plan.headPlaces[i]) {
          const keyedHead = keys[at]![i]! + head;
          keyedHead.charCodeAt(0);
          plan.heads[i] = head;
          plan.headPlaces[i] = at;
          plan.keyedHeads[i] = keyedHead;
        }
        out += tail === '' ? plan.keyedHeads[i]! : plan.keyedHeads[i]! + tail;
        at = NEXT;
        continue;
      }
      case STEP_RECORD:
        out = appendRecord(out + keys[at]![i]!, item, aux[i] as RecordTextPlan, FIRST);
        at = AFTER_NESTED[left]!;
        continue;
      case STEP_RECORDS:
        if (Array.isArray(item)) {
          out = appendRecords(out + keys[at]![i]!, item, aux[i] as RecordTextPlan);
          at = NEXT;
          continue;
        }
        text = listText(item as Iterable<unknown>, elementsOf(aux[i] as RecordTextPlan));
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
  switch (at) {
    case NEXT:
      left = OPEN_BRACE;
      return out;
    case AFTER_TEXT:
      left = OPEN_TEXT;
      return out;
    case AFTER_RECORD:
    case AFTER_RECORD_TEXT:
      // A nested record was the last field: what it left open is written here.
      left = OPEN_BRACE;
      return out + CLOSERS[at === AFTER_RECORD ? OPEN_BRACE : OPEN_TEXT]!;
    default:
      left = CLOSED;
      return out + EMPTY[place]!;
  }
}

/** `out` followed by the JSON text of a list of records of one plan. */
function appendRecords(out: string, list: readonly unknown[], plan: RecordTextPlan): string {
  const n = list.length;
  if (n === 0) return `${out}[]`;
  let chunk = appendRecord('', list[0], plan, FIRST_IN_LIST);
  for (let i = 1; i < n; i++) {
    chunk = appendRecord(chunk, list[i], plan, NEXT_IN_LIST[left]!);
    if (chunk.length > CHUNK_LENGTH) {
      chunk.charCodeAt(0);
      out += chunk;
      chunk = '';
    }
  }
  return out + chunk + LIST_ENDS[left]!;
}

function elementsOf(plan: RecordTextPlan): (item: unknown) => string {
  return (item) => recordText(item, plan);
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
  return Array.isArray(value) ? appendRecords('', value, plan) : listText(value, elementsOf(plan));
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
