// Reading a mini-program package (a zip with "manifest.json" at its root) and
// turning its entry page into one self-contained document for a sandboxed frame.
import { unzipSync } from 'fflate';
import { stringify } from 'lossless-json';

export interface PackageManifest {
  id?: string;
  name?: string;
  version: { name: string; code?: number | string };
  /** The entry page inside the package; "index.html" when not named. */
  launch_path?: string;
}

export class PackageError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface LaunchData {
  appId: string;
  extraData: unknown;
  redirectPath: string;
  /** Where the frame's first message goes; the app's own origin. */
  hostOrigin: string;
  /**
   * Fresh for every open and written only into this document's own script:
   * the host takes its channel from the document that knows it, and from no
   * other document the frame may show later.
   */
  nonce: string;
}

const decoder = new TextDecoder();

/** A path inside the package, or null for one that would leave it. */
export function packagePath(base: string, reference: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference) || reference.startsWith('/') || reference.includes('\\')) return null;
  const parts = base.split('/').slice(0, -1);
  for (const part of reference.split(/[?#]/)[0].split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(part);
  }
  return parts.join('/');
}

export function entryOf(manifest: PackageManifest): string {
  return manifest.launch_path && manifest.launch_path !== '' ? manifest.launch_path : 'index.html';
}

/** The package's files, checked: a readable manifest for `appId`, an entry page, no path outside the package. */
export function readPackage(bytes: Uint8Array, appId: string): { files: Map<string, Uint8Array>; manifest: PackageManifest } {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    throw new PackageError(-2, '资源包已损坏');
  }
  const files = new Map<string, Uint8Array>();
  for (const [name, content] of Object.entries(entries)) {
    if (name.endsWith('/')) continue;
    if (packagePath('', name) !== name) throw new PackageError(-5, `资源包路径不安全: ${name}`);
    files.set(name, content);
  }
  const manifest = readManifest(files.get('manifest.json'));
  if (!manifest) throw new PackageError(-3, '资源包清单无效');
  if (manifest.id !== undefined && manifest.id !== appId) throw new PackageError(-3, `资源包不属于 ${appId}`);
  if (!files.has(entryOf(manifest))) throw new PackageError(-4, '资源包缺少入口页面');
  return { files, manifest };
}

export function readManifest(bytes: Uint8Array | undefined): PackageManifest | null {
  if (!bytes) return null;
  try {
    const manifest = JSON.parse(decoder.decode(bytes)) as PackageManifest;
    const name = manifest?.version?.name;
    return typeof name === 'string' && name !== '' ? manifest : null;
  } catch {
    return null;
  }
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};

function dataUrl(name: string, bytes: Uint8Array): string {
  const type = MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(text)}`;
}

/** JSON that a script element holds safely: nothing in it can end the element. */
function scriptJson(value: unknown): string {
  return (stringify(value) ?? 'null').replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * What the package's pages see as `window.qelUni`: the launch data, a way to
 * raise events in the app, and the events the app sends in. Both directions
 * run over one MessageChannel whose far port goes to the host with the
 * document's nonce; a document the frame is navigated to later has neither
 * the port nor the nonce, so it can neither raise events nor receive them.
 */
function bootstrap(launch: LaunchData): string {
  return `(function () {
  var launch = ${scriptJson({ appId: launch.appId, extraData: launch.extraData, redirectPath: launch.redirectPath })};
  var hostOrigin = ${scriptJson(launch.hostOrigin)};
  var nonce = ${scriptJson(launch.nonce)};
  var listeners = [];
  var channel = new MessageChannel();
  var port = channel.port1;
  port.onmessage = function (e) {
    if (!e.data || e.data.qelUniMp !== 'host-event' || e.data.nonce !== nonce) return;
    listeners.slice().forEach(function (listener) { try { listener(e.data.eventData); } catch (err) { console.error(err); } });
  };
  window.parent.postMessage({ qelUniMp: 'hello', nonce: nonce }, hostOrigin, [channel.port2]);
  window.qelUni = {
    appId: launch.appId,
    redirectPath: launch.redirectPath,
    extraData: launch.extraData,
    sendNativeEvent: function (event, data) { port.postMessage({ qelUniMp: 'event', nonce: nonce, event: event, data: data }); },
    onHostEvent: function (listener) { listeners.push(listener); }
  };
})();`;
}

function inlineText(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`);
}

/** The entry page with its scripts, style sheets and pictures taken in, and the launch data in front. */
export function frameDocument(files: Map<string, Uint8Array>, manifest: PackageManifest, launch: LaunchData): string {
  const entry = entryOf(manifest);
  const doc = new DOMParser().parseFromString(decoder.decode(files.get(entry) ?? new Uint8Array()), 'text/html');
  const fileAt = (reference: string | null) => {
    const path = reference === null ? null : packagePath(entry, reference);
    return path === null ? undefined : files.get(path);
  };
  for (const script of Array.from(doc.querySelectorAll('script[src]'))) {
    const bytes = fileAt(script.getAttribute('src'));
    if (!bytes) continue;
    script.removeAttribute('src');
    script.textContent = inlineText(decoder.decode(bytes), 'script');
  }
  for (const link of Array.from(doc.querySelectorAll('link[rel~="stylesheet"][href]'))) {
    const bytes = fileAt(link.getAttribute('href'));
    if (!bytes) continue;
    const style = doc.createElement('style');
    style.textContent = inlineText(decoder.decode(bytes), 'style');
    link.replaceWith(style);
  }
  for (const image of Array.from(doc.querySelectorAll('img[src]'))) {
    const src = image.getAttribute('src');
    const bytes = fileAt(src);
    if (bytes && src) image.setAttribute('src', dataUrl(src, bytes));
  }
  const boot = doc.createElement('script');
  boot.textContent = bootstrap(launch);
  doc.head.prepend(boot);
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}
