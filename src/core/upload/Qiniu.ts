// Uploads a photo or file straight into the tenant's object storage, under a
// key of the app's making, with an upload token from the tenant API server.
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { failureLine, qiniuClient, type ObjectStorageClient, type StorageUploadTask } from './objectStorage';
import { parseUploadHost, UploadSettings } from './uploadSettings';

export const QINIU_TOKEN_PATH = 'api/services/app/qiniu/GetToken';

/** The storage service's answer; "key" is the stored key. A failed upload answers without "key", with "error". */
export type QiniuAnswer = Record<string, unknown>;

export class QiniuTokenError extends Error {
  constructor() {
    super('获取上传凭证失败');
    this.name = 'QiniuTokenError';
  }
}

/** The last milliseconds handed out, so two keys of one millisecond still differ. */
let lastMs = 0;

function uniqueMs(now: number): number {
  lastMs = now > lastMs ? now : lastMs + 1;
  return lastMs;
}

function fileName(file: Blob): string {
  return file instanceof File ? file.name : '';
}

/** One upload: created by its caller, holding the handle of the upload in progress. */
export class Qiniu {
  /** The upload in progress; every `onUpload` replaces it. */
  controller: StorageUploadTask | null = null;

  constructor(
    private readonly client: ObjectStorageClient = qiniuClient,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Starts the upload and completes as soon as it has started. `onComplete`
   * is called once: with the storage answer, or, when the upload fails, with
   * an answer without "key" so the caller can close its card and say so. A
   * token that cannot be had fails the returned promise instead (the request
   * layer has shown why).
   */
  async onUpload(
    file: Blob,
    prefix: string,
    onProgress: (fraction: number) => void,
    onComplete: (answer: QiniuAnswer) => void,
  ): Promise<void> {
    const token = await this.getQiniuToken();
    const key = this.keys(file, prefix);
    this.controller = this.client.upload(
      file,
      key,
      token,
      { host: parseUploadHost(UploadSettings.uploadAddress), chunkSizeMb: 4, concurrentRequests: 5, forceDirect: false },
      {
        onProgress,
        onComplete: (answer) => {
          QelLogger.info(`上传已完成: 原始响应数据: ${JSON.stringify(answer)}`);
          onComplete(answer);
        },
        onError: (error) => {
          const line = failureLine(error);
          QelLogger.info(line);
          onComplete({ error: line });
        },
      },
    );
  }

  /** Stops the upload in progress; its caller hears of it as a failed upload. */
  cancel(): void {
    this.controller?.cancel();
  }

  /** The upload token, a plain-text result of the tenant API server. */
  async getQiniuToken(): Promise<string> {
    const response = await HttpUtils.post<{ info?: unknown }>(QINIU_TOKEN_PATH);
    const token = response.status === HttpStatus.Success ? response.data?.result?.info : undefined;
    if (typeof token !== 'string' || token === '') throw new QiniuTokenError();
    return token;
  }

  /** prefix, "//originalPath/", milliseconds, "." and the file's extension as it is written. */
  keys(file: Blob, prefix: string): string {
    const name = fileName(file);
    const extension = name.slice(name.lastIndexOf('.') + 1);
    return `${prefix}//originalPath/${uniqueMs(this.now())}.${extension}`;
  }
}
