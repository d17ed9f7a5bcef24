// Which package downloads the app accepts: over https (plain http only to this
// device's own loopback address) and only from hosts that the app's settings
// name; and, when the server publishes one, with a matching SHA-256 digest.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function hostOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The https origins of a comma-separated setting, such as the package hosts a
 * tenant's version answer may point at (a CDN, an object store). Entries that
 * are not https addresses are dropped: they could never pass the scheme rule.
 */
export function httpsOrigins(setting: string | undefined): string[] {
  const origins: string[] = [];
  for (const entry of (setting ?? '').split(',')) {
    try {
      const url = new URL(entry.trim());
      if (url.protocol === 'https:' && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
}

export type SourceCheck = { ok: true } | { ok: false; reason: string };

/** `address` may be downloaded when its scheme is safe and its host is one of `allowedAddresses`' hosts. */
export function checkPackageSource(address: string, allowedAddresses: readonly (string | null | undefined)[]): SourceCheck {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, reason: `无效的地址: ${address}` };
  }
  const host = url.hostname.toLowerCase();
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(host))) {
    return { ok: false, reason: `不安全的协议: ${url.protocol}` };
  }
  const hosts = new Set(allowedAddresses.map(hostOf).filter((item): item is string => item !== null));
  if (!hosts.has(host)) return { ok: false, reason: `不允许的主机: ${host}` };
  return { ok: true };
}

/** Lower-case hexadecimal SHA-256 of `bytes`. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** True when no digest was published or the bytes match it. */
export async function matchesDigest(bytes: Uint8Array, digest: string | null | undefined): Promise<boolean> {
  if (!digest) return true;
  return (await sha256Hex(bytes)) === digest.trim().toLowerCase();
}
