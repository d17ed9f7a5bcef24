// What the shell asks of the mini-program manager, started and not waited for:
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
  open(path: string): void {
    quietly(() => MpUtil.open(path));
  },
  close(): void {
    quietly(() => MpUtil.close());
  },
};
