/*
 * Offers the index's operations on the page's side by turning each call into a message to the
 * worker. Every message carries a fresh number, under which the caller's promise waits until the
 * reply with that number settles it, so replies may come in any order. The client takes over the
 * worker's `onmessage`, so one worker serves one client.
 */
import type { CacheObject, ImageCacheIndexApi } from './image_cache_index';
import type { IndexOp, IndexRequest, IndexResponse } from './worker_protocol';

/** The cache index living in a worker, called by messages. */
export class WorkerImageCacheIndex implements ImageCacheIndexApi {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if (reply.ok) call.resolve(reply.value);
      else call.reject(new Error(reply.error));
    };
  }

  private call<T>(op: IndexOp, ...args: unknown[]): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the message goes out, so a reply always finds its caller.
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, op, args } satisfies IndexRequest);
    });
  }

  lookup(url: string): Promise<CacheObject | null> {
    return this.call('lookup', url);
  }
  put(object: Omit<CacheObject, 'touched'>, now: number): Promise<void> {
    return this.call('put', object, now);
  }
  touch(url: string, now: number): Promise<void> {
    return this.call('touch', url, now);
  }
  evict(now: number, maxObjects: number): Promise<string[]> {
    return this.call('evict', now, maxObjects);
  }
}
