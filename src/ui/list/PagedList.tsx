import { memo, useMemo, useState, type Key, type ReactNode } from 'react';
import { PageStatus } from '@/ui/status/PageStatus';
import { pageStatusView } from '@/ui/status/pageStatusView';
import type { Indicator } from './indicator';
import { QelListFooter } from './QelListFooter';
import { QelListHeader } from './QelListHeader';
import { RefreshScroll } from './RefreshScroll';
import { RowBlocks, type KeyedRow } from './rowBlocks';
import type { PagedListHandle } from './usePagedList';
import './PagedList.css';

const defaultHeader = new QelListHeader();
const defaultFooter = new QelListFooter();

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** By default the row's "id", else its position. */
  rowKey?: (row: T, index: number) => Key;
  /** The view in place of the rows for a status; nothing shows the rows. */
  renderStatus?: (status: PageStatus) => ReactNode;
  /**
   * Content above the rows inside the scroll view (a record's panels); it
   * gives way to the status view together with the rows.
   */
  above?: ReactNode;
  header?: Indicator;
  footer?: Indicator;
  className?: string;
}

function defaultKey(row: unknown, index: number): Key {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : index;
}

/**
 * Offset paging can bring a row twice when records were added between two
 * loads; the repeat gets a key of its own instead of confusing React.
 */
function rowsWithKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => Key): KeyedRow<T>[] {
  const seen = new Set<Key>();
  return rows.map((row, index) => {
    let key = rowKey(row, index);
    for (let n = 1; seen.has(key); n += 1) key = `${String(rowKey(row, index))}#${n}`;
    seen.add(key);
    return { row, key, index };
  });
}

interface RowProps {
  row: unknown;
  index: number;
  renderRow: (row: never, index: number) => ReactNode;
}

// A loaded page of rows redraws only the new rows: one already shown draws again only
// when it, its place or the row view changes, so a long list stays quick to extend.
// (A page that hands a stable `renderRow` gets the whole benefit.)
const Row = memo(function Row({ row, index, renderRow }: RowProps) {
  return <div className="qel-paged-list__row">{(renderRow as (row: unknown, index: number) => ReactNode)(row, index)}</div>;
});

interface BlockProps {
  rows: readonly KeyedRow<unknown>[];
  renderRow: (row: never, index: number) => ReactNode;
}

const sameRows = (a: readonly KeyedRow<unknown>[], b: readonly KeyedRow<unknown>[]) =>
  a.length === b.length && a.every((row, i) => row.row === b[i].row && row.key === b[i].key && row.index === b[i].index);

// A page appended to a long list leaves the blocks before it as they were: React compares their
// rows here, block by block, instead of going through every row of the list.
const Block = memo(
  function Block({ rows, renderRow }: BlockProps) {
    return (
      <div className="qel-paged-list__block">
        {rows.map(({ row, key, index }) => (
          <Row key={key} row={row} index={index} renderRow={renderRow} />
        ))}
      </div>
    );
  },
  (before, after) => before.renderRow === after.renderRow && sameRows(before.rows, after.rows),
);

/**
 * The body of a list page: the pull-to-refresh list over the rows of a
 * `usePagedList`, with the status view in place of the rows when there are none
 * to show. It starts the list's first refresh when it first comes on screen.
 */
export function PagedList<T>({ list, renderRow, rowKey = defaultKey, renderStatus = pageStatusView, above, header, footer, className }: PagedListProps<T>) {
  const { controller } = list;
  // The rows go in blocks; the browser lays out and paints only the blocks near
  // the view, so scrolling a long list costs what is on screen, not what is loaded.
  const [maker] = useState(() => new RowBlocks());
  const blocks = useMemo(() => maker.split(rowsWithKeys(list.rows, rowKey)), [maker, list.rows, rowKey]);
  const statusView = renderStatus(list.status);
  const showRows = statusView === null || statusView === undefined || statusView === false;
  return (
    <RefreshScroll
      header={header ?? defaultHeader}
      footer={footer ?? defaultFooter}
      refresh={list.refreshTask}
      load={list.loadTask}
      canRefresh={() => controller.canPullToRefresh()}
      onRefresh={() => void controller.refresh()}
      canLoad={() => controller.canLoad()}
      onLoad={() => void controller.loadMore()}
      showFooter={showRows && list.rows.length > 0}
      onFirstShow={() => controller.start()}
      className={className}
    >
      {showRows ? (
        <>
          {above}
          {blocks.map((block) => (
            <Block key={block.id} rows={block.rows} renderRow={renderRow} />
          ))}
        </>
      ) : (
        statusView
      )}
    </RefreshScroll>
  );
}
