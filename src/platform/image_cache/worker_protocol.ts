/*
 * Messages for calling an index operation by name; request and response carry an id, and `ok`
 * separates value from error.
 */
import type { ImageCacheIndexApi } from './image_cache_index';

export type IndexOp = keyof ImageCacheIndexApi;
export interface IndexRequest {
  readonly id: number;
  readonly op: IndexOp;
  readonly args: readonly unknown[];
}
export type IndexResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };
