/*
 * Runs the picture cache over an in-memory index and byte store, checking what the caller
 * receives, how often the network is asked and what stays stored. Outside the ceiling table, a
 * case builds its parts through one helper, whose scripted fetch picks the answer from the address
 * and whose clock moves only when told to, so age and eviction order are exact. The ceiling cases
 * talk to a real streaming server instead and use the global fetch and clock.
 */
import { streamingServer } from '@/core/http/testServer';
import { MemoryImageByteStore, MemoryImageCacheIndex } from './fake';
import { ImageCache, ImageLoadError } from './ImageCache';

/**
 * The clock starts at 1000 and stands still until `advance` is called, so loads without an advance
 * between them share one time. A bound left out falls back to the cache's own default.
 */
function setup(options: { maxBytes?: number; maxAgeMs?: number } = {}) {
  let now = 1_000;
  const index = new MemoryImageCacheIndex();
  const bytes = new MemoryImageByteStore();
  // Words in the address choose the outcome: `missing` answers 404, `offline` throws as a failed
  // fetch does, `page` answers HTML. Anything else is a PNG of `size=N` zero bytes, or 4 bytes
  // when no size is given.
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url.includes('missing')) return new Response('', { status: 404 });
    if (url.includes('offline')) throw new TypeError('Failed to fetch');
    if (url.includes('page')) return new Response('<html></html>', { headers: { 'content-type': 'text/html' } });
    const size = Number(/size=(\d+)/.exec(url)?.[1] ?? 4);
    return new Response(new Uint8Array(size), { headers: { 'content-type': 'image/png' } });
  });
  const cache = new ImageCache(index, bytes, { maxBodyBytes: 1024 * 1024, ...options, fetch: fetch as typeof globalThis.fetch, now: () => now });
  return { cache, index, bytes, fetch, advance: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('fetches a picture once and serves it from the cache afterwards', async () => {
    const { cache, fetch, index } = setup();
    expect((await cache.load('http://f/a.png?size=8'))?.size).toBe(8);
    expect((await cache.load('http://f/a.png?size=8'))?.size).toBe(8);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await index.totalSize()).toBe(8);
  });

  it('loads a picture asked for twice at once only once', async () => {
    // The first call registers its promise before it returns, so the second, made in the same
    // tick, finds that promise and shares it.
    const { cache, fetch } = setup();
    await Promise.all([cache.load('http://f/a.png'), cache.load('http://f/a.png')]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the stored picture is too old or its bytes are gone', async () => {
    const { cache, fetch, bytes, advance } = setup({ maxAgeMs: 100 });
    await cache.load('http://f/a.png');
    // The picture was stored at 1000 and the clock now reads 1150: an age of 150 is past the limit
    // of 100, so the second load fetches and stores it anew.
    advance(150);
    await cache.load('http://f/a.png');
    // Only the bytes go; the index still lists a fresh entry. The load has to notice the empty
    // read and fetch a third time.
    await bytes.clear();
    await cache.load('http://f/a.png');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('rejects a failure status, and gives nothing it could not fetch (the element then tries itself)', async () => {
    const { cache } = setup();
    await expect(cache.load('http://f/missing.png')).rejects.toBeInstanceOf(ImageLoadError);
    // A thrown fetch ends as `undefined` rather than a rejection, which tells the caller to let
    // the image element try the address.
    await expect(cache.load('http://other/offline.png')).resolves.toBeUndefined();
  });

  it('does not keep a web page answered in place of a picture', async () => {
    const { cache, index } = setup();
    // The blob is still handed back; its `text/html` type makes the load return before anything is
    // written.
    expect(await cache.load('http://f/page.png')).toBeDefined();
    expect(index.entries.size).toBe(0);
  });

  it('stays within its size bound by dropping the least recently shown pictures', async () => {
    const { cache, index, bytes, advance } = setup({ maxBytes: 25 });
    // Stored at 1000, 1010 and 1020, the three make 30 bytes against a bound of 25. Storing c
    // therefore drops a, the oldest, and leaves 20.
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`http://f/${name}.png?size=10`);
      advance(10);
    }
    // a and b fit with c only after a goes; then a is shown again and d arrives.
    expect([...index.entries.keys()].sort()).toEqual(['http://f/b.png?size=10', 'http://f/c.png?size=10']);
    // This hit moves b's last use to 1030, past c's 1020. When d raises the total to 30 again, c
    // is the oldest and goes, although b was stored before it.
    await cache.load('http://f/b.png?size=10');
    advance(10);
    await cache.load('http://f/d.png?size=10');
    expect([...index.entries.keys()].sort()).toEqual(['http://f/b.png?size=10', 'http://f/d.png?size=10']);
    expect([...bytes.blobs.keys()].sort()).toEqual(['http://f/b.png?size=10', 'http://f/d.png?size=10']);
  });

  it('keeps a picture larger than the whole bound only until the next one comes', async () => {
    const { cache, index } = setup({ maxBytes: 5 });
    await cache.load('http://f/big.png?size=9');
    // The only entry is the one just stored, which eviction skips, so 9 bytes stay over a bound of
    // 5. The next picture makes 12, and the big one is then free to go.
    expect(await index.totalSize()).toBe(9);
    await cache.load('http://f/small.png?size=3');
    expect([...index.entries.keys()]).toEqual(['http://f/small.png?size=3']);
  });

  it('clear empties the index and the bytes', async () => {
    const { cache, index, bytes, fetch } = setup();
    await cache.load('http://f/a.png');
    await cache.clear();
    expect(index.entries.size).toBe(0);
    expect(bytes.blobs.size).toBe(0);
    // A second fetch shows that neither the stores nor a remembered load still answers for this
    // address.
    await cache.load('http://f/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  const CEILING = 4096;

  // The bound is inclusive: exactly 4096 bytes pass, with or without an announced length. An
  // announced 1 GiB is refused from its header alone, while the endless body has to be counted as
  // it arrives.
  it.each<[string, 'kept' | 'refused', { chunks?: number; length?: number }]>([
    ['a picture as large as the ceiling', 'kept', { chunks: 8, length: CEILING }],
    ['a picture as large as the ceiling without a length', 'kept', { chunks: 8 }],
    ['a picture that announces more than the ceiling', 'refused', { length: 1024 * 1024 * 1024 }],
    ['a picture that streams past the ceiling without a length', 'refused', {}],
  ])('%s is %s (a refused one is cut off before its end and not stored)', async (_name, outcome, body) => {
    // A real server: the transfer has to be seen ending early.
    const server = await streamingServer(body);
    const index = new MemoryImageCacheIndex();
    const bytes = new MemoryImageByteStore();
    const cache = new ImageCache(index, bytes, { maxBodyBytes: CEILING });
    try {
      const load = cache.load(server.address);
      if (outcome === 'kept') {
        expect((await load)?.size).toBe(CEILING);
        expect(await index.totalSize()).toBe(CEILING);
        expect(bytes.blobs.get(server.address)?.size).toBe(CEILING);
      } else {
        await expect(load).rejects.toBeInstanceOf(ImageLoadError);
        // The same rejected promise can be awaited twice, so the class and the text are checked on
        // one load.
        await expect(load).rejects.toThrow(`下载内容超过 ${CEILING} 字节: ${server.address}`);
        // The server learns of the closed connection a little after the load rejects, so its view
        // is polled.
        await vi.waitFor(() => expect(server.outcome()).toEqual({ hungUp: true, ended: false }));
        expect(index.entries.size).toBe(0);
        expect(bytes.blobs.size).toBe(0);
      }
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
