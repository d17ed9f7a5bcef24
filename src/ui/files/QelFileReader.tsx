// The one place that decides how an attachment is shown: images in the photo
// gallery, videos in the video page, files the mini program names in the file
// page, and any other document downloaded into the app's folder and handed to
// an outside app after the user agrees.
import { Application } from '@/core/routes/Application';
import { QelLogger } from '@/core/utils/QelLogger';
import { Files } from '@/platform/files';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { attachmentKind, documentAddress } from './attachmentPath';
import { fetchDocument } from './documentDownload';
import { displayName, fileLocalName, mimeType } from './localName';
import { MiniProgramLink } from './miniProgramLink';
import './files.css';

export interface FileViewOptions {
  /** Position in the list of the first image or video to show. */
  index?: number;
  /** The path is a file on the phone that the mini program names. */
  isFileLoc?: boolean;
  /** Opened for the mini program, which is hidden meanwhile. */
  isUni?: boolean;
}

export interface ImageViewOptions {
  /** Called once the gallery's navigation has been scheduled. */
  callback?: () => void;
}

export const DOWNLOAD_FAILED = '文件下载失败';

/** Downloads under way, by local path: a second open of the same file joins the first. */
const running = new Map<string, Promise<void>>();

function lastAfter(text: string, mark: string): string {
  return text.slice(text.lastIndexOf(mark) + 1);
}

async function download(address: string, localPath: string): Promise<boolean> {
  QelLoading.show();
  // Bytes go to a temporary name first: only a complete download becomes the kept copy.
  const partial = `${localPath}.part`;
  try {
    const answer = await fetchDocument(address);
    if (answer.status !== 200) {
      QelLoading.hide();
      return false;
    }
    await Files.store.write(partial, answer.data);
    await Files.store.rename(partial, localPath);
    QelLoading.hide();
    return true;
  } catch (error) {
    QelLoading.hide();
    QelLogger.error('请求出错了');
    void Files.store.remove(partial).catch(() => undefined);
    QelToast.danger(DOWNLOAD_FAILED);
    throw error;
  }
}

export const QelFileReader = {
  async fileView(pathText: string, { index = 0, isFileLoc = false, isUni = false }: FileViewOptions = {}): Promise<void> {
    if (isFileLoc) {
      Application.navigateTo('/file-reader', { path: pathText, isUni, isFileLoc }, { transition: 'inFromBottom' });
      return;
    }
    const kind = attachmentKind(pathText);
    if (kind === 'none') return;
    if (kind === 'image' || kind === 'video') {
      Application.navigateTo(kind === 'image' ? '/photo-view' : '/video-view', { list: pathText, index, isUni });
      return;
    }
    const first = pathText.split(',')[0];
    const back = {
      label: isUni ? '返回' : '取消',
      onTap: () => {
        if (isUni) MiniProgramLink.show();
      },
    };
    const open = {
      label: '打开文档',
      color: '#0496E0',
      onTap: () => {
        const handedOver = QelFileReader.openDocument(first);
        // The outside app has the file (or the download failed): the mini program comes back behind it.
        if (isUni) void handedOver.finally(() => MiniProgramLink.show());
      },
    };
    QelToast.showConfirm([back, open], '本操作将跳转外部应用打开文档，是否继续？', '提示');
  },

  /** Opens the gallery at `index` of `list` (a path text, or a list of paths). */
  imageView(index: number, list: string | readonly string[], { callback }: ImageViewOptions = {}): void {
    const text = typeof list === 'string' ? list : `[${list.join(', ')}]`;
    Application.navigateTo('/photo-view', { index, list: text }, { transition: 'none' });
    callback?.();
  },

  /** Starts the download of one document and returns at once. */
  fileShow(path: string): void {
    void QelFileReader.openDocument(path);
  },

  /** `fileShow`, settling once the document has been handed over or its download has failed. */
  openDocument(path: string): Promise<void> {
    void Files.store.requestStoragePermission().catch(() => undefined);
    const address = documentAddress(path);
    const fileName = lastAfter(path, '/');
    const extension = lastAfter(path, '.');
    return QelFileReader.downloadFile(address, fileName, extension).catch(() => undefined);
  },

  /** Opens the kept copy, or downloads it first; fails when the download fails. */
  downloadFile(address: string, fileName: string, extension: string): Promise<void> {
    QelLogger.info(`url:${address}`);
    const localPath = QelFileReader.fileLocalName(extension, fileName);
    const already = running.get(localPath);
    if (already) return already;
    const task = (async () => {
      if (await Files.store.exists(localPath)) {
        await QelFileReader.loadFile(extension, localPath, displayName(fileName));
        return;
      }
      if (await download(address, localPath)) await QelFileReader.loadFile(extension, localPath, displayName(fileName));
    })().finally(() => running.delete(localPath));
    running.set(localPath, task);
    return task;
  },

  fileLocalName(extension: string, fileName: string): string {
    return fileLocalName(extension, fileName);
  },

  fileExists(extension: string, fileName: string): Promise<boolean> {
    return Files.store.exists(fileLocalName(extension, fileName));
  },

  /** Hands the local file to the system's opener; what it answers is not used. */
  async loadFile(extension: string, localPath: string, name?: string): Promise<void> {
    QelLogger.info(`localPath文件路径->${extension}:${localPath}`);
    try {
      await Files.store.open(localPath, mimeType(extension), name);
    } catch (error) {
      QelLogger.error(error);
    }
  },
};
