import {
  boundedDepth,
  type JsonValue,
  parseJson,
  parseJsonMarked,
  stringifyJson,
  unmarkJson,
  wholeFloats,
} from '@/foundation/records/json_value';
import { yieldToMain } from '@/foundation/util/yield_to_main';
import type { JsonCodec } from './http_types';
import { parseJsonInPieces } from './json_in_pieces';

/**
 * From this length on (characters), an answer is parsed apart from the reading of its body and from what
 * its caller does with it, a list's items (also an object's long lists) in pieces of a task each, another
 * shape in steps of a task each (the search for whole floats, the native parse, the check of its depth), so
 * that a tap between them is answered; shorter ones (the first screen's) are parsed at once.
 */
export const PARSED_APART_FROM = 64 * 1024;

/** A text that cannot be cut into pieces: the search for whole floats, the parse and the depth check. */
async function parseInSteps(text: string): Promise<JsonValue> {
  const found = wholeFloats(text);
  await yieldToMain();
  let value: JsonValue;
  if (found.length === 0) {
    // As `parseJson` reads a text without whole floats, with the depth checked in a task of its own.
    const json: unknown = JSON.parse(text);
    await yieldToMain();
    value = boundedDepth(json, text) as JsonValue;
  } else {
    const marked = parseJsonMarked(text, found);
    await yieldToMain();
    value = unmarkJson(marked);
  }
  return value;
}

async function parseApart(text: string): Promise<JsonValue> {
  await yieldToMain();
  const value = await parseJsonInPieces(text, yieldToMain, parseInSteps);
  await yieldToMain();
  return value;
}

/** Keeps a whole floating-point number ("3.0") apart from an integer both ways. */
export const exactJsonCodec: JsonCodec = {
  parse: (text) => (text.length < PARSED_APART_FROM ? parseJson(text) : parseApart(text)),
  stringify: (value) => stringifyJson(value as JsonValue),
};

// Loaded with the codec: the client's queue per host (see `host_queue.ts`).
export { takeTurn } from './host_queue';
