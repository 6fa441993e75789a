/** Where the image bytes of the cache live, by the file name the index records. */
export interface ImageByteStore {
  read(relativePath: string): Promise<Blob | null>;
  /** Keeps the bytes with their own type, the picture's (never the type their sender named). */
  write(relativePath: string, bytes: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
}

const CACHE_NAME = 'trelvo-image-cache';
const keyOf = (relativePath: string) => `/__image_cache/${encodeURIComponent(relativePath)}`;

/** The browser's Cache Storage as the byte store. */
export class CacheStorageByteStore implements ImageByteStore {
  private open(): Promise<Cache> {
    return caches.open(CACHE_NAME);
  }
  async read(relativePath: string): Promise<Blob | null> {
    const response = await (await this.open()).match(keyOf(relativePath));
    return response ? response.blob() : null;
  }
  async write(relativePath: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type };
    await (await this.open()).put(keyOf(relativePath), new Response(bytes, { headers }));
  }
  async remove(relativePath: string): Promise<void> {
    await (await this.open()).delete(keyOf(relativePath));
  }
}

export class InMemoryByteStore implements ImageByteStore {
  readonly files = new Map<string, Blob>();
  async read(relativePath: string): Promise<Blob | null> {
    return this.files.get(relativePath) ?? null;
  }
  async write(relativePath: string, bytes: Blob): Promise<void> {
    this.files.set(relativePath, bytes);
  }
  async remove(relativePath: string): Promise<void> {
    this.files.delete(relativePath);
  }
}
