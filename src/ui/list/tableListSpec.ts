// A family of paged list pages as a table of data: each row says what its list
// asks the server and how a record reads as a card; `TableList` draws any row.
import { Bus } from '@/core/bus/Bus';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import type { ApiResponse } from '@/core/http/ApiResponse';
import type { DeleteChainSpec } from './deleteChain';
import type { PagedListOptions } from './PagedListController';
import type { ListRowCardProps } from './ListRowCard';

export type TableRecord = Record<string, unknown>;

/** What a list's own keys may be built from, read afresh for every request. */
export interface TableListContext {
  /** The page's own search text ("" without one). */
  keyword: string;
  profile: CurrentUserProfile;
  /** A kept value of the bus. */
  kept: (key: string) => unknown;
  /** The page's own filter values. */
  filters: Readonly<Record<string, string>>;
}

export function tableListContext(keyword: string, filters: Readonly<Record<string, string>> = {}): TableListContext {
  return { keyword, profile: UserInfo.profile, kept: (key) => Bus.value(key), filters };
}

/** The card of a record, without its tap and long press (the view adds those). */
export type TableRowCard = Omit<ListRowCardProps, 'onTap' | 'onLongPress'>;

export interface TableListSpec<R extends TableRecord = TableRecord> {
  /** The list endpoint (a getter where it depends on the tenancy, read for every request). */
  url: string;
  /** Keys sent after `maxResultCount` and `skipCount`. */
  body?: (context: TableListContext) => Record<string, unknown>;
  /** Whether a pull-down may start while a load runs; false for lists whose refresh and load never overlap. */
  overlap: boolean;
  /** Broadcast keys on which the list reloads from page 0. */
  refreshOn?: readonly string[];
  /** The card of a record; `index` is its place in the list (0 the first), where a list shows it. */
  row: (record: R, index?: number) => TableRowCard;
  /** The long-press delete of a record, on the shared chain. */
  deleteChain?: (record: R) => DeleteChainSpec<R>;
  /** A list whose last row was deleted stays without the empty view until its next load. */
  removeKeepsStatus?: boolean;
  /** The identity a deleted row is removed by (default its `id`). */
  rowId?: (record: R) => unknown;
  /**
   * What a successful answer writes to the log: its `result.items` (default), the whole `result`,
   * the count and ids of its items (for records too large or too personal to write out), or nothing.
   */
  log?: 'items' | 'result' | 'ids' | 'none';
  /** Replaces the POST of `url` with the paging keys, for a list asked another way (a GET of the whole list). */
  request?: PagedListOptions<R>['request'];
  /** Where a successful answer holds the rows; `result.items` by default. */
  readRows?: PagedListOptions<R>['readRows'];
  /** The endpoint answers the whole list at once: its first answer ends the loading. */
  onePage?: boolean;
}

/** The log lines of a successful list answer, as the list's row asks: one, or none. */
export function loggedLines(response: ApiResponse<Record<string, unknown>>, log: TableListSpec['log'] = 'items'): unknown[] {
  const result: unknown = response.data?.result;
  if (log === 'none') return [];
  if (log === 'result') return [result];
  const items = (result as { items?: unknown } | undefined)?.items;
  if (log === 'items') return [items];
  // One line per answer, not per record; an answer without a list of items has nothing to count.
  return Array.isArray(items) ? [{ count: items.length, ids: items.map((item) => (item as TableRecord | null)?.id) }] : [];
}
