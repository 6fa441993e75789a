import { type JsonValue, parseJson, stringifyJson } from '@/foundation/records/json_value';
import { yieldToMain } from '@/foundation/util/yield_to_main';
import type { JsonCodec } from './http_types';

/**
 * From this length on (characters), an answer is parsed in a task of its own, apart from the reading of its
 * body and from what its caller does with it, so that a tap between them is answered; shorter ones (the
 * first screen's) are parsed at once.
 */
export const PARSED_APART_FROM = 64 * 1024;

async function parseApart(text: string): Promise<JsonValue> {
  await yieldToMain();
  const value = parseJson(text);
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
