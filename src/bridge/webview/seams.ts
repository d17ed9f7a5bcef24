// What the bridge needs of areas built elsewhere: the file reader and the QR
// code service. Each is one replaceable function, so tests put their own in place.
import { getQrCodeService } from '@/ui/qrcode/getQrCodeService';
import { QelFileReader } from '@/ui/files/QelFileReader';

export interface BridgeSeams {
  fileView(pathText: string, options: { index: number }): Promise<void>;
  imageView(index: number, list: string): void;
  /** Resolves once the code dialog or the failure dialog shows; rejects when the request fails. */
  getQrCode(params: Record<string, unknown>): Promise<void>;
}

export const bridgeSeams: BridgeSeams = {
  fileView: (pathText, options) => QelFileReader.fileView(pathText, options),
  imageView: (index, list) => QelFileReader.imageView(index, list),
  getQrCode: (params) => getQrCodeService(params),
};
