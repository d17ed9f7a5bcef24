export { Qiniu, QINIU_TOKEN_PATH, QiniuTokenError, type QiniuAnswer } from './Qiniu';
export { parseUploadHost, UploadSettings, type UploadHost } from './uploadSettings';
export type { ObjectStorageClient, StorageUploadHandlers, StorageUploadOptions, StorageUploadTask } from './objectStorage';
