// The mini-program manager is built alongside the shell; until it lands the
// shell reaches it only through this seam, so swapping it in is one line.
import { QelLogger } from '@/core/utils/QelLogger';

export const ShellMp = {
  init(): Promise<void> {
    return Promise.resolve();
  },
  open(path: string): void {
    QelLogger.info(`mini program page ${path}`);
  },
  close(): void {},
};
