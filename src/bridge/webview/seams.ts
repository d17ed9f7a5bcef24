// What the bridge needs of areas built elsewhere (the file reader and the QR
// code service). Each is one replaceable function, so the bridge works before
// those areas land and tests put their own in place.
import { QelLogger } from '@/core/utils/QelLogger';

export interface BridgeSeams {
  fileView(pathText: string, options: { index: number }): Promise<void>;
  imageView(index: number, list: string): void;
  /** Resolves once the code dialog or the failure dialog shows; rejects when the request fails. */
  getQrCode(params: Record<string, unknown>): Promise<void>;
}

export const bridgeSeams: BridgeSeams = {
  async fileView(pathText) {
    QelLogger.info(`fileView unavailable: ${pathText}`);
  },
  imageView(index, list) {
    QelLogger.info(`imageView unavailable: ${index} ${list}`);
  },
  async getQrCode() {
    throw new Error('QR code service unavailable');
  },
};
