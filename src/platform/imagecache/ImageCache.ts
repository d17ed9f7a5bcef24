import { BodyCeiling, tooLargeText } from '@/platform/network/bodyCeiling';
import type { ImageByteStore, ImageCacheIndex } from './types';

export interface ImageCacheOptions {
  /** The largest body of one picture: a larger one is cut off as it arrives and fails to load. */
  maxBodyBytes: number;
  /** The cache's size bound; the least recently shown pictures go first. */
  maxBytes?: number;
  /** Pictures older than this are fetched again. */
  maxAgeMs?: number;
  fetch?: typeof fetch;
  now?: () => number;
}

/** A picture the server answered with a failure status, or one over the ceiling: show the fallback. */
export class ImageLoadError extends Error {}

/** The length a fetched body announces, or null. */
function announcedLength(response: Response): number | null {
  const value = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * The fetched body whole, typed as the answer; `undefined` once it goes over
 * `ceiling`. Its parts are read as they arrive, so the transfer ends at the
 * first one past the ceiling, long before a huge body could fill the memory.
 */
async function readBodyWithin(response: Response, ceiling: BodyCeiling): Promise<Blob | undefined> {
  const type = response.headers.get('content-type') ?? '';
  if (!ceiling.admits(0, announcedLength(response))) {
    await response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const reader = response.body?.getReader();
  if (!reader) return new Blob([], { type });
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const part = await reader.read();
    if (part.done) break;
    received += part.value.byteLength;
    if (!ceiling.admits(received)) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    parts.push(part.value);
  }
  return new Blob(parts, { type });
}

const MB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The network-image cache: pictures by address, their bytes in a byte store,
 * their sizes and last use in an index, bounded in total size.
 */
export class ImageCache {
  private readonly maxBytes: number;
  private readonly maxBodyBytes: number;
  private readonly maxAgeMs: number;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly inFlight = new Map<string, Promise<Blob | undefined>>();

  constructor(
    readonly index: ImageCacheIndex,
    private readonly bytes: ImageByteStore,
    options: ImageCacheOptions,
  ) {
    this.maxBodyBytes = options.maxBodyBytes;
    this.maxBytes = options.maxBytes ?? 100 * MB;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /**
   * The picture's bytes, from the cache or the network. `undefined` when the
   * picture cannot be fetched here (another origin without CORS, no network):
   * the caller then lets the image element load the address itself. A failure
   * status of the server, or a body over the picture ceiling, rejects with
   * `ImageLoadError`.
   */
  load(url: string): Promise<Blob | undefined> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async loadOnce(url: string): Promise<Blob | undefined> {
    const now = this.now();
    const known = await this.index.get(url).catch(() => undefined);
    if (known && now - known.storedAt < this.maxAgeMs) {
      const stored = await this.bytes.read(url).catch(() => undefined);
      if (stored) {
        await this.index.touch(url, now).catch(() => undefined);
        return stored;
      }
    }
    const abort = new AbortController();
    let response: Response;
    try {
      response = await this.fetch(url, { mode: 'cors', credentials: 'omit', signal: abort.signal });
    } catch {
      return undefined;
    }
    if (!response.ok) throw new ImageLoadError(`${response.status} ${url}`);
    const blob = await readBodyWithin(response, new BodyCeiling(this.maxBodyBytes, () => abort.abort()));
    if (!blob) throw new ImageLoadError(tooLargeText(this.maxBodyBytes, url));
    // A page answered in place of a picture (a web server's fallback) is shown, fails, and is not kept.
    const type = response.headers.get('content-type') ?? '';
    if (type && !/^image\/|^application\/octet-stream/i.test(type)) return blob;
    // A picture that cannot be kept is still shown.
    try {
      await this.bytes.write(url, blob);
      await this.index.put({ url, size: blob.size, storedAt: now, usedAt: now });
      await this.evict(url);
    } catch {
      // storage full or unavailable
    }
    return blob;
  }

  /** Drops the least recently shown pictures until the total fits the bound; never the one just stored. */
  private async evict(keep: string): Promise<void> {
    let total = await this.index.totalSize();
    while (total > this.maxBytes) {
      const oldest = (await this.index.leastRecentlyUsed(20)).filter((e) => e.url !== keep);
      if (oldest.length === 0) return;
      const drop: string[] = [];
      for (const e of oldest) {
        if (total <= this.maxBytes) break;
        drop.push(e.url);
        total -= e.size;
      }
      await this.bytes.remove(drop);
      await this.index.remove(drop);
    }
  }

  /** Empties the cache: every picture and the index (the settings page's clear cache). */
  async clear(): Promise<void> {
    this.inFlight.clear();
    await Promise.all([this.bytes.clear(), this.index.clear()]);
  }
}
