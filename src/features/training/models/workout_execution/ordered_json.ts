/**
 * A JSON reader that keeps what `JSON.parse` loses: objects come back as `Map`s in the order of the text
 * (`JSON.parse` visits integer-like keys in ascending order), and a number written with a fraction or an
 * exponent comes back as a `JsonFraction`, so an integer field can refuse it.
 */

class JsonFraction {
  /**
   * Holds the parsed double. The texts 1.0 and 1e3 arrive as 1 and 1000, and the wrapper is all
   * that still tells them from the integers 1 and 1000.
   */
  constructor(readonly value: number) {}
}

/**
 * A number written without fraction or exponent stays a bare number, so a `typeof` check is enough
 * to refuse 1.5 or 1.0 in an integer field.
 */
export type OrderedJson = null | boolean | number | string | JsonFraction | OrderedJson[] | OrderedJsonObject;
/**
 * When a key is repeated, the later value wins but the key keeps its first position, as `Map.set`
 * does.
 */
export type OrderedJsonObject = Map<string, OrderedJson>;

class OrderedJsonSyntaxError extends Error {
  constructor(position: number) {
    super(`Unexpected JSON text at position ${position}`);
    this.name = 'OrderedJsonSyntaxError';
  }
}

/**
 * `value` calls itself for each nesting level, so this bound ends deep input with a syntax error
 * instead of a stack overflow. 512 open brackets pass, the 513th fails.
 */
const MAX_DEPTH = 512;

/**
 * The inner helpers share `pos` and `depth`. Each one leaves `pos` just past what it consumed, and
 * the next one relies on that.
 */
export function parseOrderedJson(text: string): OrderedJson {
  let pos = 0;
  let depth = 0;
  const fail = (): never => {
    throw new OrderedJsonSyntaxError(pos);
  };
  const skip = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };
  const literal = (word: string, value: OrderedJson): OrderedJson => {
    if (text.startsWith(word, pos)) {
      pos += word.length;
      return value;
    }
    return fail();
  };
  // Expects `pos` on the opening quote. `chunk` marks the start of the run not copied yet, so
  // plain characters are copied in slices and only escapes are handled one by one.
  const string = (): string => {
    const start = ++pos;
    let out = '';
    let chunk = start;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(chunk, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail();
      if (c === 0x5c) {
        out += text.slice(chunk, pos);
        const e = text[pos + 1];
        // Steps over the backslash and its letter together. At the end of the text `e` is
        // undefined and the default branch fails.
        pos += 2;
        switch (e) {
          case '"':
          case '\\':
          case '/':
            out += e;
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(pos, pos + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
            // Appends one UTF-16 unit. A character outside the basic plane comes as two such
            // escapes, whose units join up in `out`.
            out += String.fromCharCode(Number.parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            fail();
        }
        chunk = pos;
        continue;
      }
      pos++;
    }
    return fail();
  };
  const number = (): number | JsonFraction => {
    // At most 400 characters are looked at, so a longer number leaves digits behind that fail in
    // the caller. "01" fails the same way: only "0" matches and the "1" is unexpected.
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][-+]?\d+)?/.exec(text.slice(pos, pos + 400));
    if (match === null) return fail();
    pos += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonFraction(value) : value;
  };
  const value = (): OrderedJson => {
    skip();
    const c = text[pos];
    switch (c) {
      case '{': {
        if (++depth > MAX_DEPTH) fail();
        pos++;
        const object: OrderedJsonObject = new Map();
        skip();
        if (text[pos] === '}') {
          pos++;
          depth--;
          return object;
        }
        for (;;) {
          skip();
          // Also runs after a comma, so a trailing comma as in {"a":1,} fails here.
          if (text[pos] !== '"') fail();
          const key = string();
          skip();
          if (text[pos] !== ':') fail();
          pos++;
          object.set(key, value());
          skip();
          if (text[pos] === ',') {
            pos++;
            continue;
          }
          if (text[pos] === '}') {
            pos++;
            depth--;
            return object;
          }
          fail();
        }
      }
      case '[': {
        if (++depth > MAX_DEPTH) fail();
        pos++;
        const array: OrderedJson[] = [];
        skip();
        if (text[pos] === ']') {
          pos++;
          depth--;
          return array;
        }
        for (;;) {
          array.push(value());
          skip();
          if (text[pos] === ',') {
            pos++;
            continue;
          }
          if (text[pos] === ']') {
            pos++;
            depth--;
            return array;
          }
          fail();
        }
      }
      case '"':
        return string();
      case 't':
        return literal('true', true);
      case 'f':
        return literal('false', false);
      case 'n':
        return literal('null', null);
      default:
        // Takes any other character and the end of the text too; `number` fails when no number
        // starts here.
        return number();
    }
  };
  const result = value();
  skip();
  if (pos !== text.length) fail();
  return result;
}

/** The plain JSON value, for readers that need neither key order nor number kinds. */
export function toPlainJson(value: OrderedJson): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, item] of value) {
      // Plain assignment to a key named "__proto__" would set the prototype instead of adding a
      // property; defining it keeps it as data.
      Object.defineProperty(object, key, {
        value: toPlainJson(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof JsonFraction) return value.value;
  return value;
}
