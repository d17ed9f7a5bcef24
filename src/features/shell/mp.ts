// What the shell asks of the mini-program manager at start and exit, not waited for:
// a failure is logged and never reaches the bar.
import { MpUtil } from '@/bridge/mp/MpUtil';
import { QelLogger } from '@/core/utils/QelLogger';

function quietly(run: () => Promise<void>): void {
  run().catch((error: unknown) => QelLogger.error(error));
}

export const ShellMp = {
  init(): void {
    quietly(() => MpUtil.init());
  },
  close(): void {
    quietly(() => MpUtil.close());
  },
};
