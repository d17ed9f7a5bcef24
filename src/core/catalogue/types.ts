import type { RowViewId } from './rowViewIds';

export type { RowViewId } from './rowViewIds';

/** Category keys; also the first path segment of the category's mini-program pages. */
export type CategoryName =
  | 'research'
  | 'customer-development'
  | 'customer-maintenance'
  | 'technical-support'
  | 'meeting-training'
  | 'business-propaganda'
  | 'information-collection'
  | 'apparatus-equipment'
  | 'apparatus-consumables';

// ---- The hand-written table -------------------------------------------------

/** One service as the table writes it; the catalogue record is made from it. */
export interface ServiceSpec {
  readonly title: string;
  /** Permission key and the service's path segment in the mini program. */
  readonly name: string;
  /** Request field that carries the list's search keyword. */
  readonly searchKey: string;
  /** Label and server field of the two date sort options; null when the list sorts by edit time only. */
  readonly dateSort: readonly [label: string, field: string] | null;
  /** Whether the list offers the 筛选 date range. */
  readonly dateFilter: boolean;
  readonly listUrl: string;
  readonly deleteUrl: string;
  readonly rowView: RowViewId;
  /** Only where the tile picture is not named after the service. */
  readonly iconImg?: string;
  /** Add page of the mini program, where the path built from the names does not serve. */
  readonly h5AddUrl?: string;
}

export interface CategorySpec {
  readonly title: string;
  readonly name: CategoryName;
  readonly services: readonly ServiceSpec[];
}

// ---- The catalogue's records ------------------------------------------------

export interface SortOption {
  readonly title: string;
  readonly type: 'radio';
  /** "field asc" / "field desc"; the empty text means no sort. */
  readonly value: string;
}

export interface SortGroup {
  readonly title: '排序';
  readonly key: 'one_list_key';
  readonly type: 'radio';
  readonly defaultValue: '';
  readonly children: readonly SortOption[];
}

/** The 筛选 entry: no options; the list page opens its own date range panel. */
export interface DateFilterEntry {
  readonly defaultValue: '';
  readonly key: 'customKey';
  readonly type: 'customHandle';
  readonly value: '';
  readonly title: '筛选';
}

export interface ListFilter {
  readonly list: readonly [SortGroup] | readonly [SortGroup, DateFilterEntry];
}

/** A service of the catalogue, keyed as the pages read it. */
export interface ServiceRecord {
  readonly title: string;
  readonly name: string;
  readonly searchKey: string;
  readonly list_filter: ListFilter;
  /** Asset path of the tile picture ("assets/img/iconMarketing/….png"). */
  readonly iconImg: string;
  readonly listUrl: string;
  readonly deleteUrl: string;
  /** The row view, by id in the row-view registry. */
  readonly component: RowViewId;
  readonly h5AddUrl?: string;
}

export interface CategoryRecord {
  readonly title: string;
  readonly name: CategoryName;
  readonly child: readonly ServiceRecord[];
}

/** A category of the permitted menu: a new record whose list holds the catalogue's own service records. */
export interface MenuCategory {
  title: string;
  name: CategoryName;
  child: ServiceRecord[];
}

/** What `getItem` answers: the category's title and key first, then the service's keys. */
export type ResolvedService = { readonly rootTitle: string; readonly rootName: CategoryName } & ServiceRecord;

/** Positions in the permitted menu, as numbers or as their decimal texts (route parameters are texts). */
export interface MenuPosition {
  readonly rootIndex?: unknown;
  readonly index?: unknown;
}

// ---- Row views --------------------------------------------------------------

/** One record of a list answer, as the server sent it. */
export type RowRecord = Readonly<Record<string, unknown>>;
