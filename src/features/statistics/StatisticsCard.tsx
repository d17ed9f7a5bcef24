import type { ReactNode } from 'react';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatus } from '@/ui/status/PageStatus';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { QelEdgeInsets, QelTextsTitle } from '@/ui/texts';
import './statistics.css';

export interface StatisticsCardProps {
  title: string;
  /** Shown at the right of the title row ("更多", the mode switch). */
  action?: ReactNode;
  /** Makes the rest of the title row, beside the title, a tap target too, for cards whose action opens a page. */
  onHeaderTap?: () => void;
  children?: ReactNode;
}

/** The frame every statistics card shares: a white card with its bold title and an optional action. */
export function StatisticsCard({ title, action, onHeaderTap, children }: StatisticsCardProps) {
  const actionView = action !== undefined && <div className="qel-stats-card__action">{action}</div>;
  return (
    <section className="qel-stats-card" aria-label={title}>
      <div className="qel-stats-card__header">
        <QelTextsTitle value={title} />
        {onHeaderTap ? (
          <div className="qel-stats-card__rest" role="button" tabIndex={0} onClick={onHeaderTap} onKeyDown={(event) => event.key === 'Enter' && onHeaderTap()}>
            {actionView}
          </div>
        ) : (
          actionView
        )}
      </div>
      {children}
    </section>
  );
}

/** A card's body by its status: the loading row, the empty picture with "暂无数据", or the content. */
export function CardBody({ status, children, className, style }: { status: PageStatus; children: () => ReactNode; className?: string; style?: React.CSSProperties }) {
  let body: ReactNode;
  if (status === PageStatus.Loading) body = <QelLoadingTextWidget />;
  else if (status === PageStatus.Empty) body = <PageStatusEmpty text="暂无数据" showImage />;
  else body = children();
  return (
    <div className={`qel-stats-card__body${className ? ` ${className}` : ''}`} style={style} data-status={status}>
      {body}
    </div>
  );
}

/** The height of a chart body: two thirds of the card's inner width, in every state. */
export function chartHeight(): number {
  return ((ScreenUtil.screenWidth - 4 * QelEdgeInsets.primary) * 2) / 3;
}
