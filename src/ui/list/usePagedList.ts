import { useEffect, useState, useSyncExternalStore } from 'react';
import { Bus } from '@/core/bus/Bus';
import { PagedListController, type PagedListOptions, type PagedListSnapshot } from './PagedListController';
import { listPost } from './listPost';

export interface UsePagedListOptions<T> extends PagedListOptions<T> {
  /** Broadcast keys on which the list reloads from page 0, e.g. "RefreshMarketingList". */
  refreshOn?: readonly string[];
}

/** What a list page holds: the state to draw and the operations of its list. */
export interface PagedListHandle<T> extends PagedListSnapshot<T> {
  controller: PagedListController<T>;
  /**
   * Reloads from page 0 with the header showing (search, filters, broadcast
   * keys). The request goes out after the next render, so state the page set
   * just before (a keyword, a filter) is already in its `params`.
   */
  refresh(): void;
  loadMore(): Promise<void>;
  removeById(id: unknown): void;
  removeWhere(predicate: (row: T) => boolean): void;
}

/**
 * The paged list of a page. Options are read afresh on every request, so a
 * `params` closure over the page's keyword or filters always sends their current
 * values. The first refresh is started by `PagedList` when the list first shows.
 */
export function usePagedList<T = Record<string, unknown>>({ refreshOn, ...options }: UsePagedListOptions<T>): PagedListHandle<T> {
  const withPost = { post: listPost, ...options };
  const [controller] = useState(() => new PagedListController<T>(withPost));
  controller.setOptions(withPost);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    if (refreshes > 0) void controller.refresh();
  }, [controller, refreshes]);
  const refresh = () => setRefreshes((n) => n + 1);

  const keys = (refreshOn ?? []).join('\n');
  useEffect(() => {
    if (!keys) return;
    // The controller owns these registrations; unregistering it leaves everyone else's.
    for (const key of keys.split('\n')) Bus.listen(key, () => setRefreshes((n) => n + 1), controller);
    return () => Bus.unregister(controller);
  }, [controller, keys]);
  return {
    ...state,
    controller,
    refresh,
    loadMore: () => controller.loadMore(),
    removeById: (id) => controller.removeById(id),
    removeWhere: (predicate) => controller.removeWhere(predicate),
  };
}
