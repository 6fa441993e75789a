import { type JsonValue, parseJson, stringifyJson } from '@/foundation/records/json_value';
import type { JsonCodec } from './http_types';

/** Keeps a whole floating-point number ("3.0") apart from an integer both ways. */
export const exactJsonCodec: JsonCodec = {
  parse: (text) => parseJson(text),
  stringify: (value) => stringifyJson(value as JsonValue),
};

// Loaded with the codec: the client's queue per host (see `host_queue.ts`).
export { takeTurn } from './host_queue';
