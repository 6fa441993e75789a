import { JsonDepthError } from './errors.ts';
import { JsonDouble } from './json_double.ts';

export { JsonDouble };

export type JsonValue =
  null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

/** How deep JSON may nest before the readers refuse it: far beyond any answer, far below the stack's limit. */
export const MAX_JSON_DEPTH = 512;

/** Dart-style double text: whole values keep ".0", so the reader on the far side sees a double. */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? text + '.0' : text;
}

// A number token written as a whole number with a fraction ("3.0") or with an exponent: it follows the start,
// ":", "[" or "," and ends at ",", "}", "]" or the end. Timestamps inside strings ("08:00:00.000Z") do not match;
// a string that merely looks like such a token only costs the slower parser.
const WHOLE_FLOAT_HINT = /(?:^|[:[,])\s*-?\d+(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)\s*(?:[,}\]]|$)/;

// A number token with a fraction or an exponent, after the start, ":", "," or "[" and before ",", "}", "]"
// or the end. One inside a string is rewritten as well, but that always leaves the text invalid (the
// mark's backslash lands outside the string), so such a text falls back to the exact reader.
const FLOAT_TOKEN = /(^|[:,[])(\s*)(-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.0+(?!\d))(?=\s*(?:[,}\]]|$))/g;
const MARK = 0;

/**
 * Parses JSON text. The native parser reads it; only when the text holds a whole number written as a
 * floating-point number are those numbers first written as marked strings ("\u0000" and the token),
 * which become `JsonDouble`s after parsing. A text that itself holds "\u0000" takes the exact (slower) parser.
 */
export function parseJson(text: string): JsonValue {
  if (!WHOLE_FLOAT_HINT.test(text)) return JSON.parse(text) as JsonValue;
  if (text.includes('\\u0000')) return new ExactJsonParser(text).parseDocument();
  let marks = 0;
  const marked = text.replace(FLOAT_TOKEN, (match: string, before: string, space: string, number: string) => {
    if (!Number.isInteger(Number(number))) return match;
    marks++;
    return `${before}${space}"\\u0000${number}"`;
  });
  if (marks === 0) return JSON.parse(text) as JsonValue;
  let parsed: unknown;
  try {
    parsed = JSON.parse(marked);
  } catch {
    return new ExactJsonParser(text).parseDocument();
  }
  return unmark(parsed, 0);
}

/** Turns the marked strings back into `JsonDouble`s, in place; nesting is bounded as in the exact parser. */
function unmark(value: unknown, depth: number): JsonValue {
  if (typeof value === 'string')
    return value.charCodeAt(0) === MARK ? new JsonDouble(Number(value.slice(1))) : value;
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (depth + 1 > MAX_JSON_DEPTH) throw new JsonDepthError(MAX_JSON_DEPTH);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || typeof item === 'string') value[i] = unmark(item, depth + 1);
    }
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'object' || typeof item === 'string') object[key] = unmark(item, depth + 1);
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
    for (const key of Object.keys(value)) {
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
