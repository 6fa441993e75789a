import type { ImageByteStore } from './image_byte_store';
import type { ImageCacheIndexApi } from './image_cache_index';
import { asPicture } from './outside_picture';

/** A failed image download; carries the status, never the address (it may hold tokens). */
export class ImageLoadError extends Error {
  constructor(
    readonly status: number | undefined,
    /** The answer came, but its bytes are no picture. */
    readonly noPicture = false,
  ) {
    super(
      noPicture
        ? 'The answer is no picture'
        : status === undefined
          ? 'Image could not be loaded'
          : `Image could not be loaded (HTTP ${status})`,
    );
    this.name = 'ImageLoadError';
  }
}

export interface NetworkImageCacheOptions {
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /** How long an image stays valid when the server says nothing else. */
  readonly stalePeriodMs?: number;
  readonly maxObjects?: number;
  /** Larger images are shown but not kept. */
  readonly maxImageBytes?: number;
  readonly newFileName?: () => string;
}

const DAY = 24 * 60 * 60 * 1000;

/** Whether a picture may be kept: the server allows it and it is not too large. */
function mayStore(response: Response, picture: Blob, maxBytes: number): boolean {
  if (/(^|[\s,])no-store([\s,]|$)/i.test(response.headers.get('cache-control') ?? '')) return false;
  return picture.size <= maxBytes;
}

function maxAgeMs(cacheControl: string | null): number | undefined {
  const match = cacheControl?.match(/max-age=(\d+)/i);
  return match ? Number(match[1]) * 1000 : undefined;
}

/** Images fetched once and kept on the device: an index of address → file and validity, and a byte store. */
export class NetworkImageCache {
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly maxImageBytes: number;
  private readonly newFileName: () => string;
  private readonly pending = new Map<string, Promise<Blob>>();

  constructor(
    private readonly index: ImageCacheIndexApi,
    private readonly bytes: ImageByteStore,
    options: NetworkImageCacheOptions = {},
  ) {
    this.fetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.now = options.now ?? Date.now;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY;
    this.maxObjects = options.maxObjects ?? 200;
    this.maxImageBytes = options.maxImageBytes ?? 5 * 1024 * 1024;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
  }

  /**
   * The image's bytes, typed as the picture they are (`asPicture`), whatever type their sender named: from
   * the device while valid, else downloaded and stored (unless the server says "no-store" or the picture is
   * too large). An answer that is no picture fails and is not kept. Parallel calls share one load.
   */
  load(url: string): Promise<Blob> {
    const running = this.pending.get(url);
    if (running) return running;
    const loading = this.loadOnce(url).finally(() => this.pending.delete(url));
    this.pending.set(url, loading);
    return loading;
  }

  private async loadOnce(url: string): Promise<Blob> {
    const now = this.now();
    const entry = await this.index.lookup(url);
    if (entry && entry.validTill >= now) {
      // Typed again on the way out: a file kept by an older version may carry its sender's type.
      const stored = await this.bytes.read(entry.relativePath);
      const picture = stored && (await asPicture(stored));
      if (picture) {
        await this.index.touch(url, now);
        return picture;
      }
    }
    let response: Response;
    try {
      response = await this.fetch(url, { credentials: 'omit' });
    } catch {
      throw new ImageLoadError(undefined);
    }
    if (!response.ok) throw new ImageLoadError(response.status);
    const picture = await asPicture(await response.blob());
    if (!picture) throw new ImageLoadError(response.status, true);
    if (!mayStore(response, picture, this.maxImageBytes)) return picture;
    const relativePath = entry?.relativePath ?? `${this.newFileName()}.img`;
    await this.bytes.write(relativePath, picture);
    const validFor = maxAgeMs(response.headers.get('cache-control')) ?? this.stalePeriodMs;
    await this.index.put(
      {
        url,
        relativePath,
        validTill: now + validFor,
        length: picture.size,
        eTag: response.headers.get('etag'),
      },
      now,
    );
    for (const path of await this.index.evict(now, this.maxObjects)) await this.bytes.remove(path);
    return picture;
  }
}
