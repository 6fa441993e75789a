import { type JsonValue, parseJson, setOwn } from '@/foundation/records/json_value';

/**
 * A long JSON text parsed piece by piece, each piece a task of its own: a list at the top, or the lists of
 * an object at the top (a page's `content`, an account's `studioConnects`), is cut between its items, and
 * each run of items is parsed as a list of its own. Each piece is valid JSON exactly when the whole is, and
 * holds the same tokens at the same depth, so whole floats, large integers and the depth bound read as in
 * one parse. A text of another shape, or one a piece of which fails, is parsed in one go (its error then is
 * the one parse's).
 */

/** About this many characters are parsed in one task. */
export const PIECE_CHARACTERS = 256 * 1024;
/** About this many characters are scanned for the places to cut in one task. */
const SCAN_CHARACTERS = 1024 * 1024;

const BLANK = /^[ \t\n\r]*$/;
// Brackets, braces, commas and the quotes that open texts: what the cuts are found by.
const STRUCTURE = '["[\\]{},]';

/** A top-level object's member: where it lies and, when its value is a list, where its items are cut. */
interface Member {
  start: number;
  end: number;
  keyStart: number;
  keyEnd: number;
  /** The value's opening and closing bracket, when the value is a list. */
  open: number;
  close: number;
  /** The commas between the list's items. */
  commas: number[];
}

interface Plan {
  readonly top: 'list' | 'object';
  readonly open: number;
  readonly close: number;
  /** A list's commas between its items. */
  readonly commas: readonly number[];
  /** An object's members. */
  readonly members: readonly Member[];
}

/** The end of the string whose opening quote is at `at` (the index of its closing quote), or -1. */
function stringEnd(text: string, at: number): number {
  let end = text.indexOf('"', at + 1);
  while (end >= 0) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** Where the text may be cut, found in steps of `SCAN_CHARACTERS`; undefined for a text of another shape. */
async function planOf(text: string, pause: () => Promise<void>): Promise<Plan | undefined> {
  let open = 0;
  while (open < text.length && BLANK.test(text[open] ?? '')) open++;
  const first = text.charCodeAt(open);
  if (first !== 91 && first !== 123) return undefined;
  const top = first === 91 ? 'list' : 'object';
  const commas: number[] = [];
  const members: Member[] = [];
  const member = (start: number): Member => ({
    start,
    end: -1,
    keyStart: -1,
    keyEnd: -1,
    open: -1,
    close: -1,
    commas: [],
  });
  let current = member(open + 1);
  let depth = 1;
  let nextPause = open + SCAN_CHARACTERS;
  // One of its own per scan: two long answers may be scanned in turns.
  const structure = new RegExp(STRUCTURE, 'g');
  structure.lastIndex = open + 1;
  for (let match = structure.exec(text); match !== null; match = structure.exec(text)) {
    const at = match.index;
    if (at >= nextPause) {
      await pause();
      nextPause = at + SCAN_CHARACTERS;
    }
    const c = text.charCodeAt(at);
    if (c === 34) {
      const end = stringEnd(text, at);
      if (end < 0) return undefined;
      if (top === 'object' && depth === 1 && current.keyStart < 0) {
        current.keyStart = at;
        current.keyEnd = end + 1;
      }
      structure.lastIndex = end + 1;
    } else if (c === 91 || c === 123) {
      depth++;
      if (top === 'object' && depth === 2 && c === 91 && current.open < 0) current.open = at;
    } else if (c === 93 || c === 125) {
      depth--;
      if (depth === 1 && top === 'object' && current.open >= 0 && current.close < 0) {
        if (c !== 93) return undefined;
        current.close = at;
      }
      if (depth === 0) {
        if (c !== (top === 'list' ? 93 : 125) || !BLANK.test(text.slice(at + 1))) return undefined;
        current.end = at;
        members.push(current);
        return { top, open, close: at, commas, members };
      }
    } else if (c === 44) {
      if (depth === 1) {
        if (top === 'list') commas.push(at);
        else {
          current.end = at;
          members.push(current);
          current = member(at + 1);
        }
      } else if (depth === 2 && top === 'object' && current.open >= 0 && current.close < 0)
        current.commas.push(at);
    }
  }
  return undefined;
}

/** Runs of items between `from` and `to` (exclusive), cut at the given commas into runs of about a piece. */
function runs(from: number, to: number, commas: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  let start = from;
  for (const comma of commas) {
    if (comma - start < PIECE_CHARACTERS) continue;
    out.push([start, comma]);
    start = comma + 1;
  }
  out.push([start, to]);
  return out;
}

async function listInPieces(
  text: string,
  from: number,
  to: number,
  commas: readonly number[],
  nesting: number,
  pause: () => Promise<void>,
): Promise<JsonValue[]> {
  const items: JsonValue[] = [];
  // The items stand as deep in their piece as in the whole.
  const before = '['.repeat(nesting);
  const after = ']'.repeat(nesting);
  let firstPiece = true;
  for (const [start, end] of runs(from, to, commas)) {
    if (!firstPiece) await pause();
    firstPiece = false;
    const run = text.slice(start, end);
    // An empty list reads as no item; anywhere else an empty run is an item missing, which the parse refuses.
    if (from === start && end === to && BLANK.test(run)) return items;
    let piece = parseJson(`${before}${run}${after}`);
    for (let level = 1; level < nesting; level++) piece = (piece as JsonValue[])[0] as JsonValue;
    for (const item of piece as JsonValue[]) items.push(item);
  }
  return items;
}

async function objectInPieces(text: string, plan: Plan, pause: () => Promise<void>): Promise<JsonValue> {
  const out: Record<string, JsonValue> = {};
  const take = (object: JsonValue) => {
    for (const key of Object.keys(object as object))
      setOwn(out, key, (object as Record<string, JsonValue>)[key] as JsonValue);
  };
  let groupStart = -1;
  let groupEnd = -1;
  const flush = async () => {
    if (groupStart < 0) return;
    take(parseJson(`{${text.slice(groupStart, groupEnd)}}`));
    groupStart = -1;
    await pause();
  };
  for (const member of plan.members) {
    const long =
      member.open >= 0 &&
      member.close - member.open >= PIECE_CHARACTERS &&
      BLANK.test(text.slice(member.start, member.keyStart)) &&
      /^[ \t\n\r]*:[ \t\n\r]*$/.test(text.slice(member.keyEnd, member.open)) &&
      BLANK.test(text.slice(member.close + 1, member.end));
    if (!long) {
      if (groupStart < 0) groupStart = member.start;
      groupEnd = member.end;
      continue;
    }
    await flush();
    const key = JSON.parse(text.slice(member.keyStart, member.keyEnd)) as unknown;
    if (typeof key !== 'string') throw new SyntaxError('A key is not a text');
    setOwn(out, key, await listInPieces(text, member.open + 1, member.close, member.commas, 2, pause));
    await pause();
  }
  await flush();
  return out;
}

/**
 * Parses `text` as `parseJson` does, in pieces of about `PIECE_CHARACTERS` with `pause` awaited between
 * them; a text that cannot be cut, or that fails, is read by `whole` (and fails there).
 */
export async function parseJsonInPieces(
  text: string,
  pause: () => Promise<void>,
  whole: (text: string) => JsonValue | Promise<JsonValue> = parseJson,
): Promise<JsonValue> {
  const plan = await planOf(text, pause);
  if (plan === undefined) return whole(text);
  try {
    if (plan.top === 'list')
      return await listInPieces(text, plan.open + 1, plan.close, plan.commas, 1, pause);
    // An empty object, or one with no long list, reads at once.
    if (plan.members.every((member) => member.open < 0 || member.close - member.open < PIECE_CHARACTERS))
      return await whole(text);
    return await objectInPieces(text, plan, pause);
  } catch {
    return whole(text);
  }
}
