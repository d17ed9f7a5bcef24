// Where the web page host's pages come from: outside addresses as they are,
// routes of the H5 web application under its server, version path and hash.
import { Settings, withSlash } from '@/core/config/settings';
import { hasScheme, isWebAddress } from '@/platform/webview/address';

/** The H5 application's release folder on its server. */
export const H5_VERSION_PATH = 'v2.7.1/';

const env = import.meta.env as Record<string, string | undefined>;

/** The server's address with its scheme; one written without a scheme is taken as https. */
export function h5BaseAddress(setting: string = Settings.h5Server): string {
  const address = setting.trim();
  return withSlash(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
}

/** What the host does with a "url" parameter. */
export type WebTarget =
  | { kind: 'outside'; address: string }
  | { kind: 'h5'; address: string }
  | { kind: 'refused'; reason: string };

/**
 * An address that begins with "http://" or "https://" (any letter case) is an
 * outside page, shown unchanged; a text without a scheme is a route of the H5
 * application behind its base address, version path and "#". Any other scheme
 * (javascript:, data:, blob:, file:, vbscript:) is refused: such an address
 * would run in, or read from, whatever shows it.
 */
export function webTarget(url: string, base: string = h5BaseAddress()): WebTarget {
  if (isWebAddress(url)) return { kind: 'outside', address: url };
  if (hasScheme(url)) return { kind: 'refused', reason: `不允许的网页地址: ${url}` };
  return { kind: 'h5', address: `${base}${H5_VERSION_PATH}#${url}` };
}

/** Whether the host would show `url` at all (an outside page or an H5 route). */
export function isShowable(url: string): boolean {
  return webTarget(url, '').kind !== 'refused';
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Origins whose pages get the script bridge: the H5 server's and those of the
 * setting VITE_WEBVIEW_TRUSTED_ORIGINS (comma-separated addresses).
 */
export function trustedOrigins(base: string = h5BaseAddress(), extra: string | undefined = env.VITE_WEBVIEW_TRUSTED_ORIGINS): Set<string> {
  const origins = new Set<string>();
  for (const address of [base, ...(extra ?? '').split(',')]) {
    const origin = originOf(address.trim());
    if (origin) origins.add(origin);
  }
  return origins;
}
