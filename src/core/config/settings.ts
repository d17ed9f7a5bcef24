// Build settings: read from VITE_* environment variables when the app is built,
// with development defaults that point at the stand-in tenant server. The README
// lists every setting.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** A base address always ends in "/", so paths can be appended as they stand. */
export function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * A server's base address as a developer may set it on a device: http or
 * https, with a host, and nothing a later path could not simply be appended
 * to (no blanks or control characters anywhere, no user name, query or
 * fragment). A missing final "/" is added. None for anything else.
 */
export function serverBaseAddress(text: string): string | null {
  // A blank or a backslash reads differently to the URL parser than to the eye.
  if (!/^https?:\/\/[^\s\\/?#@][^\s\\?#@]*$/i.test(text) || [...text].some((c) => c < ' ' || c === '\u007f')) return null;
  try {
    return new URL(text).hostname === '' ? null : withSlash(text);
  } catch {
    return null;
  }
}

/** A positive number of megabytes, in bytes; the fallback for anything else. */
function megabytes(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Math.floor((value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback) * 1024 * 1024);
}

/** A positive whole number of milliseconds, or none. */
function millis(value: string | undefined): number | null {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : null;
}

declare global {
  interface Window {
    /** Browser-test builds: the base address of this test worker's own stand-in server. */
    __qelTenantServer?: string;
  }
}

/**
 * `address` moved from the server the build was pointed at (`built`) to `own`:
 * same path, `own`'s scheme, host and port. Addresses on other servers stay.
 */
export function movedTo(address: string, built: string, own: string | undefined): string {
  if (own === undefined || own === '') return address;
  try {
    const from = new URL(built).origin;
    const to = new URL(own).origin;
    if (from === 'null' || to === 'null') return address;
    return address === from || address.startsWith(`${from}/`) ? `${to}${address.slice(from.length)}` : address;
  } catch {
    return address;
  }
}

const builtApiServer = withSlash(text(env.VITE_API_SERVER, 'http://127.0.0.1:3100/'));

/**
 * One browser-test build serves several test workers at once, each against a
 * stand-in server of its own (its own data, planted faults and sign-ins): the
 * tests name it before the app starts, and every address the build points at
 * that server moves to it. Other builds never look.
 */
const ownServer = import.meta.env.VITE_E2E_PAGES === 'true' && typeof window !== 'undefined' ? window.__qelTenantServer : undefined;
const tenantAddress = (address: string) => movedTo(address, builtApiServer, ownServer);

const apiServer = tenantAddress(builtApiServer);

export const Settings = {
  /** The default tenant API server, until login picks the tenant's own; also the server of every tenancy without a group of its own. */
  apiServer,
  /** Built-in API servers of the tenancy groups LUMO, TRBQ and DASP; each falls back to the default server. */
  lumoServer: withSlash(tenantAddress(text(env.VITE_LUMO_SERVER, builtApiServer))),
  trbqServer: withSlash(tenantAddress(text(env.VITE_TRBQ_SERVER, builtApiServer))),
  daspServer: withSlash(tenantAddress(text(env.VITE_DASP_SERVER, builtApiServer))),
  /** The code that opens the developer configuration from the start-up screen. */
  devAccessCode: text(env.VITE_DEV_ACCESS_CODE, 'MQVbotan'),
  /** Where relative attachment paths resolve when the profile names no file server. */
  fileServer: withSlash(tenantAddress(text(env.VITE_FILE_SERVER, 'http://127.0.0.1:3100/files/'))),
  /** The mini-program API server (QR codes, video rooms). */
  mpServer: withSlash(tenantAddress(text(env.VITE_MP_SERVER, 'http://127.0.0.1:3100/'))),
  /** The H5 web application shown in the web page host. */
  h5Server: withSlash(tenantAddress(text(env.VITE_H5_SERVER, 'http://127.0.0.1:3100/h5/'))),
  release: flag(env.VITE_RELEASE, env.PROD),
  /** Builds for the browser tests: test-only pages and the window hooks the tests drive. */
  e2e: flag(env.VITE_E2E_PAGES, false),
  retryEnable: flag(env.VITE_RETRY_ENABLE, false),
  /**
   * The browser tests' request time-out, so that a stalled answer fails in
   * seconds. Read only in browser-test builds: every other build keeps ten minutes.
   */
  e2eHttpTimeoutMs: flag(env.VITE_E2E_PAGES, false) ? millis(env.VITE_E2E_HTTP_TIMEOUT_MS) : null,
  /** The largest package download held in memory (mini program, app update), in bytes; 300 MB unless set. */
  downloadMaxBytes: megabytes(env.VITE_DOWNLOAD_MAX_MB, 300),
  agoraAppId: text(env.VITE_AGORA_APP_ID, ''),
  agoraChannel: text(env.VITE_AGORA_CHANNEL, ''),
  /** A fixed account every participant joins under, for tenants whose call tokens are bound to one; empty: the signed-in user's id. */
  agoraUserAccount: text(env.VITE_AGORA_USER_ACCOUNT, ''),
  /** Placeholder avatars of the video call (the local user, every remote member); empty: the bundled pictures. */
  agoraLocalAvatar: text(env.VITE_AGORA_LOCAL_AVATAR, ''),
  agoraRemoteAvatar: text(env.VITE_AGORA_REMOTE_AVATAR, ''),
  /** Mini-program packages the developer page offers beside the default one (ids begin "__UNI__"). */
  mpTrbqAppId: text(env.VITE_MP_TRBQ_APP_ID, '__UNI__TRB0001'),
  mpOmbriAppId: text(env.VITE_MP_OMBRI_APP_ID, '__UNI__OMB0001'),
  mpFenloAppId: text(env.VITE_MP_FENLO_APP_ID, '__UNI__FEN0001'),
  /** The example package address of the developer access-code dialog. */
  mpExampleAddress: text(env.VITE_MP_EXAMPLE_ADDRESS, 'https://mp.qelora.test/packages/__UNI__QEL0001/***.wgt'),
  /** Who holds the rights to the product, as the about page names it. */
  rightsHolder: text(env.VITE_RIGHTS_HOLDER, 'Qelora 信息科技有限公司'),
  /** The service phone: shown as "（区号）号码", dialled as "区号-号码". */
  servicePhoneDisplay: text(env.VITE_SERVICE_PHONE_DISPLAY, '（021）55550100'),
  servicePhoneDial: text(env.VITE_SERVICE_PHONE_DIAL, '021-55550100'),
  /** The company that runs the app, and its contact address, for the agreement pages. */
  operatorCompany: text(env.VITE_OPERATOR_COMPANY, 'Qelora 信息科技有限公司'),
  contactEmail: text(env.VITE_CONTACT_EMAIL, 'service@qelora.test'),
  /** Application ids of the crash reporter on each platform. */
  crashAndroidAppId: text(env.VITE_CRASH_ANDROID_APP_ID, ''),
  crashIosAppId: text(env.VITE_CRASH_IOS_APP_ID, ''),
  /** The static-map web service of the clock-in form (scheme and host) and its web key; no map without both. */
  mapServer: tenantAddress(text(env.VITE_MAP_SERVER, '')),
  mapKey: text(env.VITE_MAP_KEY, ''),
} as const;
