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
 * Dotted parts compared as whole numbers, left to right; a missing part counts
 * as 0, so 1.3 and 1.3.0 are the same version and 1.2.10 lies below 1.3.0.
 */
export function isNewer(local: string, remote: unknown): boolean {
  if (!isVersionText(local) || !isVersionText(remote)) return false;
  const installed = local.split('.').map(Number);
  const published = remote.split('.').map(Number);
  for (let part = 0; part < Math.max(installed.length, published.length); part += 1) {
    const [mine, theirs] = [installed[part] ?? 0, published[part] ?? 0];
    if (mine !== theirs) return mine < theirs;
  }
  return false;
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
