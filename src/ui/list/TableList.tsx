import { useCallback, useEffect, useRef } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { QelLogger } from '@/core/utils/QelLogger';
import { deleteOnLongPress } from './deleteChain';
import { ListRowCard } from './ListRowCard';
import { PagedList } from './PagedList';
import { loggedLines, tableListContext, type TableListSpec, type TableRecord } from './tableListSpec';
import { usePagedList, type PagedListHandle } from './usePagedList';

export interface TableListProps<R extends TableRecord> {
  spec: TableListSpec<R>;
  /** Where a tap on a card goes; no tap without it. */
  onTap?: (record: R) => void;
  /** The page's own search text, sent by lists that search. */
  keyword?: string;
  /** Bumped by the page to reload from page 0 (a search). */
  reloads?: number;
  /** The page's filter values, read afresh for every request. */
  filters?: Readonly<Record<string, string>>;
  /** The scroll view's class, where the page sizes it. */
  className?: string;
}

/** One paged list of cards, drawn from its row of a list table. */
export function TableList<R extends TableRecord>({ spec, onTap, keyword = '', reloads = 0, filters, className }: TableListProps<R>) {
  const list = usePagedList<R>({
    url: spec.url,
    params: () => spec.body?.(tableListContext(keyword, filters)) ?? {},
    overlap: spec.overlap,
    refreshOn: spec.refreshOn,
    rowId: spec.rowId,
    request: spec.request,
    readRows: spec.readRows,
    onePage: spec.onePage,
    removeKeepsStatus: spec.removeKeepsStatus,
    onResponse: (response) => {
      if (response.status === HttpStatus.Success) for (const line of loggedLines(response, spec.log)) QelLogger.info(line);
    },
  });
  const { refresh } = list;
  useEffect(() => {
    if (reloads > 0) refresh();
    // Only a new search reloads; `refresh` is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  // One row view for the life of the list, so a new page draws only its own cards
  // (the rows already shown keep theirs); it reads the page's latest handlers when used.
  const latest = useRef<{ onTap?: (record: R) => void; list: PagedListHandle<R> }>({ onTap, list });
  useEffect(() => {
    latest.current = { onTap, list };
  });
  const tappable = onTap !== undefined;
  const renderRow = useCallback(
    (record: R, index: number) => (
      <ListRowCard
        {...spec.row(record, index)}
        onTap={tappable ? () => latest.current.onTap?.(record) : undefined}
        onLongPress={
          spec.deleteChain &&
          deleteOnLongPress(spec.deleteChain(record), record, {
            removeById: (id) => latest.current.list.removeById(id),
            reload: () => latest.current.list.refresh(),
          })
        }
      />
    ),
    [spec, tappable],
  );
  return <PagedList list={list} renderRow={renderRow} className={className} />;
}
