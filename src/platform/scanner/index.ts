// Reading a QR code with the camera: the phone's scanner plugin, or the
// browser's camera where it has one.
import { Capacitor } from '@capacitor/core';
import { nativeScanner } from './native';
import { webScanner } from './web';

export interface QrScannerService {
  /** Whether a camera scan can be offered at all. */
  available(): Promise<boolean>;
  /** The text of the first code read, or null when the user left the scanner or it could not start. */
  scan(): Promise<string | null>;
}

let service: QrScannerService = Capacitor.isNativePlatform() ? nativeScanner : webScanner;

export const Scanner = {
  get service(): QrScannerService {
    return service;
  },
  use(next: QrScannerService): void {
    service = next;
  },
};
