import { CacheStorageByteStore } from './image_byte_store';
import { NetworkImageCache } from './network_image_cache';
import { WorkerImageCacheIndex } from './worker_image_cache_index';

let instance: NetworkImageCache | null | undefined;

/**
 * The process-wide cache, created on first use so that neither the worker nor SQLite weigh on start-up;
 * none where the browser lacks workers or Cache Storage (images then load uncached).
 */
export function networkImageCache(): NetworkImageCache | null {
  if (instance !== undefined) return instance;
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') {
    instance = null;
    return instance;
  }
  const worker = new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module' });
  instance = new NetworkImageCache(new WorkerImageCacheIndex(worker), new CacheStorageByteStore());
  return instance;
}
