// Where the web page host's pages come from: outside addresses as they are,
// routes of the H5 web application under its server, version path and hash.
import { Settings, withSlash } from '@/core/config/settings';

/** The H5 application's release folder on its server. */
export const H5_VERSION_PATH = 'v2.7.1/';

const env = import.meta.env as Record<string, string | undefined>;

/** The server's address with its scheme; one written without a scheme is taken as https. */
export function h5BaseAddress(setting: string = Settings.h5Server): string {
  const address = setting.trim();
  return withSlash(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
}

/**
 * The address the web view shows for a route parameter: one that contains
 * "http" anywhere is an outside address and shown unchanged; anything else is
 * a route of the H5 application behind its base address, version path and "#".
 */
export function webViewAddress(url: string, base: string = h5BaseAddress()): string {
  if (url.includes('http')) return url;
  return `${base}${H5_VERSION_PATH}#${url}`;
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
