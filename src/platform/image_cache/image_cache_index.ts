/*
 * Keeps one row per image address in an SQLite table and decides which rows go: those past their
 * time, then the least recently touched beyond a count. It holds no image bytes, so `evict` hands
 * back file names for the caller to delete. Callers pass in the current time, which must be in the
 * same unit as `validTill`. Calls that change rows report it through `onChange`, so the database's
 * owner can save it.
 */
import type { Database } from 'sql.js';

/** One cached image: which address is kept in which local file, and until when. */
export interface CacheObject {
  readonly url: string;
  readonly relativePath: string;
  /**
   * Still valid at exactly this moment: `evict` takes an entry as expired only when `validTill` is
   * below `now`.
   */
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
  readonly eTag: string | null;
}

/** The operations the cache index offers across the worker boundary. */
export interface ImageCacheIndexApi {
  lookup(url: string): Promise<CacheObject | null>;
  put(object: Omit<CacheObject, 'touched'>, now: number): Promise<void>;
  touch(url: string, now: number): Promise<void>;
  /** Removes entries whose time ran out or that exceed the size limit; returns their files. */
  evict(now: number, maxObjects: number): Promise<string[]>;
}

/**
 * `put` relies on the UNIQUE address for its ON CONFLICT clause. IF NOT EXISTS lets a database
 * restored with its table pass through unchanged.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const EVICTION_BATCH = 500;

/** The cache's on-device index in SQLite; every value is bound as a parameter. */
export class ImageCacheIndex implements ImageCacheIndexApi {
  constructor(
    private readonly db: Database,
    private readonly onChange: () => void = () => {},
  ) {
    db.run(SCHEMA);
  }

  async lookup(url: string): Promise<CacheObject | null> {
    const statement = this.db.prepare(
      'SELECT url, relativePath, validTill, touched, length, eTag FROM cacheObject WHERE url = ?',
    );
    try {
      statement.bind([url]);
      if (!statement.step()) return null;
      const row = statement.getAsObject();
      return {
        url: String(row.url),
        relativePath: String(row.relativePath),
        validTill: Number(row.validTill),
        touched: Number(row.touched),
        length: Number(row.length),
        eTag: row.eTag === null || row.eTag === undefined ? null : String(row.eTag),
      };
    } finally {
      // Runs on the early return and on errors too; a prepared statement holds memory that garbage
      // collection does not free.
      statement.free();
    }
  }

  /**
   * A known address has its row overwritten in place, so there is never a second row for it, and
   * `touched` restarts at `now`.
   */
  async put(object: Omit<CacheObject, 'touched'>, now: number): Promise<void> {
    this.db.run(
      `INSERT INTO cacheObject (url, relativePath, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [object.url, object.relativePath, object.eTag, object.validTill, now, object.length],
    );
    this.onChange();
  }

  async touch(url: string, now: number): Promise<void> {
    this.db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [now, url]);
    this.onChange();
  }

  async evict(now: number, maxObjects: number): Promise<string[]> {
    const paths: string[] = [];
    const collect = (sql: string, params: (string | number)[]) => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(params);
        while (statement.step()) paths.push(String(statement.getAsObject().relativePath));
      } finally {
        statement.free();
      }
    };
    collect('SELECT relativePath FROM cacheObject WHERE validTill < ?', [now]);
    // Looks only at rows the first query left out, so no row is collected twice. With `maxObjects`
    // 2 and rows touched at 30, 20 and 10, the offset skips 30 and 20 and yields 10. SQLite takes
    // OFFSET only after a LIMIT, and -1 means no limit.
    collect(
      'SELECT relativePath FROM cacheObject WHERE validTill >= ? ORDER BY touched DESC LIMIT -1 OFFSET ?',
      [now, maxObjects],
    );
    if (paths.length === 0) return paths;
    // In batches: SQLite limits the number of bound values in one statement.
    for (let start = 0; start < paths.length; start += EVICTION_BATCH) {
      const batch = paths.slice(start, start + EVICTION_BATCH);
      const marks = batch.map(() => '?').join(', ');
      this.db.run(`DELETE FROM cacheObject WHERE relativePath IN (${marks})`, batch);
    }
    this.onChange();
    return paths;
  }
}
