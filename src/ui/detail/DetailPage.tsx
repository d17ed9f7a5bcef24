import type { ReactNode } from 'react';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { QelTexts } from '@/ui/texts';
import { DetailPanels, type DetailPanel } from './DetailPanels';
import { useOneShot } from './useOneShot';
import './detail.css';

export interface DetailPageProps<R> {
  /** The app bar's title, at the navigation size. */
  title: string;
  actions?: ReactNode[];
  /** The app bar's leading control; the back arrow (as the back key) unless given. */
  leading?: ReactNode;
  /**
   * The record's request, run once when the page opens. It gives the record,
   * or nothing for a failed answer (or one without a record), which leaves the
   * page on its loading text.
   */
  load: () => Promise<R | null | undefined>;
  panels?: readonly DetailPanel<R>[];
  /** Drawn under the panels once the record is there. */
  children?: (record: R) => ReactNode;
  /** The page's background; #F4F4F4 unless given. */
  background?: string;
  /** A bar under the body, there from the start; it gets the record once it has arrived. */
  bottomBar?: (record: R | undefined) => ReactNode;
}

/**
 * The frame of a native detail page: app bar, the loading text until the
 * record has arrived (and for good when it never does), then the panels of
 * its table in a scrolling body.
 */
export function DetailPage<R>({ title, actions, leading, load, panels, children, background = '#F4F4F4', bottomBar }: DetailPageProps<R>) {
  const record = useOneShot(load);
  return (
    <div className="qel-detail" style={{ background }}>
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>{title}</span>} actions={actions} leading={leading} />
      <div className="qel-detail__body" data-loaded={record !== undefined}>
        {record === undefined ? (
          <QelLoadingTextWidget />
        ) : (
          <>
            {panels && <DetailPanels panels={panels} record={record} />}
            {children?.(record)}
          </>
        )}
      </div>
      {bottomBar && <div className="qel-detail__bottom">{bottomBar(record)}</div>}
    </div>
  );
}
