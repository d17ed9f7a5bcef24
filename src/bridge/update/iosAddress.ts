// Where the iOS update may send the user: the App Store, or an address on one
// of the hosts that the Android package may come from.
import { checkPackageSource } from '@/bridge/mp/packageSource';

/**
 * An "itms-apps:" address opens the App Store; an https page and the manifest
 * of an "itms-services:" install must be on one of `allowedAddresses`' hosts,
 * over https, as the Android package is.
 */
export function isIosUpdateAddress(address: unknown, allowedAddresses: readonly (string | null | undefined)[]): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const onAllowedHost = (target: string | null) => target !== null && target.startsWith('https:') && checkPackageSource(target, allowedAddresses).ok;
  switch (url.protocol) {
    case 'itms-apps:':
      return true;
    case 'https:':
      return onAllowedHost(url.href);
    case 'itms-services:': {
      const manifest = manifestOf(address);
      return manifest !== null && onAllowedHost(manifest);
    }
    default:
      return false;
  }
}

/**
 * The manifest address of an install, when the query holds nothing but one
 * "action" of "download-manifest" and one "url". Which of two spellings of a
 * key the installer reads, or where it ends a query, is not ours to know: a
 * key given twice in any letter case, any other key, a fragment or a ";"
 * is refused.
 */
function manifestOf(address: string): string | null {
  const cut = (text: string) => text.includes('#') || text.includes(';');
  if (cut(address)) return null;
  const query = address.indexOf('?');
  if (query < 0) return null;
  const values = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(address.slice(query + 1))) {
    const name = key.toLowerCase();
    // Nor an escaped one.
    if (values.has(name) || cut(key) || cut(value)) return null;
    values.set(name, value);
  }
  if (values.size !== 2 || values.get('action') !== 'download-manifest') return null;
  return values.get('url') ?? null;
}
