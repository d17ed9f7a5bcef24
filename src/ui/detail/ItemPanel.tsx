import type { Key, ReactNode } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { useOneShot } from './useOneShot';

export type DetailItem = Record<string, unknown>;

/** The second answer of a detail page: its lines and the count the server gives for them. */
export interface DetailItems<T = DetailItem> {
  totalCount: number;
  items: readonly T[];
}

/** Posts the item request without the loading card and gives its lines (logged), or none for a failed answer. */
export async function postItems<T = DetailItem>(path: string, data: Record<string, unknown>): Promise<DetailItems<T> | null> {
  const response = await HttpUtils.post<unknown>(path, { data, isLoading: false });
  if (response.status !== HttpStatus.Success) return null;
  const result = response.data?.result as { totalCount?: unknown; items?: unknown } | null | undefined;
  QelLogger.info(result);
  const items = Array.isArray(result?.items) ? (result.items as T[]) : [];
  return { totalCount: Number(result?.totalCount ?? 0), items };
}

/**
 * The item load of a detail page, started at once beside the record's, once for
 * the life of the page. Undefined while it runs, and for good after a failure.
 */
export function useDetailItems<T = DetailItem>(load: () => Promise<DetailItems<T> | null>): DetailItems<T> | undefined {
  return useOneShot(load);
}

export interface ItemPanelProps<T> {
  items: DetailItems<T> | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

/**
 * The body of a detail panel that lists the items of the record: the loading
 * text while they load, the empty view when the server counts none (whatever
 * lines came with that count), else one line per item in the server's order.
 * It stands in a panel of the frame, so it shows only once the record is there,
 * with items that arrived earlier.
 */
export function ItemPanel<T>({ items, renderItem, itemKey = (_, index) => index }: ItemPanelProps<T>) {
  if (items === undefined) return <QelLoadingTextWidget />;
  if (!(items.totalCount > 0)) return <PageStatusEmpty text="暂无数据" showImage />;
  return (
    <div className="qel-detail-items">
      {items.items.map((item, index) => (
        <div key={itemKey(item, index)} className="qel-detail-items__item">
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}
