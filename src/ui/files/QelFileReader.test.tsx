/*
 * Checks how the file reader routes an attachment by kind and how it downloads, keeps and opens a
 * document. Navigation, toasts, the loading card and the network are mocked, while the reader's
 * own logic runs against a fake file store that records what was written and opened. Tests of the
 * confirmation draw its buttons and tap them; the download tests mostly call `downloadFile`
 * directly, since it passes a failure on where `fileShow` swallows it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '@/core/routes/Application';
import { Files } from '@/platform/files';
import { FakeFileStore } from '@/platform/files/fake';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { fetchDocument } from './documentDownload';
import { MiniProgramLink } from './miniProgramLink';
import { DOWNLOAD_FAILED, QelFileReader } from './QelFileReader';
import { useFileServer } from './testing';
import { DialogActions } from '@/ui/overlay/DialogActions';

vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { showConfirm: vi.fn(), hideDialog: vi.fn(), danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('./documentDownload', () => ({ fetchDocument: vi.fn() }));

const SERVER = 'http://files.test/';
let files: FakeFileStore;

function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

/** Draws the buttons of the last confirmation. */
function confirmButtons(): { title: string; message: string; labels: string[] } {
  // The mocked `showConfirm` draws nothing, so the buttons it was given are rendered here. A test
  // must call this before it can tap one, and it throws when no confirmation was asked for.
  const [buttons, message, title] = vi.mocked(QelToast.showConfirm).mock.calls.at(-1)!;
  render(<DialogActions actions={buttons} close={QelToast.hideDialog} />);
  return { title, message, labels: screen.getAllByRole('button').map((b) => b.textContent ?? '') };
}

/** Lets the started download run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A new store per test means no kept copy carries over. The reader's map of running downloads is
// module state and is not reset: a download left unfinished would be joined by a later open of the
// same local path.
beforeEach(() => {
  vi.clearAllMocks();
  files = new FakeFileStore();
  Files.use(files);
  useFileServer(SERVER);
  vi.mocked(fetchDocument).mockResolvedValue({ status: 200, data: bytes('%PDF') });
});

describe('QelFileReader.fileView by kind', () => {
  it.each([
    ['a.PNG,b.pdf', '/photo-view'],
    ['x.jpeg', '/photo-view'],
    ['clip.MP4', '/video-view'],
    ['live.m3u8', '/video-view'],
  ])('%s opens %s with the whole list, the index and isUni', async (path, route) => {
    await QelFileReader.fileView(path, { index: 1, isUni: true });
    // The first entry alone decides the page, yet the whole text is passed on so that `index` can
    // point into it. "a.PNG,b.pdf" thus goes to the gallery.
    expect(Application.navigateTo).toHaveBeenCalledWith(route, { list: path, index: 1, isUni: true });
    expect(QelToast.showConfirm).not.toHaveBeenCalled();
  });

  // In the last row the first entry has no extension, so the image after it is not considered.
  it.each(['readme', '', 'folder/readme,b.png'])('%j opens nothing and shows nothing', async (path) => {
    await QelFileReader.fileView(path);
    expect(Application.navigateTo).not.toHaveBeenCalled();
    expect(QelToast.showConfirm).not.toHaveBeenCalled();
  });

  it('a local file of the mini program goes to the file page from the bottom, the path unchanged', async () => {
    await QelFileReader.fileView('/storage/a.pdf', { isFileLoc: true, isUni: true });
    expect(Application.navigateTo).toHaveBeenCalledWith(
      '/file-reader',
      { path: '/storage/a.pdf', isUni: true, isFileLoc: true },
      { transition: 'inFromBottom' },
    );
  });

  it('a document asks first: "取消" only closes the dialog', async () => {
    const show = vi.spyOn(MiniProgramLink, 'show');
    await QelFileReader.fileView('doc.pdf,c.png');
    expect(confirmButtons()).toEqual({ title: '提示', message: '本操作将跳转外部应用打开文档，是否继续？', labels: ['取消', '打开文档'] });
    fireEvent.click(screen.getByText('取消'));
    // The reader's own tap handlers do not close the dialog; the close comes from `DialogActions`,
    // which got `hideDialog` as its `close`.
    expect(QelToast.hideDialog).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(fetchDocument).not.toHaveBeenCalled();
  });

  it('for the mini program the first button reads "返回" and brings it back', async () => {
    const show = vi.spyOn(MiniProgramLink, 'show');
    await QelFileReader.fileView('doc.pdf,c.png', { isUni: true });
    expect(confirmButtons().labels).toEqual(['返回', '打开文档']);
    fireEvent.click(screen.getByText('返回'));
    expect(QelToast.hideDialog).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('for the mini program "打开文档" brings it back once the document is handed over', async () => {
    const show = vi.spyOn(MiniProgramLink, 'show');
    await QelFileReader.fileView('doc.pdf', { isUni: true });
    confirmButtons();
    fireEvent.click(screen.getByText('打开文档'));
    // Right after the tap the download is still pending. The mini program returns only when the
    // hand-over promise settles, which `settle` lets happen.
    expect(show).not.toHaveBeenCalled();
    await settle();
    expect(files.opened).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('"打开文档" downloads only the first entry from the file server and opens it', async () => {
    await QelFileReader.fileView('upload/doc.pdf,c.png');
    confirmButtons();
    fireEvent.click(screen.getByText('打开文档'));
    await settle();
    expect(QelToast.hideDialog).toHaveBeenCalled();
    expect(fetchDocument).toHaveBeenCalledExactlyOnceWith(`${SERVER}upload/doc.pdf`);
    // The local name is built from the part after the last "/", so the folder "upload" plays no
    // role in it.
    expect(files.opened).toEqual([{ path: QelFileReader.fileLocalName('pdf', 'doc.pdf'), mimeType: 'application/pdf', name: 'doc.pdf' }]);
  });
});

describe('QelFileReader document downloads', () => {
  // An address that starts with its scheme is fetched as it stands, in upper case too; a relative
  // path gets the file server in front.
  it.each([
    ['https://cdn.test/x.pdf', 'https://cdn.test/x.pdf'],
    ['HTTP://cdn.test/x.pdf', 'HTTP://cdn.test/x.pdf'],
    ['upload/x.pdf', `${SERVER}upload/x.pdf`],
    // Naming a site inside a relative path does not make it an outside address.
    ['upload/http://x.pdf', `${SERVER}upload/http://x.pdf`],
  ])('%s is fetched from %s', async (path, address) => {
    QelFileReader.fileShow(path);
    await settle();
    expect(fetchDocument).toHaveBeenCalledWith(address);
  });

  it('without a file server in the profile the built-in one is used', async () => {
    // Replaces the server set in `beforeEach`. Only the end of the address is matched below, which
    // leaves the built-in host open.
    useFileServer(null);
    QelFileReader.fileShow('upload/x.pdf');
    await settle();
    expect(vi.mocked(fetchDocument).mock.calls[0][0]).toMatch(/\/files\/upload\/x\.pdf$/);
  });

  it('asks for the storage permission without waiting for it', async () => {
    QelFileReader.fileShow('upload/x.pdf');
    // Checked without `settle`: the request goes out synchronously, before the download starts,
    // and its answer is not awaited.
    expect(files.permissionRequests).toBe(1);
  });

  it('a document opened twice is downloaded once; the second open uses the kept copy', async () => {
    await QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    // The first download has settled and left the map of running ones, so this call finds the file
    // in the store. The single key below also shows that the temporary ".part" name was renamed
    // away.
    await QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    expect(files.opened).toHaveLength(2);
    expect([...files.files.keys()]).toEqual([QelFileReader.fileLocalName('pdf', 'a.pdf')]);
  });

  it('two taps while the download runs share one download', async () => {
    let finish!: (value: { status: number; data: ArrayBuffer }) => void;
    vi.mocked(fetchDocument).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    // The first call enters its task in the map before it returns, so this one gets the same
    // promise. Opening the file is part of that task, hence one open for two taps.
    const second = QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    await settle();
    finish({ status: 200, data: bytes('%PDF') });
    await Promise.all([first, second]);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    expect(files.opened).toHaveLength(1);
  });

  it.each([
    [60, 1],
    [61, 2],
  ])('a file name of %i characters is downloaded %i time(s) for two opens', async (length, downloads) => {
    // The four characters of ".pdf" count towards the length: 56 times "n" makes 60.
    const name = `${'n'.repeat(length - 4)}.pdf`;
    await QelFileReader.downloadFile(`${SERVER}${name}`, name, 'pdf');
    // Lets the clock move on between the two opens, so they do not fall in the same millisecond.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await QelFileReader.downloadFile(`${SERVER}${name}`, name, 'pdf');
    expect(fetchDocument).toHaveBeenCalledTimes(downloads);
  });

  it('a failed download closes the card, shows a red toast, keeps no partial file and fails', async () => {
    vi.mocked(fetchDocument).mockRejectedValue(new Error('timeout'));
    await expect(QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf')).rejects.toThrow('timeout');
    expect(QelLoading.show).toHaveBeenCalledTimes(1);
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
    expect(QelToast.danger).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    // The fetch fails before anything is written, so there is no temporary file either.
    expect(files.files.size).toBe(0);
    expect(files.opened).toHaveLength(0);
    // The next open tries again.
    vi.mocked(fetchDocument).mockResolvedValue({ status: 200, data: bytes('%PDF') });
    // A settled download leaves the map even when it failed; otherwise this call would get the old
    // rejection back.
    await QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    expect(files.opened).toHaveLength(1);
  });

  it('a write that fails midway leaves no kept copy behind', async () => {
    // The bytes are already written under the temporary name when the rename fails. Removing them
    // is started but not awaited by the reader, which is why the test settles before it looks.
    vi.spyOn(files, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf')).rejects.toThrow('disk full');
    await settle();
    expect(await QelFileReader.fileExists('pdf', 'a.pdf')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('another success status closes the card and opens nothing', async () => {
    // Any status but 200 ends the download before a write and without an error, so the promise
    // resolves and no red toast appears.
    vi.mocked(fetchDocument).mockResolvedValue({ status: 204, data: new ArrayBuffer(0) });
    await QelFileReader.downloadFile(`${SERVER}a.pdf`, 'a.pdf', 'pdf');
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
    expect(files.opened).toHaveLength(0);
    expect(QelToast.danger).not.toHaveBeenCalled();
  });
});

describe('QelFileReader.imageView', () => {
  it('opens the gallery without a transition and then calls back', () => {
    const callback = vi.fn();
    QelFileReader.imageView(1, ['a.png', 'b.png'], { callback });
    // The page takes the list as text: an array is joined with ", " inside square brackets, while
    // a string goes through unchanged.
    expect(Application.navigateTo).toHaveBeenCalledWith('/photo-view', { index: 1, list: '[a.png, b.png]' }, { transition: 'none' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a callback it only navigates', () => {
    QelFileReader.imageView(0, 'a.png,b.png');
    expect(Application.navigateTo).toHaveBeenCalledWith('/photo-view', { index: 0, list: 'a.png,b.png' }, { transition: 'none' });
  });
});
