// A tap that opens a mini-program page does not wait for it: the page is the
// mini program's, and a failure to start it is only written to the log.
import { QelLogger } from '@/core/utils/QelLogger';
import { MpUtil } from './MpUtil';

/** Opens the mini-program page at `path`; a failure goes to the log, never to the caller. */
export function openMp(path: string): void {
  MpUtil.open(path).catch((error: unknown) => QelLogger.error(error));
}
