import { forwardRef, useImperativeHandle, useState } from 'react';
import { Dropdown } from 'antd-mobile';
import type { ListFilter, SortGroup } from '@/core/catalogue/types';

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

export interface SortMenuHandle {
  /** Closes an open menu. */
  close(): void;
  /** Whether a menu is open. */
  isOpen(): boolean;
}

function CheckMark() {
  return (
    <svg className="qel-mlist-sort__check" viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function FilterMark() {
  return (
    <svg className="qel-mlist-sort__funnel" viewBox="0 0 24 24" width="12" height="12" aria-hidden>
      <path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" fill="currentColor" />
    </svg>
  );
}

function SortOptions({ group, sort, onChoose }: { group: SortGroup; sort: string; onChoose: (value: string) => void }) {
  return (
    <ul className="qel-mlist-sort__options" role="listbox" aria-label={group.title}>
      {group.children.map((option) => {
        const selected = option.value === sort;
        return (
          <li
            key={option.title}
            role="option"
            aria-selected={selected}
            className={`qel-mlist-sort__option${selected ? ' qel-mlist-sort__option--selected' : ''}`}
            onClick={() => onChoose(option.value)}
          >
            <span>{option.title}</span>
            {selected && <CheckMark />}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The 排序 and 筛选 entries beside the search bar. 排序 drops its single-choice
 * options down over the list; 筛选 hands its tap to the page. A title shows
 * in the primary colour while its choice is in force.
 */
export const SortMenu = forwardRef<SortMenuHandle, SortMenuProps>(function SortMenu({ filter, sort, filtered, onSort, onFilter }, ref) {
  const [open, setOpen] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ close: () => setOpen(null), isOpen: () => open !== null }), [open]);
  const [group, dateEntry] = filter.list;
  return (
    <Dropdown
      className="qel-mlist-sort"
      activeKey={open}
      onChange={(key) => {
        if (key !== null && dateEntry && key === dateEntry.key) {
          setOpen(null);
          onFilter();
          return;
        }
        setOpen(key);
      }}
    >
      <Dropdown.Item key={group.key} title={group.title} highlight={sort !== ''}>
        <SortOptions
          group={group}
          sort={sort}
          onChoose={(value) => {
            setOpen(null);
            onSort(value);
          }}
        />
      </Dropdown.Item>
      {dateEntry && <Dropdown.Item key={dateEntry.key} title={dateEntry.title} highlight={filtered} arrowIcon={<FilterMark />} />}
    </Dropdown>
  );
});
