// The 20 methods a web page can call, in the bridge's table order. Each gets
// the message's parameters and answers a JSON value, or fails (answer null).
import { isRefreshKey } from '@/bridge/mpEvents/refreshKeys';
import { Bus } from '@/core/bus/Bus';
import { Application } from '@/core/routes/Application';
import { Navigator } from '@/core/routes/navigator';
import { InitData } from '@/core/stores/InitData';
import { stringifyJson, type JsonValue } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import { Sharing } from '@/platform/share';
import { Launcher } from '@/platform/webview';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { isLaunchable, isWebNavigable, launchAddress, opensShowableWebPage } from './guards';
import { imagePicker } from './media/imagePicker';
import { trtc } from './media/trtc';
import type { Params } from './params';
import { bridgeSeams } from './seams';

/**
 * An undefined answer reaches the page as null, because runCallBack replaces it before writing the
 * JSON.
 */
export type BridgeAnswer = JsonValue | undefined;
/**
 * A method may answer directly or by a promise, since the caller awaits either. Throwing is
 * allowed too: the error is logged and the page gets null.
 */
export type BridgeMethod = (params: Params) => BridgeAnswer | Promise<BridgeAnswer>;

const SUCCESS = 'success';

/**
 * A missing type and an unknown one both end in the info toast, and a missing message shows as an
 * empty text.
 */
function toast(params: Params): BridgeAnswer {
  const message = params.text('message', '');
  const type = params.text('type');
  if (type === 'success') QelToast.success(message);
  else if (type === 'warning') QelToast.warning(message);
  else if (type === 'danger') QelToast.danger(message);
  else QelToast.info(message);
  return SUCCESS;
}

/**
 * The value is read raw because a page may send something other than text: a number 5 is shown as
 * "5". An absent or empty info leaves the text to the overlay's default.
 */
function showLoading(params: Params): BridgeAnswer {
  const info = params.raw('info');
  if (info !== undefined && info !== '') QelLoading.show({ text: typeof info === 'string' ? info : stringifyJson(info) });
  else QelLoading.show();
  return SUCCESS;
}

/** Scanning belongs to the mini program; a web page is sent there. */
function qrscan(): BridgeAnswer {
  QelToast.showToast('请在小程序内打开');
  return null;
}

/**
 * Both checks must pass: the route has to be open to web pages, and if it is the web page host,
 * the address it would show has to be acceptable as well. So "/webview" with a pages/ route opens,
 * while the same route with a javascript: address answers null.
 */
function navigateTo(params: Params): BridgeAnswer {
  const url = params.text('url', '');
  const routeParams = params.object('params', {});
  if (!isWebNavigable(url) || !opensShowableWebPage(url, routeParams)) {
    QelLogger.info(`网页不能打开 ${url}`);
    return null;
  }
  Application.navigateTo(url, routeParams);
  return SUCCESS;
}

/**
 * Answers before the share sheet has done anything, so "success" only says the request was taken.
 * A later failure goes to the log and not to the page. The sheet opens only if the device has one
 * and there is a title or a web address to share.
 */
function share(params: Params): BridgeAnswer {
  const keys = ['type', 'id', 'title', 'description', 'webPageUrl', 'miniWechatPath', 'thumbnail', 'isType'] as const;
  const read = Object.fromEntries(keys.map((key) => [key, params.text(key, '')])) as Record<(typeof keys)[number], string>;
  // The system's share sheet stands in for the messenger share where the device has one.
  void Sharing.service
    .available()
    .then((available) => (available && (read.title || read.webPageUrl) ? Sharing.service.share({ title: read.title, text: read.description, url: read.webPageUrl }) : false))
    .catch((error: unknown) => QelLogger.error(error));
  return SUCCESS;
}

function openLaunch(params: Params): BridgeAnswer {
  const address = launchAddress(params.text('d', ''), params.text('t'));
  // The check runs on the finished address: "13800000001" with type "phone" has become
  // "tel:13800000001" and passes, while the bare number would not.
  if (!isLaunchable(address)) {
    QelLogger.info(`不能打开的地址 ${address}`);
    return null;
  }
  // Not awaited, so a launch that fails later is logged after the page was already told "success".
  void Launcher.launch(address).catch((error: unknown) => QelLogger.error(error));
  return SUCCESS;
}

/** The mini program's rule: only the refresh keys reach the bus, so a page cannot raise any other app-wide key. */
function eventCommit(params: Params): BridgeAnswer {
  const type = params.text('type', '');
  const value = params.object('params', {});
  // Must come before the key check, or a message without a type would be answered with null
  // instead of "success".
  if (type === '') return SUCCESS;
  if (!isRefreshKey(type)) {
    QelLogger.info(`网页提交的键不是刷新键，未广播: ${type}`);
    return null;
  }
  Bus.send(type, value);
  return SUCCESS;
}

function closeKeyboard(): BridgeAnswer {
  const focused = document.activeElement;
  // Taking the focus from the field is what lowers an on-screen keyboard. The instanceof test also
  // covers the case that nothing has the focus.
  if (focused instanceof HTMLElement) focused.blur();
  return SUCCESS;
}

/**
 * The keys are the names pages call, matched exactly and as own properties only. Renaming a
 * function listed in shorthand therefore renames the method for every page that uses it.
 */
export const bridgeMethods: Readonly<Record<string, BridgeMethod>> = Object.freeze({
  toast,
  getDictionary: (params) => InitData.getDictionaryByName(params.list('names', [])),
  pop: () => {
    Navigator.pop();
    return SUCCESS;
  },
  // Answers null even though the signature page was asked for, so the page cannot tell from the
  // answer whether it opened.
  sign: (params) => {
    Application.navigateTo('/autograph', { url: params.text('url', '') });
    return null;
  },
  previewImage: (params) => {
    const index = params.int('index');
    const list = params.text('list');
    // Logs the values before the defaults are filled in, so an absent index shows as null here
    // although 0 is passed on.
    QelLogger.info(`previewImage ${index ?? null} ${list ?? null}`);
    bridgeSeams.imageView(index ?? 0, list ?? '');
    return SUCCESS;
  },
  imagePicker: (params) => imagePicker(params.int('max'), params.bool('camera', false)),
  showLoading,
  hideLoading: () => {
    QelLoading.hide();
    return SUCCESS;
  },
  getLocation: () => null,
  qrscan,
  // Entries that are not text are converted first, so the number 12 is looked up as "12".
  permissions: (params) => InitData.getPermissionsByName(params.list('list', []).map(String)),
  navigateTo,
  fileView: (params) => {
    void bridgeSeams.fileView(params.text('url', ''), { index: params.int('index', 0) }).catch((error: unknown) => QelLogger.error(error));
    return SUCCESS;
  },
  share,
  // The app has no payment service of its own.
  wechatPay: () => null,
  // Unlike fileView this one is awaited: the page hears "success" only after the call has
  // finished, and null if it failed.
  getQrCode: async (params) => {
    await bridgeSeams.getQrCode(params.all());
    return SUCCESS;
  },
  openLaunch,
  eventCommit,
  closeKeyboard,
  // Only modeForm is read as a whole number; the other values are read raw and left for trtc to
  // interpret.
  trtc: (params) =>
    trtc({
      tenantId: params.raw('tenantId'),
      shareedId: params.raw('shareedId'),
      typeId: params.raw('typeId'),
      id: params.raw('id'),
      modeForm: params.int('modeForm'),
      qelVisitResDTO: params.raw('qelVisitResDTO'),
      qelConferenceResDTO: params.raw('qelConferenceResDTO'),
    }),
});
