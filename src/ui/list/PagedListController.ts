// The paging machine behind every list of the app: pages of 20 asked for by
// `maxResultCount` and `skipCount`, a refresh from page 0, a load of the next
// page, and the body state. It is a small observable store so that the view
// hook and the tests drive the same object.
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import type { PostOptions } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { PageStatus } from '@/ui/status/PageStatus';

export const PAGE_SIZE = 20;

/** The paging keys every list request carries. */
export interface Paging {
  maxResultCount: number;
  skipCount: number;
}

/** The shape of `HttpUtils.post` that lists use; injected so tests can fake the server. */
export type ListPost = (path: string, options: PostOptions) => Promise<ApiResponse<Record<string, unknown>>>;

export interface PagedListOptions<T> {
  /** The list endpoint, e.g. "api/services/app/demo/GetList". */
  url?: string;
  /** The list's own keys, sent after `maxResultCount` and `skipCount`; read when each request is built. */
  params?: (pageIndex: number) => Record<string, unknown>;
  /** Replaces the whole request, for lists that do not post `url` with the paging keys. */
  request?: (paging: Paging & { pageIndex: number }) => Promise<ApiResponse<Record<string, unknown>>>;
  /** How rows are read from a successful answer; by default `data.result.items`. */
  readRows?: (response: ApiResponse<Record<string, unknown>>) => T[];
  /** Status after a failed answer; `undefined` leaves it. By default a transport failure shows `Error`. */
  failureStatus?: (response: ApiResponse<Record<string, unknown>>) => PageStatus | undefined;
  /** Status while a refresh waits for its answer: `Loading` by default, `Blank` for lists that say so. */
  refreshStatus?: PageStatus;
  /**
   * Whether the user may pull to refresh while a load of the next page runs
   * (the refresh then supersedes the load). Loads never start during a refresh:
   * they would ask for a page of the rows being replaced.
   */
  overlap?: boolean;
  /** The identity of a row, for removal; by default its "id". */
  rowId?: (row: T) => unknown;
  /**
   * Removing rows leaves the page status as it was, so a list whose last row
   * was deleted stays empty without the empty view until its next load.
   */
  removeKeepsStatus?: boolean;
  /** Page size; 20 for every list but a few that page by other units. */
  pageSize?: number;
  /**
   * The status after a successful answer, where the page decides it (a detail
   * whose body follows its record, not its rows); by default Empty without rows.
   */
  successStatus?: (response: ApiResponse<Record<string, unknown>>, rows: readonly T[]) => PageStatus;
  /** The endpoint answers everything at once: the first answer ends the loading, whatever its length. */
  onePage?: boolean;
  /** Sees every answer that lands (not the dropped ones), after the rows were taken. */
  onResponse?: (response: ApiResponse<Record<string, unknown>>, refresh: boolean) => void;
  /** The request function; `HttpUtils.post` in the app. */
  post?: ListPost;
}

/** A refresh or load task as the indicators see it. */
export interface TaskState {
  running: boolean;
  /** Counts finished runs, so a view can show each finish for its completion display. */
  finished: number;
  success: boolean;
  noMore: boolean;
}

export interface PagedListSnapshot<T> {
  rows: readonly T[];
  /** The page that the next load asks for. */
  pageIndex: number;
  status: PageStatus;
  refreshTask: TaskState;
  loadTask: TaskState;
  /** Whether the list has been refreshed at least once. */
  started: boolean;
}

const idleTask: TaskState = { running: false, finished: 0, success: true, noMore: false };

function defaultRows<T>(response: ApiResponse<Record<string, unknown>>): T[] {
  const items = (response.data?.result as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

function defaultFailureStatus(response: ApiResponse<Record<string, unknown>>): PageStatus | undefined {
  return response.status === HttpStatus.Exception ? PageStatus.Error : undefined;
}

function defaultRowId(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}

/** Ids arrive as numbers, big integers or texts; compare them by their text form. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return a === b || String(a) === String(b);
}

export class PagedListController<T> {
  private state: PagedListSnapshot<T> = {
    rows: [],
    pageIndex: 0,
    status: PageStatus.Blank,
    refreshTask: idleTask,
    loadTask: idleTask,
    started: false,
  };
  private readonly listeners = new Set<() => void>();
  /**
   * Bumped by every refresh and by disposal. An answer carries the generation
   * of its request and lands only while that is still current, so a refresh
   * supersedes whatever was in flight and a closed list takes no answers.
   */
  private generation = 0;
  private disposed = false;

  constructor(private options: PagedListOptions<T>) {}

  /** The hook hands in the latest options on every render, so builders see current filters. */
  setOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  getState = (): PagedListSnapshot<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get pageSize(): number {
    return this.options.pageSize ?? PAGE_SIZE;
  }

  private set(patch: Partial<PagedListSnapshot<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether a pull-down may start now. */
  canPullToRefresh(): boolean {
    if (this.disposed || this.state.refreshTask.running) return false;
    return this.options.overlap !== false || !this.state.loadTask.running;
  }

  /** Whether the footer may start a load now. */
  canLoad(): boolean {
    const { refreshTask, loadTask, started } = this.state;
    return !this.disposed && started && !refreshTask.running && !loadTask.running && !loadTask.noMore;
  }

  /** The first refresh, once, when the list is first shown. */
  start(): void {
    if (!this.state.started && !this.state.refreshTask.running) void this.refresh();
  }

  /** Reloads from page 0. Anything in flight is superseded: its answer will not land. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.set({
      pageIndex: 0,
      rows: [],
      status: this.options.refreshStatus ?? PageStatus.Loading,
      started: true,
      refreshTask: { ...this.state.refreshTask, running: true },
      loadTask: { ...this.state.loadTask, running: false, noMore: false, success: true },
    });
    const response = await this.fetch(0);
    if (generation !== this.generation) return;
    if (response?.status === HttpStatus.Success) {
      const rows = this.take(response);
      const full = this.isFull(rows);
      this.set({
        rows,
        pageIndex: full ? 1 : 0,
        status: this.statusAfterSuccess(response, rows),
        refreshTask: { running: false, finished: this.state.refreshTask.finished + 1, success: true, noMore: false },
        loadTask: { ...this.state.loadTask, success: true, noMore: !full },
      });
    } else {
      this.set({
        status: this.statusAfterFailure(response),
        refreshTask: { running: false, finished: this.state.refreshTask.finished + 1, success: false, noMore: false },
        loadTask: { ...this.state.loadTask, success: false, noMore: true },
      });
    }
    if (response) this.options.onResponse?.(response, true);
  }

  /** Loads the next page; does nothing while it may not (see `canLoad`). */
  async loadMore(): Promise<void> {
    if (!this.canLoad()) return;
    const generation = this.generation;
    const pageIndex = this.state.pageIndex;
    this.set({ loadTask: { ...this.state.loadTask, running: true } });
    const response = await this.fetch(pageIndex);
    if (generation !== this.generation) return;
    const finished = this.state.loadTask.finished + 1;
    if (response?.status === HttpStatus.Success) {
      const page = this.take(response);
      const rows = [...this.state.rows, ...page];
      const full = this.isFull(page);
      this.set({
        rows,
        // The position advances only on a full page: a short page means the
        // server has nothing beyond it, and the list stops asking.
        pageIndex: full ? pageIndex + 1 : pageIndex,
        status: this.statusAfterSuccess(response, rows),
        loadTask: { running: false, finished, success: true, noMore: !full },
      });
    } else {
      this.set({
        status: this.statusAfterFailure(response),
        loadTask: { running: false, finished, success: false, noMore: true },
      });
    }
    if (response) this.options.onResponse?.(response, false);
  }

  /** Removes the rows with this id, wherever they are now (not at a remembered index). */
  removeById(id: unknown): void {
    const rowId = this.options.rowId ?? (defaultRowId as (row: T) => unknown);
    this.removeWhere((row) => sameId(rowId(row), id));
  }

  removeWhere(predicate: (row: T) => boolean): void {
    const rows = this.state.rows.filter((row) => !predicate(row));
    if (rows.length === this.state.rows.length) return;
    const emptied = rows.length === 0 && this.state.status === PageStatus.Success && !this.options.removeKeepsStatus;
    const status = emptied ? PageStatus.Empty : this.state.status;
    this.set({ rows, status });
  }

  /** Stops the list: answers still in flight are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  /** Undoes `dispose` for a view that is mounted again (React's strict mode mounts twice). */
  activate(): void {
    if (!this.disposed) return;
    this.disposed = false;
    // Disposal dropped whatever was in flight; ask again rather than spin forever.
    const { refreshTask, loadTask } = this.state;
    if (refreshTask.running) void this.refresh();
    else if (loadTask.running) this.set({ loadTask: { ...loadTask, running: false } });
  }

  private isFull(page: readonly T[]): boolean {
    return !this.options.onePage && page.length === this.pageSize;
  }

  private statusAfterSuccess(response: ApiResponse<Record<string, unknown>>, rows: readonly T[]): PageStatus {
    if (this.options.successStatus) return this.options.successStatus(response, rows);
    return rows.length === 0 ? PageStatus.Empty : PageStatus.Success;
  }

  private statusAfterFailure(response: ApiResponse<Record<string, unknown>> | undefined): PageStatus {
    const failureStatus = this.options.failureStatus ?? defaultFailureStatus;
    return (response && failureStatus(response)) ?? this.state.status;
  }

  private take(response: ApiResponse<Record<string, unknown>>): T[] {
    return (this.options.readRows ?? defaultRows<T>)(response);
  }

  /**
   * Request helpers never throw, but a page's own builder may; such an error
   * ends the task as failed (instead of leaving its spinner turning) and is logged.
   */
  private async fetch(pageIndex: number): Promise<ApiResponse<Record<string, unknown>> | undefined> {
    const paging: Paging = { maxResultCount: this.pageSize, skipCount: pageIndex * this.pageSize };
    const { request, url, params, post } = this.options;
    try {
      if (request) return await request({ ...paging, pageIndex });
      if (!url || !post) throw new Error('a paged list needs a url and a post function, or a request');
      // Lists never show the loading card: the header and footer show the work.
      return await post(url, { data: { ...paging, ...params?.(pageIndex) }, isLoading: false });
    } catch (error) {
      QelLogger.error(`paged list request failed: ${String(error)}`);
      return undefined;
    }
  }
}
