/** One cached picture as the index knows it. */
export interface CacheEntry {
  url: string;
  /** Bytes of the stored picture. */
  size: number;
  /** When it was fetched, ms since the epoch. */
  storedAt: number;
  /** When it was last shown, ms since the epoch; eviction drops the oldest first. */
  usedAt: number;
}

/** The index of the network-image cache: what is stored, how big, how recently used. */
export interface ImageCacheIndex {
  /** Where the index lives, for the developer page and logs. */
  readonly storage: 'opfs' | 'memory' | 'native';
  get(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, usedAt: number): Promise<void>;
  totalSize(): Promise<number>;
  /** The least recently used entries, oldest first. */
  leastRecentlyUsed(limit: number): Promise<CacheEntry[]>;
  remove(urls: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Where the picture bytes live (Cache Storage in the browser and the web view). */
export interface ImageByteStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, bytes: Blob): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Runs one SQL statement with bound values; rows come back as objects. */
export type SqlExecutor = (sql: string, bind?: readonly (string | number | null)[]) => Promise<Record<string, unknown>[]>;
