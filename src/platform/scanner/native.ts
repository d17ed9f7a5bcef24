// The slot of the phone's scanner plugin "QelScanner" (native code outside
// this repo); without it the scan is unavailable.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { QrScannerService } from './index';

interface QelScannerPlugin {
  scan(): Promise<{ text: string | null }>;
}

const QelScanner = registerPlugin<QelScannerPlugin>('QelScanner');

export const nativeScanner: QrScannerService = {
  async available() {
    return Capacitor.isPluginAvailable('QelScanner');
  },
  async scan() {
    if (!Capacitor.isPluginAvailable('QelScanner')) return null;
    try {
      return (await QelScanner.scan()).text ?? null;
    } catch {
      return null;
    }
  },
};
