// The app's version check, asked by the home page after login. The check lives
// with the settings pages; it is reached only through this lazy seam, as tab
// pages are reached through their table, so the home page stays small.
import { QelLogger } from '@/core/utils/QelLogger';

export type AppVersionModule = { getAppVersion: () => Promise<void> };

export const appVersionSeam: { load?: () => Promise<AppVersionModule> } = {};

/** Runs the version check the start-up wired; a page drawn without the start-up (a unit test) gets only a debug line. Never throws. */
export async function getAppVersion(): Promise<void> {
  const { load } = appVersionSeam;
  if (!load) {
    QelLogger.info('版本检查尚未接入');
    return;
  }
  try {
    await (await load()).getAppVersion();
  } catch (error) {
    QelLogger.error(error);
  }
}
