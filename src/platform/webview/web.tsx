import { useEffect, useRef } from 'react';
import { isWebAddress, schemeOf, webOrigin } from './address';
import type { UrlLauncher, WebViewController, WebViewSurfaceProps } from './index';

// A frame reports only its end; until then the cover shows an estimate that
// creeps towards 90, as phone web views do for pages that say nothing.
const START_PROGRESS = 10;
const STEP_MS = 250;
const STEP = 8;
const CREEP_LIMIT = 90;

interface ChannelMessage {
  channel: string;
  message: string;
}

function isChannelMessage(data: unknown, channel: string): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.channel === channel && typeof record.message === 'string';
}

// Pages run their scripts and keep their own storage; they cannot take over the app's window.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * A page of another origin keeps its own origin (its storage, its cookies). A
 * page of the app's own origin must not: with scripts and that origin together
 * it could reach into the app's document and storage.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const origin = webOrigin(url);
  return origin !== null && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

export function WebFrameSurface({ url, hidden, channel, ...events }: WebViewSurfaceProps) {
  const loadable = isWebAddress(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    const controller: WebViewController = {
      callFunction(name, argumentJson, origin) {
        frame.current?.contentWindow?.postMessage({ channel, call: name, argument: argumentJson }, origin);
      },
      // Another origin's history is out of reach of the frame's parent.
      async goBack() {},
    };
    latest.current.onCreated(controller);
  }, [channel]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the shown page itself speaks on the channel: not a frame inside it, not another window.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isChannelMessage(event.data, channel)) return;
      latest.current.onMessage(event.data.message, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel]);

  useEffect(() => {
    if (!loadable) {
      latest.current.onResourceError(`refused address ${url}`);
      return undefined;
    }
    let progress = START_PROGRESS;
    latest.current.onPageStarted(url);
    latest.current.onProgress(progress);
    const timer = window.setInterval(() => {
      if (progress >= CREEP_LIMIT) return;
      progress = Math.min(CREEP_LIMIT, progress + STEP);
      latest.current.onProgress(progress);
    }, STEP_MS);
    const element = frame.current;
    const onLoad = () => {
      window.clearInterval(timer);
      progress = 100;
      latest.current.onProgress(100);
      latest.current.onPageFinished(url);
    };
    element?.addEventListener('load', onLoad);
    return () => {
      window.clearInterval(timer);
      element?.removeEventListener('load', onLoad);
    };
  }, [url, loadable]);

  return (
    <iframe
      ref={frame}
      className="qel-web-frame"
      title="web"
      src={loadable ? url : undefined}
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer-when-downgrade"
      style={{ border: 0, width: '100%', height: '100%', display: hidden ? 'none' : 'block' }}
    />
  );
}

/** Schemes the browser hands to its protocol handlers (dialler, mail, messages) without leaving the app. */
const HANDLER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

export const webLauncher: UrlLauncher = {
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // Always a new browsing context: the app's own window and its session stay.
      // With "noopener" the browser hands back no window, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link clicked here navigates the app's window, so it is kept to the handler schemes.
    if (scheme === null || !HANDLER_SCHEMES.has(scheme)) return false;
    followLink(url);
    return true;
  },
};

/** Clicks a link to `url` in the app's window: the browser or the shell hands its scheme to the system. */
export function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}
