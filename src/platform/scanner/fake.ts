/*
 * An in-memory scanner: each scan is counted and answers with the public text, even when
 * isAvailable is false.
 */
import type { QrScannerService } from './index';

export class FakeScanner implements QrScannerService {
  scans = 0;
  constructor(public text: string | null = null, public isAvailable = true) {}

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async scan(): Promise<string | null> {
    this.scans += 1;
    return this.text;
  }
}
