/*
 * Checks that cachedPicture reads the download ceiling when it is called and hands it, with the
 * address, to a mocked picture cache.
 */
import { Settings } from '@/core/config/settings';
import { cachedPicture } from './cachedPicture';

const load = vi.fn(async (_url: string) => new Blob(['png']));
const imageCache = vi.fn((_options: { maxBodyBytes: number }) => ({ load }));
// vi.mock is hoisted above the constants, so the inner arrow reads imageCache only once it is
// called.
vi.mock('@/platform/imagecache', () => ({ imageCache: (options: { maxBodyBytes: number }) => imageCache(options) }));

describe('cachedPicture', () => {
  it('holds the picture cache to the download ceiling', async () => {
    const ceiling = Settings.downloadMaxBytes;
    Object.assign(Settings, { downloadMaxBytes: 4096 });
    try {
      // Three is the byte length of 'png'.
      expect((await cachedPicture('http://f/a.png'))?.size).toBe(3);
    } finally {
      Object.assign(Settings, { downloadMaxBytes: ceiling });
    }
    expect(imageCache).toHaveBeenCalledWith({ maxBodyBytes: 4096 });
    expect(load).toHaveBeenCalledWith('http://f/a.png');
  });
});
