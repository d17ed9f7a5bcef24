import { HttpUtils } from '@/core/http/HttpUtils';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { TunvelPlatform } from '@/platform/tunvel';

export const UNI_MP_VERSION_PATH = 'api/services/app/sysAPPVersion/AppVersionV2';

/** The published mini-program version as the server answers it; "sha256" is the package's digest, when published. */
export interface UniMpVersionResult {
  versionNum?: unknown;
  dlUrl?: unknown;
  appletId?: unknown;
  sha256?: unknown;
}

/** Asks the tenant server which mini-program package it publishes for this app version; no loading card, no session. */
export async function getUniMpVersion(): Promise<ApiResponse<UniMpVersionResult | null>> {
  const version = await (await TunvelPlatform.host()).appVersion();
  return HttpUtils.post<UniMpVersionResult | null>(UNI_MP_VERSION_PATH, {
    data: { appOs: 4, isNoToken: true, AppVersion: `v${version}` },
    isLoading: false,
  });
}
