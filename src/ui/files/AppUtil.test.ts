/*
 * Runs `saveImage` against a fake file store, a fake gallery and a mocked image cache, then checks
 * which toast came up. `saveImage` turns its failures into warnings instead of rejecting, so the
 * toast text is how the tests tell one failure from another.
 */
import { Files } from '@/platform/files';
import { FakeFileStore } from '@/platform/files/fake';
import { Gallery } from '@/platform/gallery';
import { FakeGallery } from '@/platform/gallery/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { AppUtil } from './AppUtil';

const load = vi.fn<(url: string) => Promise<Blob | undefined>>();
// `vi.mock` is hoisted above the imports, before `load` is initialised. The factory is fine with
// that because `load` is read only when `imageCache()` is called.
vi.mock('@/platform/imagecache', () => ({ imageCache: () => ({ load }) }));
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { success: vi.fn(), warning: vi.fn() } }));

let files: FakeFileStore;
let gallery: FakeGallery;

beforeEach(() => {
  vi.clearAllMocks();
  files = new FakeFileStore();
  gallery = new FakeGallery();
  Files.use(files);
  Gallery.use(gallery);
  // Clearing the mocks above empties their recorded calls only; the reset also drops an answer or
  // rejection that an earlier test gave `load`.
  load.mockReset().mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
});

describe('AppUtil.saveImage', () => {
  it('saves the cached picture under its own name and says so', async () => {
    await AppUtil.saveImage('http://files.test/up/%E5%9B%BE.png?x=1');
    expect(load).toHaveBeenCalledWith('http://files.test/up/%E5%9B%BE.png?x=1');
    // The query is cut off and the last segment decoded. The name already has an extension, so the
    // blob's type adds none.
    expect(gallery.saved.map((s) => s.name)).toEqual(['图.png']);
    expect(QelToast.success).toHaveBeenCalledWith('图片已保存至相册');
  });

  it('without an address it warns at once, asking for no permission', async () => {
    await AppUtil.saveImage(null);
    expect(QelToast.warning).toHaveBeenCalledWith('保存失败，图片不存在！');
    expect(files.permissionRequests).toBe(0);
  });

  it('asks for the permission when not granted, and warns when still refused', async () => {
    files.permission = 'denied';
    files.grantOnRequest = false;
    await AppUtil.saveImage('http://files.test/a.png');
    expect(files.permissionRequests).toBe(1);
    expect(QelToast.warning).toHaveBeenCalledWith('无法存储图片，请先授权！');
    expect(gallery.saved).toHaveLength(0);
  });

  it('goes on once the request grants the permission', async () => {
    files.permission = 'denied';
    await AppUtil.saveImage('http://files.test/a.png');
    expect(QelToast.success).toHaveBeenCalled();
  });

  // The arrangements are functions because `gallery` is not set until `beforeEach` has run. The
  // first three rows end in the code's own failure text; the last shows a thrown error's message
  // passed through.
  it.each([
    ['the gallery answers null', () => (gallery.answer = () => null), '图片保存失败'],
    ['the gallery answers ""', () => (gallery.answer = () => ''), '图片保存失败'],
    ['the picture cannot be read', () => load.mockResolvedValue(undefined), '图片保存失败'],
    ['the cache fails', () => load.mockRejectedValue(new Error('网络错误')), '网络错误'],
  ])('warns when %s', async (_, arrange, text) => {
    arrange();
    await AppUtil.saveImage('http://files.test/a.png');
    expect(QelToast.warning).toHaveBeenCalledWith(text);
    expect(QelToast.success).not.toHaveBeenCalled();
  });
});
