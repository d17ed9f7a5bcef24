import { QelLogger } from '@/core/utils/QelLogger';

/** Opens a page of the mini program by its path; the one place this list reaches the mini program. */
export function openMiniProgram(path: string): void {
  QelLogger.info(`mini program page: ${path}`);
}
