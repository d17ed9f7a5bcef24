import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Settings } from '@/core/config/settings';
import { HttpUtils } from '@/core/http/HttpUtils';
import { S } from '@/core/intl/S';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import { installNavigationTestHook } from '@/core/routes/testHook';
import { installHttpTestHook } from '@/ui/netdebug/testHook';
import { installPushTestHook } from '@/bridge/push/testHook';
import { installMpTestHook } from '@/bridge/mp/testHook';
import { QelConfig } from '@/core/config/QelConfig';

/**
 * What must exist before the first page is drawn: the request layer's default
 * server and base headers, and the route table. The session stores are module
 * singletons, created at their first use.
 */
export function startApp(): void {
  dayjs.locale('zh-cn');
  void S.load({ languageCode: 'zh' });
  HttpUtils.init(Settings.apiServer);
  HttpUtils.setHeaders({ TerminalType: 'zodari', 'content-type': 'application/json' });
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  BackKey.start();
  installNavigationTestHook();
  installHttpTestHook();
  installPushTestHook();
  installMpTestHook();
  // Its own chunk: the first page never carries the call's test hook.
  if (QelConfig.testHooks) void import('@/platform/rtc/testHook').then(({ installRtcTestHook }) => installRtcTestHook(true));
  // The mini program's events are routed once the manager is loaded, after the
  // first page is drawn: no mini program can run before a login reaches the shell,
  // and the channel looks its handler up only when an event arrives.
  afterFirstPaint(() => void import('@/bridge/mpEvents/registerMpEvents').then(({ registerMpEvents }) => registerMpEvents()));
}

function afterFirstPaint(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 300);
}
