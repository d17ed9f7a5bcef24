// The app's update check: the newest version the tenant server publishes for
// this system, compared with the installed one; a newer one opens the update
// view. The check shows no message of its own.
import { createElement } from 'react';
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { appVersion } from '@/platform/device';
import { QelToast } from '@/ui/overlay/QelToast';
import { Update } from './updateHost';
import { VersionUpdatePage } from './VersionUpdatePage';

export const APP_VERSION_PATH = 'api/services/app/sysAPPVersion/GetAppVersion';

/** The published record; "isForecUpdating" is spelt as the server sends it. */
export interface AppVersionRecord {
  versionNum?: unknown;
  description?: unknown;
  isForecUpdating?: unknown;
  dlUrl?: unknown;
  apkUrl?: unknown;
  sha256?: unknown;
}

/** Dotted whole numbers only: anything else is neither compared nor put into a file name. */
const VERSION = /^\d+(\.\d+){0,3}$/;

export function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value);
}

/**
 * The check's own rule: a higher major number, or within one major number the
 * digits read as one integer (so an installed 1.2.10 counts as newer than 1.3.0).
 */
export function isNewer(local: string, remote: unknown): boolean {
  if (!isVersionText(local) || !isVersionText(remote)) return false;
  const major = (text: string) => Number.parseInt(text.split('.')[0], 10);
  if (major(local) < major(remote)) return true;
  if (major(local) !== major(remote)) return false;
  const joined = (text: string) => Number.parseInt(text.replaceAll('.', ''), 10);
  return joined(local) < joined(remote);
}

export function getNewAppVersion(): Promise<ApiResponse<AppVersionRecord | null>> {
  return HttpUtils.get<AppVersionRecord | null>(APP_VERSION_PATH, { appOs: Update.host.platform() === 'ios' ? 1 : 2, isNoToken: true });
}

export async function getAppVersion(): Promise<void> {
  const local = await appVersion();
  const response = await getNewAppVersion();
  if (response.status === HttpStatus.Exception || !response.data) return;
  const record = response.data.result;
  if (record === null || record === undefined) {
    if (response.status === HttpStatus.Success) QelLogger.error('服务器未返回版本号');
    return;
  }
  if (!isNewer(local, record.versionNum)) return;
  QelToast.showAnimationDialog(false, createElement(VersionUpdatePage, { record }));
}
