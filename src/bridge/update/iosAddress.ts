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
  // A key given twice is refused: which of its values the installer takes is not ours to know.
  const only = (key: string) => {
    const values = url.searchParams.getAll(key);
    return values.length === 1 ? values[0] : null;
  };
  switch (url.protocol) {
    case 'itms-apps:':
      return true;
    case 'https:':
      return onAllowedHost(url.href);
    case 'itms-services:':
      return only('action') === 'download-manifest' && onAllowedHost(only('url'));
    default:
      return false;
  }
}
