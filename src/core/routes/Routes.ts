import { createElement, lazy, type ComponentType } from 'react';
import { loadOrRetryPage } from './ChunkFailedPage';
import { loadedPage, preloadPage, providePage } from './loadedPage';
import type { Router } from './Router';
import { firstValues, type PageParams, type RouterParams } from './query';
import type { PageModule, PageProps, RouteRow } from './routeTable';
import { handsParams, startupRouteRows } from './startupRoutes';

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

const components = new Map<RouteRow, ComponentType<PageProps>>();

function makeComponent(row: RouteRow): ComponentType<PageProps> {
  if (row.load) return loadedPage(loaderOf(row, row.load), row.page);
  const PagePlaceholder = (props: PageProps) => createElement(Placeholder, { ...props, row });
  PagePlaceholder.displayName = row.page;
  return PagePlaceholder;
}

/** One component per row, so that a path defined again (the start-up rows, then the whole table) builds the same page. */
function componentOf(row: RouteRow): ComponentType<PageProps> {
  let component = components.get(row);
  if (!component) {
    component = makeComponent(row);
    components.set(row, component);
  }
  return component;
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(task, { timeout: 2000 });
  else setTimeout(task, 50);
}

const NO_PARAMS: PageParams = Object.freeze({});

type RouteTable = typeof import('./routeTable');

let table: RouteTable | null = null;
let tableLoad: Promise<RouteTable> | null = null;

/** The whole table, loaded once; a failed load may be tried again. */
function loadTable(): Promise<RouteTable> {
  tableLoad ??= import('./routeTable').then(
    (module) => (table = module),
    (error: unknown) => {
      tableLoad = null;
      throw error;
    },
  );
  return tableLoad;
}

/** The row of a path: of the whole table once it is in, of the start-up screen's rows before. */
function rowOf(url: string): RouteRow | undefined {
  return (table?.routeRows ?? startupRouteRows).find((r) => r.url === url);
}

function defineRows(router: Router, rows: readonly RouteRow[]): void {
  for (const row of rows) {
    const component = componentOf(row);
    const hands = handsParams(row.reads);
    router.define(row.url, {
      handlerFunc: (params) => createElement(component, { params: hands ? Routes.getParams(params) : NO_PARAMS }),
    });
  }
}

/** Runs the install at once: what tests and callers without a first page to wait for use. */
const now = (install: () => void) => install();

export abstract class Routes {
  /**
   * Defines the start-up screen's paths at once and every other path, in table order, when `later`
   * runs the install (the start-up passes `afterFirstPaint`); pages get their parameters as texts.
   * Resolves once the whole table is defined.
   */
  static configureRoutes(router: Router, later: (install: () => void) => unknown = now): Promise<void> {
    defineRows(router, startupRouteRows);
    return new Promise<void>((resolve, reject) => {
      later(() => {
        loadTable().then(({ routeRows, testRouteRows }) => {
          defineRows(router, [...routeRows, ...testRouteRows]);
          resolve();
        }, reject);
      });
    });
  }

  /** Fetches the code of a path's page ahead of its push, so that it draws at once; nothing for a path without a page. */
  static preload(url: string): void {
    const row = rowOf(url);
    if (row?.load) preloadPage(loaderOf(row, row.load)).catch(() => undefined);
  }

  /**
   * Fetches the pages of `urls`, one at a time, each when the browser is idle: a tab's tiles and
   * rows then draw their page in the frame of its push. A fetch that fails is not kept, so the
   * push loads it again. The returned function stops what has not started.
   */
  static preloadWhenIdle(urls: readonly string[]): () => void {
    let stopped = false;
    const start = () => {
      if (!stopped) fetchWhenIdle(urls, () => stopped);
    };
    if (table) start();
    else loadTable().then(start, () => undefined);
    return () => {
      stopped = true;
    };
  }

  /** Hands over the page of a path whose code the entry carries: its first push draws it in the same render. */
  static provide(url: string, module: PageModule): void {
    const row = rowOf(url);
    if (row?.load) providePage(loaderOf(row, row.load), module.default);
  }

  /** The router's key → texts map reduced to the first text of each key. */
  static getParams(params: RouterParams): PageParams {
    return firstValues(params);
  }
}

function fetchWhenIdle(urls: readonly string[], stopped: () => boolean): void {
  const rows = urls.map(rowOf).filter((row) => row?.load !== undefined) as (RouteRow & { load: () => Promise<PageModule> })[];
  const next = (index: number) => {
    if (stopped() || index >= rows.length) return;
    whenIdle(() => {
      if (stopped()) return;
      const row = rows[index];
      row.load().then(
        (module) => providePage(loaderOf(row, row.load), module.default),
        () => undefined,
      ).finally(() => next(index + 1));
    });
  };
  next(0);
}
