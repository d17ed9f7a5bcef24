// What the bridge lets a page ask for: callbacks by plain name, addresses the
// system may launch, and the app pages a web page may open.
import { locationOf, splitLocation, type NavigationParams } from '@/core/routes/query';
import { schemeOf } from '@/platform/webview/address';
import { isShowable } from './webAddress';

/** A global function's name or a dotted path to one ("done", "sdk.answers.done"); nothing that is code. */
export function isCallbackName(name: string): boolean {
  return /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(name) && name.length <= 200;
}

/**
 * The address to launch, without the blanks around it: "phone" turns the text
 * into a telephone address, any other kind hands it on. A blank left in front
 * would make the launcher miss its scheme.
 */
export function launchAddress(d: string, t: string | undefined): string {
  const address = d.trim();
  return t === 'phone' ? `tel:${address}` : address;
}

const LAUNCH_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'http:', 'https:']);

/** Only calls, mails, text messages and web pages leave the app; other schemes could open any app. */
export function isLaunchable(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && LAUNCH_SCHEMES.has(scheme) && address.length > scheme.length;
}

/**
 * The app pages a web page may open through the bridge. Left out: the start-up
 * and login pages and the tab shell (they belong to the session itself), the
 * signature page (reached through "sign"), the local file page (it reads paths
 * on the phone), the video call (it joins whatever channel and token it is given) and
 * the clock-in form (only the attendance day screen opens it, with the location it holds).
 */
export const WEB_NAVIGABLE_ROUTES: readonly string[] = [
  '/webview', '/photo-view', '/video-view',
  '/home/task/generate', '/home/meeting', '/home/meeting-live', '/home/meeting-salon', '/home/meeting-online',
  '/home/visit', '/home/coach', '/home/sign', '/home/sign/signrecord', '/home/report',
  '/home/management-meeting', '/home/development', '/home/contacts', '/home/kwt-contacts', '/home/plan',
  '/home/monthly-plan', '/home/client-record', '/home/approval', '/home/training', '/home/medication-feedback',
  '/home/clinical-research', '/home/patient-education', '/home/knowledge-creation', '/home/typical-case-sharing',
  '/home/collection-case-information', '/home/approval/launch', '/home/approval/approval', '/home/work-plan/index',
  '/statistics/company-list', '/statistics/service-list', '/marketing/list',
  '/resource/competitive-product-data', '/resource/competitive-product-data/content', '/resource/academic-material',
  '/resource/brand-reminder', '/resource/study', '/resource/study/content', '/resource/exams-and-surveys',
  '/resource/online-classroom', '/resource/delivery-back', '/resource/delivery-back/content',
  '/resource/delivery-back/terminal-content', '/resource/flow-data', '/resource/invoice', '/resource/payment',
  '/resource/invoice-approval', '/resource/expense-settlement', '/resource/service-work-list',
  '/resource/payment/content', '/resource/budget', '/resource/quota', '/resource/quota/content',
  '/mine/serviceprovider', '/mine/serviceprovider/detail', '/mine/index/user/userinfo', '/mine/serviceprovider-approval',
  '/mine/serviceprovider-approval-detail', '/mine/partnership-record', '/mine/cspagency/index', '/mine/presspagency/index',
  '/mine/csp_approval', '/mine/csp_approval_detail', '/mine/news/list', '/mine/news/content', '/mine/settings/settings',
  '/mine/settings/changepassword', '/mine/settings/guide', '/mine/settings/guide_home', '/mine/settings/guide_markeing',
  '/mine/settings/guide_message', '/mine/settings/guide_resource', '/mine/settings/guide_mine', '/mine/settings/about',
  '/mine/settings/privacy', '/mine/settings/agreement', '/mine/coop_agreement/index', '/mine/product/index',
  '/mine/product/detail', '/mine/product/product_format/index', '/mine/product/product_format/detail',
  '/mine/product/competing_product/index', '/mine/product/competing_product/detail', '/mine/contractor_enter/index',
  '/mine/contractor_enter_approval/index', '/mine/contractor_enter_approval/detail',
  '/mine/serviceprovider/representative-approval/index', '/mine/commitment/index',
];

const navigable = new Set(WEB_NAVIGABLE_ROUTES);

/** Whether the route of `url` (its path, without the query) is one a web page may open. */
export function isWebNavigable(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return navigable.has(path.startsWith('/') ? path : `/${path}`);
}

/**
 * A navigation to the web page host passes only when every "url" it would
 * carry, in the route's own query or in the params, is one the host shows: an
 * http(s) address or an H5 route. Other routes pass.
 */
export function opensShowableWebPage(url: string, params: NavigationParams): boolean {
  const { path, params: all } = splitLocation(locationOf(url, params));
  const route = path.split('#')[0];
  if ((route.startsWith('/') ? route : `/${route}`) !== '/webview') return true;
  return (all.url ?? []).every(isShowable);
}
