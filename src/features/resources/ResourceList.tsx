import { useEffect } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { QelLogger } from '@/core/utils/QelLogger';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { listContext, openTap, type ResourceListSpec, type ResourceRecord } from './resourceLists';

export interface ResourceListProps {
  spec: ResourceListSpec;
  /** The page's own search text, sent by lists that search. */
  keyword?: string;
  /** Bumped by the page to reload from page 0 (a search). */
  reloads?: number;
  /** The page's filter values, read afresh for every request. */
  filters?: Readonly<Record<string, string>>;
}

/** One list of the resources area, drawn from its row of the table. */
export function ResourceList({ spec, keyword = '', reloads = 0, filters }: ResourceListProps) {
  const list = usePagedList<ResourceRecord>({
    url: spec.url,
    params: () => spec.body?.(listContext(keyword, filters)) ?? {},
    overlap: spec.overlap,
    refreshOn: spec.refreshOn,
    onResponse: (response) => {
      if (response.status === HttpStatus.Success) QelLogger.info((response.data?.result as { items?: unknown } | undefined)?.items);
    },
  });
  const { refresh } = list;
  useEffect(() => {
    if (reloads > 0) refresh();
    // Only a new search reloads; `refresh` is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);
  return (
    <PagedList
      list={list}
      renderRow={(record) => (
        <ListRowCard
          {...spec.row(record)}
          onTap={spec.tap ? () => openTap(spec.tap, record) : undefined}
          onLongPress={spec.deleteChain && deleteOnLongPress(spec.deleteChain(record), record, { removeById: list.removeById, reload: list.refresh })}
        />
      )}
    />
  );
}
