import { forwardRef } from 'react';
import type { ListFilter } from '@/core/catalogue/types';
import { FilterBar, type FilterBarHandle, type FilterMenu } from '@/ui/controls/FilterBar';

export interface SortMenuProps {
  /** The service's "list_filter": the sort group, and the 筛选 entry where the service has one. */
  filter: ListFilter;
  /** The applied sort expression; "" for none. */
  sort: string;
  /** Whether a date range is applied. */
  filtered: boolean;
  onSort: (value: string) => void;
  /** The 筛选 entry opens the page's date drawer instead of a menu. */
  onFilter: () => void;
}

export type SortMenuHandle = FilterBarHandle;

function FilterMark() {
  return (
    <svg className="qel-mlist-sort__funnel" viewBox="0 0 24 24" width="12" height="12" aria-hidden>
      <path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * The 排序 and 筛选 entries beside the search bar. 排序 drops its single-choice
 * options down over the list; 筛选 hands its tap to the page. A title shows
 * in the primary colour while its choice is in force.
 */
export const SortMenu = forwardRef<SortMenuHandle, SortMenuProps>(function SortMenu({ filter, sort, filtered, onSort, onFilter }, ref) {
  const [group, dateEntry] = filter.list;
  const menus: FilterMenu[] = [
    { type: 'radio', key: group.key, title: group.title, options: group.children, defaultValue: sort, highlight: sort !== '' },
  ];
  if (dateEntry) menus.push({ type: 'entry', key: dateEntry.key, title: dateEntry.title, highlight: filtered, arrow: <FilterMark />, onTap: onFilter });
  return <FilterBar ref={ref} className="qel-mlist-sort" menus={menus} onChoose={(_, value) => onSort(value)} />;
});
