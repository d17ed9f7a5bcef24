import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Bus } from '@/core/bus/Bus';
import { useBusListener } from '@/core/bus/useBus';
import type { PageParams } from '@/core/routes/query';
import { QelLogger } from '@/core/utils/QelLogger';
import { PagedList } from '@/ui/list/PagedList';
import { listPost } from '@/ui/list/listPost';
import { usePagedList } from '@/ui/list/usePagedList';
import { deleteOnLongPress, type DeleteChainSpec } from '@/ui/list/deleteChain';
import { PageStatus } from '@/ui/status/PageStatus';
import { QelEdgeInsets } from '@/ui/texts';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import { itemWidgetBuilder } from '../catalogue/itemWidgetBuilder';
import type { ResolvedService, RowRecord } from '@/core/catalogue/types';
import { KEY_FILTER, KEY_KEYWORD, KEY_REFRESH } from './busKeys';
import { isHomeTask, listRequestBody, type ReportStatus } from './listRequestBody';
import { detailPath } from './recordPaths';
import { useLongPress } from '@/ui/list/useLongPress';

export interface MarketingListContentProps {
  /** The list page's route parameters, handed on unchanged. */
  params: PageParams;
  status: ReportStatus;
}

/** What the list page asks of one of its lists. */
export interface MarketingListContentHandle {
  /** Takes `text` as the list's keyword and reloads from the first page. */
  search(text: string): void;
}

const REFRESH_KEYS = [KEY_FILTER, KEY_REFRESH] as const;

/**
 * The paged records of one service in one report state. The keyword, the sort
 * and the dates come from the page over the bus; they are read when each
 * request is built, so a list that was not on screen when they changed still
 * asks with them on its first load.
 */
export const MarketingListContentComponent = forwardRef<MarketingListContentHandle, MarketingListContentProps>(
  function MarketingListContentComponent({ params, status }, ref) {
    const [item] = useState(() => ServicesJson.getItem(params));
    return item ? <ServiceList ref={ref} item={item} params={params} status={status} /> : null;
  },
);

interface ServiceListProps extends MarketingListContentProps {
  item: ResolvedService;
}

const ServiceList = forwardRef<MarketingListContentHandle, ServiceListProps>(function ServiceList({ item, params, status }, ref) {
  const keyword = useRef('');
  const homeTask = isHomeTask(params);
  const list = usePagedList<RowRecord>({
    request: ({ maxResultCount, skipCount }) => {
      const body = listRequestBody({
        service: item,
        status,
        params,
        keyword: keyword.current,
        keptKeyword: Bus.value(KEY_KEYWORD),
        keptFilter: Bus.value(KEY_FILTER),
        maxResultCount,
        skipCount,
      });
      QelLogger.info(item.listUrl);
      QelLogger.info(body);
      return listPost(item.listUrl, { data: body, isLoading: false });
    },
    // A refresh shows an empty body until its answer, and a failed one leaves the body as it is.
    refreshStatus: PageStatus.Blank,
    failureStatus: () => undefined,
    refreshOn: REFRESH_KEYS,
  });

  // A search, its broadcast and a filter change in one event make one request:
  // the hook gathers refreshes asked in the same render.
  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };
  useBusListener<unknown>(KEY_KEYWORD, (value) => search(typeof value === 'string' ? value : ''));
  useImperativeHandle(ref, () => ({ search }));

  // The service's right is checked by the confirmation; a refusal keeps the row with its reason.
  const deleteSpec: DeleteChainSpec<RowRecord> = {
    gate: () => Boolean(item.deleteUrl),
    right: { key: item.name, at: 'confirm' },
    url: item.deleteUrl,
    after: { remove: true, keys: [KEY_REFRESH] },
  };
  const onLongPress = (record: RowRecord) => deleteOnLongPress(deleteSpec, record, list)?.();

  return (
    <PagedList
      list={list}
      className="qel-mlist-content"
      renderRow={(record) => (
        <RecordTile
          onTap={() => openMp(detailPath(item, record))}
          onLongPress={() => onLongPress(record)}
        >
          {itemWidgetBuilder(homeTask, record, item)}
        </RecordTile>
      )}
    />
  );
});

function RecordTile({ onTap, onLongPress, children }: { onTap: () => void; onLongPress: () => void; children: ReactNode }) {
  const press = useLongPress(onLongPress);
  return (
    <div className="qel-mlist-record" role="button" tabIndex={0} style={{ margin: QelEdgeInsets.tlr.css }} onClick={onTap} {...press}>
      {children}
    </div>
  );
}
