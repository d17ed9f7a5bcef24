// What push handling needs of areas built elsewhere: the mini-program manager
// and the file reader. Each is one replaceable function, so tests put their own
// in place.
import { MpUtil } from '@/bridge/mp/MpUtil';
import { openMp } from '@/bridge/mp/openMp';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelFileReader } from '@/ui/files/QelFileReader';

export interface PushSeams {
  /** Opens a mini-program page by path. */
  openMiniProgram(path: string): void;
  /** Closes the running mini program. */
  closeMiniProgram(): void;
  fileView(pathText: string): Promise<void>;
}

export const pushSeams: PushSeams = {
  openMiniProgram(path) {
    openMp(path);
  },
  closeMiniProgram() {
    void MpUtil.close().catch((error: unknown) => QelLogger.error(error));
  },
  fileView: (pathText) => QelFileReader.fileView(pathText),
};
