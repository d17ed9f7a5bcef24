/*
 * Opens the three viewer pages through the router and checks what a user sees, which address is
 * loaded and what closing does. Each test builds a route with its parameters, acts on the page by
 * click or back key, then reads the page stack and the showMiniProgram mock. The main difference
 * pinned down is which ways of closing bring the mini program back: both for the attachment page,
 * only the on-screen button for photos and video.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/core/routes/navigator';
import { Files } from '@/platform/files';
import { FakeFileStore } from '@/platform/files/fake';
import { AppUtil } from '@/ui/files';
import { useFileServer } from '@/ui/files/testing';
import FileReaderPage from './FileReaderPage';
import PhotoViewGalleryScreen from './PhotoViewGalleryScreen';
import { showMiniProgram } from './showMiniProgram';
import { openPage, stackPaths } from '@/core/routes/testing';
import VideoPageView from './VideoPageView';

// Vitest hoists this above the imports, so the pages and this test share one mock, and no call
// reaches the real bridge.
vi.mock('./showMiniProgram', () => ({ showMiniProgram: vi.fn() }));

let files: FakeFileStore;

// Call counts are cleared and a fresh file store is installed before each test; otherwise the
// exact counts checked below would include calls from earlier tests.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  files = new FakeFileStore();
  Files.use(files);
  useFileServer('http://files.test');
});

/**
 * URLSearchParams escapes brackets, commas and slashes, so a whole list travels as one parameter.
 */
function query(params: Record<string, string>): string {
  return `?${new URLSearchParams(params).toString()}`;
}

describe('PhotoViewGalleryScreen', () => {
  it('opens a bracketed list of two at the second image with the counter 2/2', async () => {
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: '[x.png, /y.png]', index: '1' })}`);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2/2');
    // Both images are in the document at once, in list order, so this checks the joined addresses
    // and not just the visible one.
    const sources = [...document.querySelectorAll('.qel-gallery__image')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['http://files.test/x.png', 'http://files.test/y.png']);
  });

  it('saves the image on screen', async () => {
    const save = vi.spyOn(AppUtil, 'saveImage').mockResolvedValue();
    // Index "1" starts at the second image, so saving must use the current index and not the first
    // address.
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: 'a.png,b.png', index: '1' })}`);
    fireEvent.click(screen.getByLabelText('保存'));
    expect(save).toHaveBeenCalledWith('http://files.test/b.png');
  });

  it('an empty list shows no counter and save does nothing', async () => {
    const save = vi.spyOn(AppUtil, 'saveImage').mockResolvedValue();
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: '', index: '0' })}`);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    fireEvent.click(screen.getByLabelText('保存'));
    expect(save).not.toHaveBeenCalled();
  });

  it('an image that does not load shows the broken-image placeholder instead of a black page', async () => {
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: 'missing.png', index: '0' })}`);
    expect(document.querySelector('.qel-gallery__broken')).toBeNull();
    // The error event is fired by hand, so the result does not depend on a real network load.
    fireEvent.error(document.querySelector('.qel-gallery__image')!);
    expect(document.querySelector('.qel-gallery__broken')).toHaveTextContent('图片加载失败');
    // The element must still exist but be hidden, because the viewer's zoom reads it.
    expect(document.querySelector('.qel-gallery__image')).not.toBeVisible();
  });

  it('an outside address turns the page light', async () => {
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: 'https://cdn.test/a.png', index: '0' })}`);
    expect(document.querySelector('.qel-gallery')).toHaveClass('qel-gallery--light');
  });

  // The page pops in both cases; only the text "true" counts as the flag.
  it.each([
    ['true', 1],
    ['false', 0],
  ])('close with isUni %s pops and brings the mini program back %i time(s)', async (isUni, shows) => {
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: 'a.png', index: '0', isUni })}`);
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(stackPaths()).toEqual(['/home']);
    expect(showMiniProgram).toHaveBeenCalledTimes(shows);
  });

  it('the system back key only pops', async () => {
    await openPage(PhotoViewGalleryScreen, `/photo-view${query({ list: 'a.png', index: '0', isUni: 'true' })}`);
    // Goes through the navigator, so the close button's handler never runs although isUni is set.
    await act(() => Navigator.maybePop());
    expect(stackPaths()).toEqual(['/home']);
    expect(showMiniProgram).not.toHaveBeenCalled();
  });
});

describe('FileReaderPage', () => {
  // Both ways end in the page's back handler, so each must show the mini program exactly once.
  it.each([
    ['the bar', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the system key', () => void Navigator.maybePop()],
  ])('closing by %s brings the mini program back', async (_, close) => {
    await openPage(FileReaderPage, `/file-reader${query({ path: 'up/a.pdf', isUni: 'true', isFileLoc: 'false' })}`);
    expect(screen.getByText('附件预览')).toBeInTheDocument();
    // The async act lets the pop finish before the stack is read; the system-key case returns no
    // promise to wait for.
    await act(async () => close());
    expect(stackPaths()).toEqual(['/home']);
    expect(showMiniProgram).toHaveBeenCalledTimes(1);
  });

  it('a file of the mini program asks for no storage permission', async () => {
    // With isFileLoc "true" the path is used as it is, and resolve returns before the permission
    // request.
    await openPage(FileReaderPage, `/file-reader${query({ path: '/storage/a.pdf', isUni: 'true', isFileLoc: 'true' })}`);
    expect(files.permissionRequests).toBe(0);
    expect(screen.getByText('a.pdf')).toBeInTheDocument();
  });

  it('an attachment asks for the permission and shows a picture from the file server', async () => {
    await openPage(FileReaderPage, `/file-reader${query({ path: 'up/a.png' })}`);
    expect(files.permissionRequests).toBe(1);
    expect(screen.getByRole('img', { name: 'a.png' })).toHaveAttribute('src', 'http://files.testup/a.png');
  });
});

describe('VideoPageView', () => {
  it('plays the path on the file server with one "/" between them', async () => {
    await openPage(VideoPageView, `/video-view${query({ list: 'up/a.mp4' })}`);
    expect(screen.getByText('视频预览')).toBeInTheDocument();
    expect(document.querySelector('video')).toHaveAttribute('src', 'http://files.test/up/a.mp4');
  });

  it('the bar button brings the mini program back, the system key does not', async () => {
    await openPage(VideoPageView, `/video-view${query({ list: 'a.mp4', isUni: 'true' })}`);
    await act(() => Navigator.maybePop());
    expect(showMiniProgram).not.toHaveBeenCalled();
    // Opened again because the back key closed the first page. The mock is not cleared in between,
    // so the single call at the end belongs to the bar button.
    await openPage(VideoPageView, `/video-view${query({ list: 'a.mp4', isUni: 'true' })}`);
    // Takes the last match, so an earlier element with the same label is not pressed by mistake.
    act(() => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    expect(stackPaths()).toEqual(['/home']);
    expect(showMiniProgram).toHaveBeenCalledTimes(1);
  });
});
