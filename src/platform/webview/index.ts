// The in-app web view with a script channel. In the browser it is an iframe
// that talks by postMessage; on phones the web view plugin draws a native web
// view over the surface's area.
import { shellHasPlugin } from '../shell';
import type { ComponentType } from 'react';
import { nativeLauncher, NativeWebViewSurface } from './native';
import { followLink, webLauncher, WebFrameSurface } from './web';
import { schemeOf } from './address';

export { callbackScript } from './callbackScript';
export { hasScheme, isWebAddress, webOrigin } from './address';

export interface WebViewController {
  /**
   * Runs the page's global function `name` (a dotted path such as "sdk.done")
   * with one JSON argument text, or none. `origin` is the origin the call is
   * meant for: a page that has navigated elsewhere meanwhile never gets it.
   */
  callFunction(name: string, argumentJson: string | undefined, origin: string): void;
  /** Steps back in the web view's own history; resolves when done (or when there is nothing to do). */
  goBack(): Promise<void>;
}

export interface WebViewOptions {
  /** Whether the web content can be inspected by a desktop debugger. */
  debuggable: boolean;
}

export interface WebViewSurfaceProps {
  url: string;
  /** Hidden views keep their page but show nothing. */
  hidden: boolean;
  /** The script channel's name; messages on other channels are not reported. */
  channel: string;
  options: WebViewOptions;
  onCreated(controller: WebViewController): void;
  onPageStarted(url: string): void;
  /** 0–100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onResourceError(description: string): void;
  /** A message posted by the shown page itself (never by a frame inside it), with that page's origin. */
  onMessage(message: string, origin: string): void;
}

export interface UrlLauncher {
  /** Hands the address to the system (browser, dialler, mail); false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

// A phone shell built without the web view plugin shows pages in the frame, as the browser does.
const native = shellHasPlugin('web page host', 'QelWebView');

export const WebViewSurface: ComponentType<WebViewSurfaceProps> = native ? NativeWebViewSurface : WebFrameSurface;

let launcher: UrlLauncher = native ? nativeLauncher : webLauncher;

export const Launcher = {
  get launcher(): UrlLauncher {
    return launcher;
  },
  use(next: UrlLauncher): void {
    launcher = next;
  },
  launch(url: string): Promise<boolean> {
    return launcher.launch(url);
  },
};

/** The App Store and enterprise installs: opened only by the iOS update, never by the launcher. */
const STORE_SCHEMES = new Set(['itms-apps:', 'itms-services:']);

/**
 * Opens an App Store or enterprise-install address that the iOS update has
 * checked; false for every other address. The iOS shell hands the window's
 * navigation to such a scheme to the system, so without the web view plugin
 * a clicked link opens it.
 */
export async function launchStoreAddress(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === null || !STORE_SCHEMES.has(scheme)) return false;
  if (native) return nativeLauncher.launch(url);
  followLink(url);
  return true;
}
