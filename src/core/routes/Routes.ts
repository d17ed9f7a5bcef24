import { createElement, lazy, type ComponentType } from 'react';
import { loadOrRetryPage } from './ChunkFailedPage';
import { loadedPage, preloadPage, providePage } from './loadedPage';
import type { Router } from './Router';
import { firstValues, type PageParams, type RouterParams } from './query';
import { handsParams, routeRows, testRouteRows, type PageModule, type PageProps, type RouteRow } from './routeTable';

/** One registered path and the page it builds from the parameter map. */
export interface RouteEntry {
  url: string;
  component: ComponentType<PageProps>;
  row: RouteRow;
}

const Placeholder = lazy(() => import('./PlaceholderPage'));

/** One loader per row, so that a page fetched ahead (`Routes.preload`) is the one its push draws. */
const loaders = new Map<RouteRow, () => Promise<PageModule>>();

function loaderOf(row: RouteRow, load: () => Promise<PageModule>): () => Promise<PageModule> {
  let loader = loaders.get(row);
  if (!loader) {
    loader = loadOrRetryPage({ ...row, load });
    loaders.set(row, loader);
  }
  return loader;
}

function componentOf(row: RouteRow): ComponentType<PageProps> {
  if (row.load) return loadedPage(loaderOf(row, row.load), row.page);
  const PagePlaceholder = (props: PageProps) => createElement(Placeholder, { ...props, row });
  PagePlaceholder.displayName = row.page;
  return PagePlaceholder;
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(task, { timeout: 2000 });
  else setTimeout(task, 50);
}

const NO_PARAMS: PageParams = Object.freeze({});

const testRoutes: readonly RouteEntry[] = testRouteRows.map((row) => ({ url: row.url, component: componentOf(row), row }));

export abstract class Routes {
  /** The table of every path, in registration order. */
  static readonly routes: readonly RouteEntry[] = routeRows.map((row) => ({
    url: row.url,
    component: componentOf(row),
    row,
  }));

  /** Defines every path on the router, in table order; pages get their parameters as texts. */
  static configureRoutes(router: Router): void {
    for (const route of [...Routes.routes, ...testRoutes]) {
      const hands = handsParams(route.row.reads);
      router.define(route.url, {
        handlerFunc: (params) =>
          createElement(route.component, { params: hands ? Routes.getParams(params) : NO_PARAMS }),
      });
    }
  }

  /** Fetches the code of a path's page ahead of its push, so that it draws at once; nothing for a path without a page. */
  static preload(url: string): void {
    const row = routeRows.find((r) => r.url === url);
    if (row?.load) preloadPage(loaderOf(row, row.load)).catch(() => undefined);
  }

  /**
   * Fetches the pages of `urls`, one at a time, each when the browser is idle: a tab's tiles and
   * rows then draw their page in the frame of its push. A fetch that fails is not kept, so the
   * push loads it again. The returned function stops what has not started.
   */
  static preloadWhenIdle(urls: readonly string[]): () => void {
    const rows = urls.map((url) => routeRows.find((r) => r.url === url)).filter((row) => row?.load !== undefined) as (RouteRow & { load: () => Promise<PageModule> })[];
    let stopped = false;
    const next = (index: number) => {
      if (stopped || index >= rows.length) return;
      whenIdle(() => {
        if (stopped) return;
        const row = rows[index];
        row.load().then(
          (module) => providePage(loaderOf(row, row.load), module.default),
          () => undefined,
        ).finally(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
    };
  }

  /** Hands over the page of a path whose code the entry carries: its first push draws it in the same render. */
  static provide(url: string, module: PageModule): void {
    const row = routeRows.find((r) => r.url === url);
    if (row?.load) providePage(loaderOf(row, row.load), module.default);
  }

  /** The router's key → texts map reduced to the first text of each key. */
  static getParams(params: RouterParams): PageParams {
    return firstValues(params);
  }
}
