import { boundedDepth, isSpace } from './json_value.ts';

// While a text with whole floats is read unmarked: the keys its whole floats stand under, whether one
// stands elsewhere (in a list, at the top, under a key with escapes: `unkeyed`), and whether a reader that
// could tell "3.0" from "3" met a value that may be one.
let wholeKeys: ReadonlySet<string> | undefined;
let anyKey = false;
let unkeyed = false;
let wholeMet = false;

function wholeFloatPlaces(text: string, found: readonly number[]): Set<string> {
  const keys = new Set<string>();
  anyKey = false;
  unkeyed = false;
  for (let i = 0; i < found.length; i += 2) {
    let at = found[i]! - 1;
    while (at >= 0 && isSpace(text.charCodeAt(at))) at--;
    if (at < 0 || text.charCodeAt(at) !== 58) {
      unkeyed = true;
      continue;
    }
    at--;
    while (at >= 0 && isSpace(text.charCodeAt(at))) at--;
    const open = at > 0 && text.charCodeAt(at) === 34 ? text.lastIndexOf('"', at - 1) : -1;
    const key = open < 0 ? '\\' : text.slice(open + 1, at);
    // A key with an escape reads as another text than it is written; a token inside a text has no key.
    if (open < 1 || text.charCodeAt(open - 1) === 92 || key.includes('\\')) {
      anyKey = true;
      unkeyed = true;
    } else keys.add(key);
  }
  return keys;
}

/**
 * Reads a text with whole floats as the native parser gives it, without marks: a floating-point, text
 * or record field reads "3.0" as it reads 3 (types that hold untyped JSON are read marked instead). Undefined when the read failed or a reader that
 * tells them apart (an integer, another serializer given no text) met a value under a key (or in a place)
 * where a whole float stands; the caller then reads the marked text.
 */
export function readUnmarkedWholeFloats<T>(
  text: string,
  found: readonly number[],
  read: (json: unknown) => T,
  // The reader may bound the depth itself, failing as a walk before the read would.
  parse: (text: string) => unknown = (all) => boundedDepth(JSON.parse(all), all),
): { value: T } | undefined {
  const outer = [wholeKeys, anyKey, unkeyed, wholeMet] as const;
  try {
    let json: unknown;
    try {
      json = parse(text);
    } catch {
      return undefined;
    }
    wholeKeys = wholeFloatPlaces(text, found);
    wholeMet = false;
    const value = read(json);
    return wholeMet ? undefined : { value };
  } catch {
    return undefined;
  } finally {
    [wholeKeys, anyKey, unkeyed, wholeMet] = outer;
  }
}

/** Whether a text with whole floats is being read unmarked (`metWholeFloat` then counts). */
export function readingWholeFloats(): boolean {
  return wholeKeys !== undefined;
}

/**
 * A reader of `sense` (0: reads "3.0" as 3, 1: an integer, 2: another serializer) met `json` under `key`
 * (undefined in a list): a value that may be a whole float sends the read to the marked text.
 */
export function metWholeFloat(sense: number, json: unknown, key: string | undefined): void {
  if (sense === 0 || wholeKeys === undefined || json == null || typeof json === 'string') return;
  if (
    sense === 2 ||
    (typeof json === 'number' &&
      Number.isInteger(json) &&
      (key === undefined ? unkeyed : anyKey || wholeKeys.has(key)))
  )
    wholeMet = true;
}
