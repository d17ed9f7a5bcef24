// The paged list of the contact and customer pages: one view over a row of a
// list table (endpoint, keys, card, tap, delete).
import { useEffect } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { QelLogger } from '@/core/utils/QelLogger';
import { deleteOnLongPress, type DeleteChainSpec } from '@/ui/list/deleteChain';
import { ListRowCard, type ListRowCardProps } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { isBlank } from '@/ui/texts/textValue';

export type ContactRecord = Record<string, unknown>;

export type CardProps = Omit<ListRowCardProps, 'onTap' | 'onLongPress'>;

export interface RecordListSpec {
  url: string;
  /** Keys sent after `maxResultCount` and `skipCount`, read afresh for every request. */
  body?: () => Record<string, unknown>;
  /** Broadcast keys on which the list reloads from page 0. */
  refreshOn: readonly string[];
  row: (record: ContactRecord) => CardProps;
  /** The mini-program page of a record; none: the card does not react to a tap. */
  detail?: (record: ContactRecord) => string | null;
  /** The long-press delete; none for the record: no long press. */
  deleteChain?: (record: ContactRecord) => DeleteChainSpec<ContactRecord> | undefined;
}

/** A record id joined into a mini-program path travels URI-encoded, so it cannot add keys of its own. */
export function idInPath(record: ContactRecord): string {
  return encodeURIComponent(isBlank(record.id) ? '' : String(record.id));
}

export function openMp(path: string): void {
  MpUtil.open(path).catch((error: unknown) => QelLogger.error(error));
}

/** `reloads`: each increase reloads from page 0 (a new search or filter of the page). */
export function RecordList({ spec, reloads = 0 }: { spec: RecordListSpec; reloads?: number }) {
  const list = usePagedList<ContactRecord>({
    url: spec.url,
    params: () => spec.body?.() ?? {},
    overlap: true,
    refreshOn: spec.refreshOn,
    removeKeepsStatus: true,
  });
  const { refresh } = list;
  useEffect(() => {
    if (reloads > 0) refresh();
    // Only a new search or filter reloads; `refresh` is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);
  return (
    <PagedList
      list={list}
      renderRow={(record) => {
        const detail = spec.detail?.(record);
        const chain = spec.deleteChain?.(record);
        return (
          <ListRowCard
            {...spec.row(record)}
            onTap={detail ? () => openMp(detail) : undefined}
            onLongPress={chain && deleteOnLongPress(chain, record, list)}
          />
        );
      }}
    />
  );
}
