import { Settings } from '@/core/config/settings';
import { HttpStart } from '@/core/http/startSettings';
import { S } from '@/core/intl/S';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { setRoutesToCome } from '@/core/routes/navigator';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import { installNavigationTestHook } from '@/core/routes/testHook';
import { QelConfig } from '@/core/config/QelConfig';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { installMpTestHook } from '@/bridge/mp/testHook';
import { installUpdateTestHook } from '@/bridge/update/testHook';
import { appVersionSeam } from '@/core/appVersion';
import { openDebugConfigPage } from '@/features/profile/debug/openDebugConfigPage';
import { Seams } from '@/features/startup/seams';
import tabIcon from '@/ui/controls/logo.svg?no-inline';

/**
 * What must exist before the first page is drawn: the request layer's default
 * server and base headers, and the start-up screen's routes (the rest of the table
 * is installed after the first paint; a push before it waits). The session stores are module
 * singletons, created at their first use. Nothing here loads the request layer,
 * the mini-program manager or push: they load after the first paint or on first use.
 */
export function startApp(): Promise<void> {
  void S.load({ languageCode: 'zh' });
  HttpStart.init(Settings.apiServer);
  HttpStart.setHeaders({ TerminalType: 'zodari', 'content-type': 'application/json' });
  const router = new Router();
  // Builds with the browser-test hooks install the whole table at once: their tests open pages by
  // path from the first page on (the entry's `startApp` caller draws it once the table is in).
  const table = Routes.configureRoutes(router, QelConfig.testHooks ? undefined : afterFirstPaint);
  setRoutesToCome(table);
  Application.router = router;
  BackKey.start();
  // The start-up screen reaches the developer page of the profile area through its seam, so neither imports the other.
  const { use: replaceSeams } = Seams;
  replaceSeams({ openDeveloperPage: openDebugConfigPage });
  void table.then(installNavigationTestHook, () => undefined);
  if (QelConfig.testHooks) {
    // The request layer and the push set-up stay out of the first page; the tests wait for these hooks.
    void import('@/ui/netdebug/testHook').then(({ installHttpTestHook }) => installHttpTestHook());
    void import('@/bridge/push/testHook').then(({ installPushTestHook }) => installPushTestHook());
    void import('@/platform/rtc/testHook').then(({ installRtcTestHook }) => installRtcTestHook(true));
    // The overlay host itself loads after the first paint; the overlays it shows can be asked for before.
    void import('@/ui/overlay/overlayTestHook').then(({ installOverlayTestHook }) => installOverlayTestHook());
  }
  installMpTestHook();
  installUpdateTestHook();
  // The home page's version check, loaded when it first runs.
  appVersionSeam.load = () => import('@/bridge/update/versionCheck');
  // The mini program's events are routed once the manager is loaded, after the
  // first page is drawn: no mini program can run before a login reaches the shell,
  // and the channel looks its handler up only when an event arrives.
  afterFirstPaint(() => void import('@/bridge/mpEvents/registerMpEvents').then(({ registerMpEvents }) => registerMpEvents()));
  // The request layer was set up above without being loaded; it loads once the first
  // page is drawn, so that the first login or request does not wait for it.
  afterFirstPaint(() => void import('@/core/http/HttpUtils'));
  afterFirstPaint(showTabIcon);
  afterFirstPaint(() => void import('@/core/calendar/dayjsLocale'));
  return table;
}

/**
 * The browser tab's icon (the web build only; the phone shows none). The browser draws an SVG icon on the
 * page's own thread, twice, so it waits until the first page is on the screen.
 */
function showTabIcon(): void {
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = tabIcon;
  document.head.append(link);
}
