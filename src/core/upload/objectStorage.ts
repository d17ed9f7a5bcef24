// The storage vendor's browser SDK behind a small interface, so the upload
// rules stay ours and tests can stand in for the vendor.
import { QiniuError, QiniuErrorName, QiniuNetworkError, QiniuRequestError, upload } from 'qiniu-js';
import type { UploadHost } from './uploadSettings';

export interface StorageUploadOptions {
  host: UploadHost;
  /** Parts of this many MB once the file is larger than one part. */
  chunkSizeMb: number;
  /** Part requests at most at once. */
  concurrentRequests: number;
  /** Always one request, however large the file. */
  forceDirect: boolean;
}

export interface StorageUploadHandlers {
  /** The uploaded fraction, 0 to 1. */
  onProgress(fraction: number): void;
  onComplete(answer: Record<string, unknown>): void;
  onError(error: unknown): void;
}

/** An upload in progress; `cancel` stops it. */
export interface StorageUploadTask {
  cancel(): void;
}

export interface ObjectStorageClient {
  upload(file: Blob, key: string, token: string, options: StorageUploadOptions, handlers: StorageUploadHandlers): StorageUploadTask;
}

export class UploadCancelled extends Error {
  constructor() {
    super('请求取消');
    this.name = 'UploadCancelled';
  }
}

/** The vendor's failure as the one debug line the upload writes for it. */
export function failureLine(error: unknown): string {
  if (error instanceof UploadCancelled) return '发生错误: 请求取消';
  if (error instanceof QiniuNetworkError) return `发生错误: ${error.message}`;
  if (error instanceof QiniuRequestError) {
    const reported = (error.data as { error?: unknown } | undefined)?.error;
    return `发生错误: ${typeof reported === 'string' && reported !== '' ? reported : error.message}`;
  }
  if (error instanceof QiniuError) {
    if (error.name === QiniuErrorName.NotAvailableUploadHost) return '发生错误: 无可用 Host';
    return '发生错误: 未知错误';
  }
  return `发生错误: ${error instanceof Error ? error.message : String(error)}`;
}

function asFile(file: Blob): File {
  return file instanceof File ? file : new File([file], 'upload', { type: file.type });
}

export const qiniuClient: ObjectStorageClient = {
  upload(file, key, token, options, handlers) {
    let settled = false;
    const subscription = upload(asFile(file), key, token, { fname: asFile(file).name }, {
      uphost: options.host.host,
      upprotocol: options.host.protocol,
      chunkSize: options.chunkSizeMb,
      concurrentRequestLimit: options.concurrentRequests,
      forceDirect: options.forceDirect,
      // The vendor's usage reports would go to its own servers; nothing leaves but the upload.
      disableStatisticsReport: true,
    }).subscribe({
      next: (progress) => handlers.onProgress(Math.min(Math.max(progress.total.percent / 100, 0), 1)),
      error: (error) => {
        settled = true;
        handlers.onError(error);
      },
      complete: (answer) => {
        settled = true;
        handlers.onComplete((answer ?? {}) as Record<string, unknown>);
      },
    });
    return {
      cancel() {
        if (settled) return;
        settled = true;
        subscription.unsubscribe();
        handlers.onError(new UploadCancelled());
      },
    };
  },
};
