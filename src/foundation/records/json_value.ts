import { JsonDepthError } from './errors.ts';
import { formatDouble, JsonDouble } from './json_double.ts';

export { formatDouble, JsonDouble };

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

/** How deep JSON may nest before the readers refuse it: far beyond any answer, far below the stack's limit. */
export const MAX_JSON_DEPTH = 512;

// An exponent right after a digit ("1e3", "2.5E-1"). A plain three-character class pattern lets the regular
// expression engine skip ahead fast; "e" alone is far too common in texts and keys to look at each one.
const EXPONENT = /[0-9][eE][-+0-9]/g;
const MARK = 0;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

export function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/**
 * The end of the JSON number token that starts at `start` and holds a fraction or an exponent, or -1
 * when the text there is no such token (`-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?`).
 */
function floatTokenEnd(text: string, start: number): number {
  const n = text.length;
  let i = start;
  if (text.charCodeAt(i) === 45) i++;
  const first = text.charCodeAt(i);
  if (!isDigit(first)) return -1;
  i++;
  if (first !== 48) while (i < n && isDigit(text.charCodeAt(i))) i++;
  let floating = false;
  if (text.charCodeAt(i) === 46) {
    const begin = ++i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    if (i === begin) return -1;
    floating = true;
  }
  const e = text.charCodeAt(i);
  if (e === 101 || e === 69) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 43 || sign === 45) i++;
    const begin = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    if (i === begin) return -1;
    floating = true;
  }
  return floating ? i : -1;
}

/**
 * Start and end of every number token in value position (after the start, ":", "," or "[" and before
 * ",", "}", "]" or the end) that is written with a fraction or an exponent and has a whole value, in
 * text order; the numbers JSON.parse would turn into integers. `at` is any index inside the token.
 * A token inside a string can be taken for one; marking it leaves the text invalid (see `parseJson`).
 */
function addWholeFloat(text: string, at: number, found: number[], whole = false): void {
  let start = at;
  while (start > 0) {
    const c = text.charCodeAt(start - 1);
    if (!isDigit(c) && c !== 46 && c !== 45 && c !== 43 && c !== 101 && c !== 69) break;
    start--;
  }
  // Only the sign of the mantissa may stand first; a sign after an "e" belongs to the exponent.
  while (start < at && !isDigit(text.charCodeAt(start)) && text.charCodeAt(start) !== 45) start++;
  const end = floatTokenEnd(text, start);
  if (end < 0 || end <= at) return;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== 58 && c !== 44 && c !== 91) return;
  }
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  if (after < text.length) {
    const c = text.charCodeAt(after);
    if (c !== 44 && c !== 125 && c !== 93) return;
  }
  if (!whole && !Number.isInteger(Number(text.slice(start, end)))) return;
  const last = found.length - 2;
  // A token with both a fraction and an exponent is found twice.
  if (last >= 0 && found[last] === start) return;
  found.push(start, end);
}

/** Token bounds of the whole floating-point numbers, in text order (pairs of start and end); mostly none. */
export function wholeFloats(text: string): number[] {
  const byFraction: number[] = [];
  // A whole fraction begins ".0"; timestamps inside strings ("08:00:00.000Z") are cheap to pass over.
  for (let i = text.indexOf('.0'); i >= 0; i = text.indexOf('.0', i + 2)) {
    // Most hits are fractions of seconds inside strings: zeros, then no end of a number.
    let after = i + 2;
    while (text.charCodeAt(after) === 48) after++;
    const c = text.charCodeAt(after);
    if (isDigit(c) || c === 90 || c === 58 || c === 34) continue;
    // Digits, a point and zeros alone are whole; with an exponent only the value tells.
    addWholeFloat(text, i, byFraction, c !== 101 && c !== 69);
  }
  EXPONENT.lastIndex = 0;
  if (!EXPONENT.test(text)) return byFraction;
  const byExponent: number[] = [];
  EXPONENT.lastIndex = 0;
  for (let match = EXPONENT.exec(text); match !== null; match = EXPONENT.exec(text))
    addWholeFloat(text, match.index, byExponent);
  // Merge both in text order; a token with a fraction and an exponent is in both.
  const merged: number[] = [];
  let a = 0;
  let b = 0;
  while (a < byFraction.length || b < byExponent.length) {
    const next =
      b >= byExponent.length || (a < byFraction.length && byFraction[a]! <= byExponent[b]!)
        ? byFraction
        : byExponent;
    const index = next === byFraction ? a : b;
    const start = next[index]!;
    if (merged.length === 0 || merged[merged.length - 2] !== start) merged.push(start, next[index + 1]!);
    if (next === byFraction) a += 2;
    else b += 2;
  }
  return merged;
}

/** Parsed JSON whose whole floats may still be marked strings ("\u0000" and the token); `marks` counts them. */
export interface MarkedJson {
  readonly json: unknown;
  readonly marks: number;
}

/**
 * Parses JSON text. The native parser reads it; only when the text holds a whole number written as a
 * floating-point number are those numbers first written as marked strings, which `unmarkJson` turns into
 * `JsonDouble`s. A text that itself holds "\u0000" takes the exact (slower) parser, and so does one
 * where a marked token sat inside a string: the mark's quotes and backslash then land outside the string
 * and leave the text invalid.
 */
export function parseJsonMarked(text: string, found = wholeFloats(text)): MarkedJson {
  if (found.length === 0) return { json: boundedDepth(JSON.parse(text), text), marks: 0 };
  if (text.includes('\\u0000')) return { json: new ExactJsonParser(text).parseDocument(), marks: 0 };
  let marked = '';
  let from = 0;
  for (let i = 0; i < found.length; i += 2) {
    const start = found[i]!;
    const end = found[i + 1]!;
    marked += `${text.slice(from, start)}"\\u0000${text.slice(start, end)}"`;
    from = end;
  }
  marked += text.slice(from);
  let json: unknown;
  try {
    json = JSON.parse(marked);
  } catch {
    return { json: new ExactJsonParser(text).parseDocument(), marks: 0 };
  }
  return { json: boundedDepth(json, text), marks: found.length / 2 };
}

/**
 * The native parser's value, refused as the exact parser refuses it when it nests deeper than the limit:
 * how a number is written ("1" or "1.0") must not decide whether an answer is taken.
 */
export function boundedDepth<T>(json: T, text: string): T {
  // Nesting past the limit takes an opening and a closing bracket per level.
  if (text.length > 2 * MAX_JSON_DEPTH) checkDepth(json, 1);
  return json;
}

function checkDepth(value: unknown, depth: number): void {
  if (typeof value !== 'object' || value === null) return;
  if (depth > MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
  if (Array.isArray(value)) {
    for (const item of value) if (typeof item === 'object' && item !== null) checkDepth(item, depth + 1);
    return;
  }
  for (const key in value) {
    const item = (value as Record<string, unknown>)[key];
    if (typeof item === 'object' && item !== null) checkDepth(item, depth + 1);
  }
}

/** The JSON value of a marked parse: its marks turned into `JsonDouble`s, in place. */
export function unmarkJson(parsed: MarkedJson): JsonValue {
  if (parsed.marks === 0) return parsed.json as JsonValue;
  return unmark(parsed.json, 0, { left: parsed.marks });
}

/** Parses JSON text; a whole number written as "3.0" or "1e3" becomes a `JsonDouble`. */
export function parseJson(text: string): JsonValue {
  return unmarkJson(parseJsonMarked(text));
}

// While a marked parse is read as it is, the number readers take its marks for the doubles they stand for.
/** The `JsonDouble` of a marked string, or the value as it is. */
function unmarked(value: string, marks: { left: number }): JsonValue {
  if (value.charCodeAt(0) !== MARK) return value;
  marks.left--;
  return new JsonDouble(Number(value.slice(1)));
}

/**
 * Turns the marked strings back into `JsonDouble`s, in place, and stops once all are found; nesting is
 * bounded as in the exact parser.
 */
function unmark(value: unknown, depth: number, marks: { left: number }): JsonValue {
  if (typeof value === 'string') return unmarked(value, marks);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (depth + 1 > MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && marks.left > 0; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) value[i] = unmarked(item, marks);
      } else if (typeof item === 'object' && item !== null) unmark(item, depth + 1, marks);
    }
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    if (marks.left === 0) break;
    const item = object[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === MARK) object[key] = unmarked(item, marks);
    } else if (typeof item === 'object' && item !== null) unmark(item, depth + 1, marks);
  }
  return object as JsonValue;
}

/** The character-by-character reader that tells every number's kind; `parseJson` gives the same values faster. */
export function parseJsonExactly(text: string): JsonValue {
  return new ExactJsonParser(text).parseDocument();
}

class ExactJsonParser {
  private pos = 0;
  private depth = 0;
  constructor(private readonly text: string) {}

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
  }

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    // The native parser gives the usual message and position for every syntax error.
    JSON.parse(this.text);
    throw new SyntaxError(`Unexpected token in JSON at position ${this.pos}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private parseValue(): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
      case '[': {
        this.enter();
        const value = c === '{' ? this.parseObject() : this.parseArray();
        this.depth--;
        return value;
      }
      case '"':
        return this.parseString();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.parseNumber();
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return value;
  }

  private parseObject(): JsonValue {
    const result: { [key: string]: JsonValue } = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail();
      this.pos++;
      this.skipWhitespace();
      const value = this.parseValue();
      if (key === '__proto__')
        Object.defineProperty(result, key, { value, enumerable: true, writable: true });
      else result[key] = value;
      this.skipWhitespace();
      const next = this.text[this.pos++];
      if (next === '}') return result;
      if (next !== ',') this.fail();
    }
  }

  private parseArray(): JsonValue {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      result.push(this.parseValue());
      this.skipWhitespace();
      const next = this.text[this.pos++];
      if (next === ']') return result;
      if (next !== ',') this.fail();
    }
  }

  private parseString(): string {
    const start = this.pos;
    const text = this.text;
    this.pos++;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        this.pos++;
        return JSON.parse(text.slice(start, this.pos)) as string;
      }
      this.pos += c === 0x5c ? 2 : 1;
    }
    return this.fail();
  }

  private parseNumber(): JsonValue {
    const match = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    match.lastIndex = this.pos;
    const found = match.exec(this.text);
    if (found === null || found[0].length === 0) this.fail();
    this.pos += found[0].length;
    const value = Number(found[0]);
    const floating = found[1] !== undefined || found[2] !== undefined;
    return floating && Number.isInteger(value) ? new JsonDouble(value) : value;
  }
}

/** Writes JSON text; a `JsonDouble` keeps its fraction ("3.0"). */
export function stringifyJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value instanceof JsonDouble) {
    out.push(Number.isFinite(value.value) ? formatDouble(value.value) : 'null');
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const element = value[i];
      write(element === undefined ? null : element, out);
    }
    out.push(']');
    return;
  }
  if (typeof value === 'object' && value !== null) {
    out.push('{');
    let first = true;
    for (const key of jsonObjectKeys(value)) {
      const element = (value as Record<string, unknown>)[key];
      if (element === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(element, out);
    }
    out.push('}');
    return;
  }
  out.push(JSON.stringify(value) ?? 'null');
}

/** Sets an own property, also for the key "__proto__", which plain assignment would turn into a prototype. */
export function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

// The keys of a written JSON object in the order they were written. A plain object lists integer-like
// keys ("1") first whatever their order, so an object made from a sequence of keys keeps it here.
const keyOrder = new WeakMap<object, readonly string[]>();

/**
 * A JSON object with the keys in the order given, also where some are integer-like; frozen, so that its
 * keys and their order stay as made. `stringifyJson` writes it in that order.
 */
export function orderedJsonObject(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.hasOwn(out, key)) keys.push(key);
    setOwn(out, key, value);
  }
  keyOrder.set(out, keys);
  return Object.freeze(out);
}

/** The keys of a JSON object in the order it is written. */
function jsonObjectKeys(value: object): readonly string[] {
  return keyOrder.get(value) ?? Object.keys(value);
}
