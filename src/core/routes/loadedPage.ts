// A route's page, loaded on first use. Not React.lazy: React holds back the reveal of
// content that suspended for up to half a second after its fallback was shown, which
// put a fixed wait before every page's first draw, the first page's included. A page
// whose code is there (fetched ahead, or opened before) draws in the same frame it is
// pushed; one that is not shows nothing for 100 ms, then the loading text, never a
// blank screen for long. A failed load reaches the page's error boundary, as before.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import type { PageModule, PageProps } from './routeTable';

type Load = () => Promise<PageModule>;

const loaded = new Map<Load, ComponentType<PageProps>>();
const loading = new Map<Load, Promise<ComponentType<PageProps>>>();

/** How long a page may take before its loading text shows. */
export const PAGE_LOADING_DELAY_MS = 100;

/** Starts loading a page's code; a failed load may be tried again. */
export function preloadPage(load: Load): Promise<ComponentType<PageProps>> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(load, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

/** Gives a page whose code is already there (carried by the entry), so its first render draws it. */
export function providePage(load: Load, component: ComponentType<PageProps>): void {
  loaded.set(load, component);
  loading.set(load, Promise.resolve(component));
}

function PageLoading() {
  return createElement('div', { className: 'qel-page-loading', role: 'status' }, '加载中...');
}

export function loadedPage(load: Load, name: string): ComponentType<PageProps> {
  function LoadedPage(props: PageProps) {
    const [Page, setPage] = useState(() => loaded.get(load) ?? null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [slow, setSlow] = useState(false);
    useEffect(() => {
      if (Page) return undefined;
      let live = true;
      const timer = setTimeout(() => live && setSlow(true), PAGE_LOADING_DELAY_MS);
      preloadPage(load).then(
        (component) => live && setPage(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Page]);
    if (failure) throw failure.error;
    if (Page) return createElement(Page, props);
    return slow ? createElement(PageLoading) : null;
  }
  LoadedPage.displayName = name;
  return LoadedPage;
}
