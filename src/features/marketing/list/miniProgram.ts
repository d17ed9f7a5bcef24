import { MpUtil } from '@/bridge/mp/MpUtil';
import { QelLogger } from '@/core/utils/QelLogger';

/** Opens a page of the mini program by its path; the list does not wait for it. */
export function openMiniProgram(path: string): void {
  MpUtil.open(path).catch((error: unknown) => QelLogger.error(error));
}
