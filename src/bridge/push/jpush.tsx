// Push messages: set-up after login with the registration binding and the
// analytics profile, the handlers of the four push events, custom messages
// (forced sign-out, mini-program update, banners) and the pages of tapped
// notifications.
import dayjs from 'dayjs';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { isJsonObject, parseJson, type JsonObject } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import { Analytics } from '@/platform/analytics';
import { Push, type PushClient, type PushMessage } from '@/platform/push';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { PushSettings } from './pushSettings';
import { miniProgramPath, routeOfType } from './pushRoutes';
import { pushSeams } from './seams';

export const BIND_PATH = 'api/services/app/dictionary/associateRegistrationIdByUserId';
export const ROUTING_KEY = 'cn.jpush.android.EXTRA';
export const BANNER_SECONDS = 5;
export const TAP_DELAY_MS = 1000;
export const LAUNCH_DELAY_MS = 1000;

export const KICKOUT_MESSAGES: Readonly<Record<string, string>> = {
  系统维护: '系统维护中，请耐心等待',
  下线通知: '您的帐户已在另一个设备登录，您被迫下线了。',
  账户禁用: '您的帐户已停用，您被迫下线了。',
};
export const MP_UPDATE_TEXT = '小程序更新';

/** The push client once set-up has begun. */
export let jpush: PushClient | null = null;

function extrasOf(message: PushMessage): JsonObject {
  const extras = message.extras;
  if (isJsonObject(extras)) return extras;
  if (typeof extras === 'string') {
    try {
      const parsed = parseJson(extras);
      return isJsonObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** The custom message's text: "message", or "content" where "message" is absent. */
function messageTextOf(message: PushMessage): unknown {
  return message.message === undefined || message.message === null ? message.content : message.message;
}

async function ignoresKickout(): Promise<boolean> {
  return (await SpUtil.getJSONOrNull('multiEquipment')) === true;
}

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
}

export async function registrationIdByUserEvent(registrationId: string): Promise<void> {
  QelLogger.info('极光绑定方法执行,绑定到服务器端');
  const response = await HttpUtils.post(BIND_PATH, { data: { registrationId }, isLoading: false });
  if (response.status === HttpStatus.Success) QelLogger.info(['绑定成功', response.data?.result ?? null, '-rid:', registrationId]);
}

/**
 * With `logout` true the forced sign-out: the stored password goes, the
 * analytics profile signs off, the session token is blanked in the store and
 * in the request layer, and the start-up screen becomes the only page. With
 * false only the device is unbound.
 */
export async function logout({ logout: forced = true }: { logout?: boolean } = {}): Promise<void> {
  if (!forced) {
    await registrationIdByUserEvent('');
    return;
  }
  try {
    await SpUtil.removeAccount();
  } catch (error) {
    // A storage failure must not keep the user in a session the server has ended.
    QelLogger.error(error);
  }
  HttpUtils.cleanToken();
  Token.store.setState({ token: null }, true);
  // Not awaited: the router's promise settles only when the page is closed again.
  void Application.router.navigateTo('/transition', { clearStack: true, transition: 'fadeIn', transitionDuration: 350 });
}

export function kickout(text: string): void {
  pushSeams.closeMiniProgram();
  // The notice stays until the sign-out behind it is done.
  const gotIt = { label: '我知道了', color: '#0496E0', keepOpen: true, onTap: () => void logout().finally(() => QelToast.hideDialog()) };
  QelToast.showConfirm([gotIt], KICKOUT_MESSAGES[text], '下线通知');
}

export function taskCustomNotification(message: PushMessage): void {
  const extras = extrasOf(message);
  const title = typeof extras.title === 'string' ? extras.title : '新通知';
  const content = typeof extras.content === 'string' ? extras.content : '';
  QelToast.showCustomNotification(QelToast.showCustomNotificationTop(title, content), BANNER_SECONDS);
}

async function onCustomMessage(message: PushMessage): Promise<void> {
  const text = messageTextOf(message);
  if (typeof text === 'string' && Object.hasOwn(KICKOUT_MESSAGES, text)) {
    if (!(await ignoresKickout())) kickout(text);
    return;
  }
  if (text === MP_UPDATE_TEXT) {
    await SpUtil.setBool('isMpUpdate', true);
    return;
  }
  taskCustomNotification(message);
}

export function openPage(path: string): void {
  pushSeams.openMiniProgram(path);
}

/** Opens what a notification is about; a routing text that is no JSON object opens nothing. */
export function receiveRemoteMsg(message: PushMessage): void {
  const routing = extrasOf(message)[ROUTING_KEY];
  // Whatever follows, no loading card is left waiting for a page that may not come.
  QelLoading.hide();
  let data: unknown;
  try {
    data = typeof routing === 'string' ? parseJson(routing) : routing;
  } catch {
    data = null;
  }
  if (!isJsonObject(data)) {
    QelLogger.info(`推送消息无路由数据 ${String(routing)}`);
    return;
  }
  const route = routeOfType(data.type);
  if (!route) {
    const text = messageTextOf(message);
    if (typeof text === 'string' && text !== '') Application.navigateTo('/mine/news/list');
    return;
  }
  switch (route.opens) {
    case 'mp':
      openPage(miniProgramPath(route, data.id));
      return;
    case 'news':
      Application.navigateTo('/mine/news/content', { id: data.id ?? null, typename: data.type, time: now() });
      return;
    case 'file':
      if (typeof data.filepath === 'string' && data.filepath !== '') {
        void pushSeams.fileView(data.filepath).catch((error: unknown) => QelLogger.error(error));
      }
      return;
  }
}

export async function getNotice(): Promise<void> {
  const notification = await (jpush ?? Push.client).getLaunchAppNotification();
  if (isJsonObject(notification) && Object.keys(notification).length > 0) receiveRemoteMsg(notification);
}

export function jpushAddEventHandler(): void {
  (jpush ?? Push.client).addEventHandler({
    onReceiveNotification(message) {
      QelLogger.info(['通知回调方法', message]);
    },
    onOpenNotification(message) {
      QelLogger.info(['点击通知回调', message]);
      QelLoading.show();
      window.setTimeout(() => receiveRemoteMsg(message), TAP_DELAY_MS);
    },
    onReceiveMessage(message) {
      QelLogger.info(['自定义消息回调', message]);
      void onCustomMessage(message).catch((error: unknown) => QelLogger.error(error));
    },
    onReceiveNotificationAuthorization(state) {
      QelLogger.info(['通知权限状态: ', state]);
    },
  });
}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    QelLogger.error(error);
  }
}

/** Sets push messages and analytics up for the signed-in user; `token` is the session token, possibly empty. */
export async function initJPush(token: string | null | undefined): Promise<void> {
  jpush = Push.client;
  const client = jpush;
  try {
    jpushAddEventHandler();
  } catch {
    QelLogger.info('Failed to get platform version.');
  }
  await quietly(() => client.setWakeEnable(true));
  await quietly(() => client.setup({ appKey: PushSettings.appKey, channel: PushSettings.channel, production: false, debug: false }));
  await quietly(() => client.applyPushAuthority({ sound: true, alert: true, badge: true }));
  let registrationId: string;
  try {
    registrationId = await client.getRegistrationID();
  } catch (error) {
    QelLogger.error(error);
    return;
  }
  if (token) void registrationIdByUserEvent(registrationId);
  window.setTimeout(() => void getNotice().catch((error: unknown) => QelLogger.error(error)), LAUNCH_DELAY_MS);
  await quietly(() => client.setBadge(0));
  const analytics = Analytics.client;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a setter of the account store, not a React hook
  SpUtil.useProfileSignOff(() => analytics.onProfileSignOff());
  void analytics
    .init({ androidKey: PushSettings.analyticsAndroidKey, iosKey: PushSettings.analyticsIosKey, channel: PushSettings.analyticsChannel })
    .catch((error: unknown) => QelLogger.error(error));
  const profile = UserInfo.profile;
  await quietly(() => analytics.onProfileSignIn(profile.phoneNumber ?? profile.userId ?? ''));
  await quietly(() => analytics.setPageCollectionModeAuto());
}

/** The home page's entry: sets push up with the session token after each login. */
export const startPush = initJPush;
