import { MpUtil } from '@/bridge/mp/MpUtil';
import { QelLogger } from '@/core/utils/QelLogger';

/** Brings back the mini program that was hidden while a viewer was open for it. */
export function showMiniProgram(): void {
  MpUtil.show().catch((error: unknown) => QelLogger.error(error));
}
