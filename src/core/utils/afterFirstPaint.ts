// Work that the start-up starts but nobody sees before the first page: it waits until
// that page has been drawn (its first contentful paint), then for an idle moment, so it
// neither holds the paint back nor delays the first tap. Idle time alone comes too
// early: the main thread idles while the first page's own files are still on the way.

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long to wait for a paint the browser cannot report. */
const PAINT_FALLBACK_MS = 3000;

let painted: Promise<void> | null = null;

function firstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const fallback = setTimeout(resolve, PAINT_FALLBACK_MS);
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    try {
      if (performance.getEntriesByName('first-contentful-paint').length > 0) return done();
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback runs the work.
    }
  });
  return painted;
}

/** Runs `task` once the first page is drawn and the main thread is idle; the returned function cancels it. */
export function afterFirstPaint(task: () => void): () => void {
  let cancelled = false;
  void firstPaint().then(() => {
    if (cancelled) return;
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(() => !cancelled && task(), { timeout: 1000 });
    else setTimeout(() => !cancelled && task(), 300);
  });
  return () => {
    cancelled = true;
  };
}
