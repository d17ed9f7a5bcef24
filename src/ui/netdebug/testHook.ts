// Lets browser tests send requests through the app's own request layer and
// open the network-debug view. Only debug builds and browser-test builds get it.
import { QelConfig } from '@/core/config/QelConfig';
import { HttpUtils } from '@/core/http/HttpUtils';
import { RequestLogPool } from '@/core/http/RequestLogPool';
import { EncryptHelper } from '@/core/utils/EncryptHelper';
import { NetDebug } from './NetDebug';

declare global {
  interface Window {
    __qelHttp?: {
      HttpUtils: typeof HttpUtils;
      EncryptHelper: typeof EncryptHelper;
      RequestLogPool: typeof RequestLogPool;
      NetDebug: typeof NetDebug;
    };
  }
}

export function installHttpTestHook(): void {
  if (!QelConfig.testHooks) return;
  window.__qelHttp = { HttpUtils, EncryptHelper, RequestLogPool, NetDebug };
}
