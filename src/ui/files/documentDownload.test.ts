/*
 * Runs document downloads against a streaming test server with a ceiling of 4096 bytes. The first
 * group hands that ceiling to fetchDocument as an argument; the last test goes through the file
 * reader, where the ceiling comes from the settings. Both look at what the caller gets and at how
 * the server saw the connection end.
 */
import { Settings } from '@/core/config/settings';
import { streamingServer } from '@/core/http/testServer';
import { Files } from '@/platform/files';
import { FakeFileStore } from '@/platform/files/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { fetchDocument } from './documentDownload';
import { DOWNLOAD_FAILED, QelFileReader } from './QelFileReader';

vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { showConfirm: vi.fn(), hideDialog: vi.fn(), danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const CEILING = 4096;

describe('the document download ceiling', () => {
  // The limit is inclusive: exactly 4096 bytes pass with or without an announced length, while the
  // gigabyte case is refused for its announced size.
  it.each<[string, 'kept' | 'refused', { chunks?: number; length?: number }]>([
    ['a body as large as the ceiling', 'kept', { chunks: 8, length: CEILING }],
    ['a body as large as the ceiling without a length', 'kept', { chunks: 8 }],
    ['a body that streams past the ceiling', 'refused', {}],
    ['a body that announces more than the ceiling', 'refused', { length: 1024 * 1024 * 1024 }],
  ])('%s: %s (a refused one is cut off before its end)', async (_name, outcome, body) => {
    const server = await streamingServer(body);
    try {
      const download = fetchDocument(server.address, 10_000, CEILING);
      if (outcome === 'kept') {
        expect((await download).data.byteLength).toBe(CEILING);
      } else {
        await expect(download).rejects.toThrow(`下载内容超过 ${CEILING} 字节`);
        // The server may notice the closed connection only after the client's promise has
        // rejected, so its outcome is polled.
        await vi.waitFor(() => expect(server.outcome()).toEqual({ hungUp: true, ended: false }));
      }
    } finally {
      await server.close();
    }
  });

  it('holds the viewer to the package ceiling: it shows its failure text and keeps nothing', async () => {
    const files = new FakeFileStore();
    Files.use(files);
    const ceiling = Settings.downloadMaxBytes;
    // fetchDocument reads this setting as a default argument at call time, so it has to change
    // before the download starts; the finally block restores it for later tests.
    Object.assign(Settings, { downloadMaxBytes: CEILING });
    const server = await streamingServer();
    try {
      await expect(QelFileReader.downloadFile(server.address, 'big.pdf', 'pdf')).rejects.toThrow(`下载内容超过 ${CEILING} 字节`);
      expect(QelToast.danger).toHaveBeenCalledWith(DOWNLOAD_FAILED);
      expect(files.files.size).toBe(0);
      expect(server.outcome().ended).toBe(false);
    } finally {
      Object.assign(Settings, { downloadMaxBytes: ceiling });
      await server.close();
    }
  });
});
