export { Qiniu, QINIU_TOKEN_PATH, QiniuTokenError, type QiniuAnswer } from './Qiniu';
export { getQrCodeService, qrImage, qrRequest, QR_CODE_PATH } from './getQrCodeService';
export { parseUploadHost, UploadSettings, type UploadHost } from './uploadSettings';
export type { ObjectStorageClient, StorageUploadHandlers, StorageUploadOptions, StorageUploadTask } from './objectStorage';
