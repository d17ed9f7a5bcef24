// The slot of the phone's web view plugin "QelWebView" (native code outside
// this repo): a native web view laid over the surface's area, with one script
// channel whose messages come back as events with the page's address.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { UrlLauncher, WebViewController, WebViewSurfaceProps } from './index';
import { isWebAddress } from './address';
import { callbackScript } from './callbackScript';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface QelWebViewPlugin {
  open(options: {
    url: string;
    channel: string;
    frame: Frame;
    debuggable: boolean;
    /**
     * The literal type true makes these settings fixed: a call passing false does not compile.
     */
    javaScriptEnabled: true;
    zoom: true;
    inlineMediaPlayback: true;
    mediaNeedsUserGesture: true;
    swipeNavigation: true;
    /** Android: compose the view as a platform surface. */
    hybridComposition: true;
  }): Promise<{ id: string }>;
  setFrame(options: { id: string; frame: Frame; hidden: boolean }): Promise<void>;
  runJavaScript(options: { id: string; script: string }): Promise<void>;
  goBack(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  openUrl(options: { url: string }): Promise<{ opened: boolean }>;
  addListener(event: 'pageStarted' | 'pageFinished', listener: (event: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progress', listener: (event: { id: string; progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'resourceError', listener: (event: { id: string; description: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'message', listener: (event: { id: string; channel: string; message: string; url: string }) => void): Promise<PluginListenerHandle>;
}

const QelWebView = registerPlugin<QelWebViewPlugin>('QelWebView');

/**
 * Measured against the viewport, in CSS pixels, at the moment of the call; later layout changes
 * are not followed by the returned value.
 */
function frameOf(element: HTMLElement): Frame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Text that does not parse gives "null", the string URL itself reports for an opaque origin, so it
 * cannot equal the origin of an http(s) page.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

export function NativeWebViewSurface({ url, hidden, channel, options, ...events }: WebViewSurfaceProps) {
  const area = useRef<HTMLDivElement>(null);
  // Holds the callbacks of the newest render. The listeners read them through this ref, so a
  // parent passing new functions does not make the effect close and reopen the page.
  const latest = useRef(events);
  latest.current = events;
  // The id of the open view; null before open resolves and again after cleanup, which makes the
  // listeners and the controller inert.
  const view = useRef<string | null>(null);
  // The page the view shows now: the opened address until the view reports another.
  const page = useRef(url);

  useEffect(() => {
    if (!area.current || !Capacitor.isPluginAvailable('QelWebView')) {
      latest.current.onResourceError('web view plugin missing');
      return undefined;
    }
    // The plugin loads whatever it is given, a script address included: only web pages get that far.
    if (!isWebAddress(url)) {
      latest.current.onResourceError(`refused address ${url}`);
      return undefined;
    }
    let closed = false;
    // Kept as promises because cleanup can run before a registration has resolved; each handle is
    // then removed as soon as it arrives.
    const handles: Promise<PluginListenerHandle>[] = [];
    // The ref's initial value counts only for the first mount, so a changed url has to be set
    // here.
    page.current = url;
    // Plugin events reach the listeners of every mounted surface, and the id picks out this one's.
    // While the ref is null no id matches.
    const mine = (id: string) => id === view.current;
    handles.push(
      QelWebView.addListener('pageStarted', (e) => {
        if (!mine(e.id)) return;
        page.current = e.url;
        latest.current.onPageStarted(e.url);
      }),
    );
    handles.push(QelWebView.addListener('progress', (e) => mine(e.id) && latest.current.onProgress(e.progress)));
    handles.push(
      QelWebView.addListener('pageFinished', (e) => {
        if (!mine(e.id)) return;
        page.current = e.url;
        latest.current.onPageFinished(e.url);
      }),
    );
    handles.push(QelWebView.addListener('resourceError', (e) => mine(e.id) && latest.current.onResourceError(e.description)));
    handles.push(
      QelWebView.addListener('message', (e) => {
        if (!mine(e.id) || e.channel !== channel) return;
        // Set before the callback, so an answer sent from within onMessage is compared with the
        // page that posted the message.
        page.current = e.url;
        latest.current.onMessage(e.message, originOf(e.url));
      }),
    );
    void QelWebView.open({
      url,
      channel,
      frame: frameOf(area.current),
      debuggable: options.debuggable,
      javaScriptEnabled: true,
      zoom: true,
      inlineMediaPlayback: true,
      mediaNeedsUserGesture: true,
      swipeNavigation: true,
      hybridComposition: true,
    }).then(({ id }) => {
      // Cleanup ran while the view was still opening and had no id to close, so the late view is
      // closed here and no controller is handed out.
      if (closed) return void QelWebView.close({ id });
      // Stored before onCreated, so the controller already works if the callback uses it at once.
      view.current = id;
      const controller: WebViewController = {
        callFunction(name, argumentJson, origin) {
          // An answer can take long (a picker, a dialog); a page that has navigated to another origin meanwhile never gets it.
          if (view.current !== id || originOf(page.current) !== origin) return;
          void QelWebView.runJavaScript({ id, script: callbackScript(name, argumentJson) });
        },
        goBack: () => QelWebView.goBack({ id }),
      };
      latest.current.onCreated(controller);
    });
    return () => {
      // Tells an open still under way to close its own view when it resolves; a view already open
      // is closed below by its id.
      closed = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      if (view.current) void QelWebView.close({ id: view.current });
      view.current = null;
    };
  }, [url, channel, options.debuggable]);

  // Kept apart from the opening effect, so that hiding or showing moves no page: the view stays
  // open and only gets its visibility and a newly measured frame.
  useEffect(() => {
    if (view.current && area.current) void QelWebView.setFrame({ id: view.current, frame: frameOf(area.current), hidden });
  }, [hidden]);

  return <div ref={area} className="qel-web-native" style={{ width: '100%', height: '100%' }} />;
}

export const nativeLauncher: UrlLauncher = {
  // False means either that the shell lacks the plugin or that the plugin reported nothing opened;
  // a rejected plugin call rejects this promise too.
  async launch(url) {
    if (!Capacitor.isPluginAvailable('QelWebView')) return false;
    return (await QelWebView.openUrl({ url })).opened;
  },
};
