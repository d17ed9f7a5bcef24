/*
 * Shows the record behind one message, chosen by the type name in the route parameters.
 * loadNewsDetail fetches it from one of two endpoints and hands it to DetailPage, which draws the
 * panels picked for that type. Invoice tiles and the approval timeline follow below the panels
 * where the type calls for them. The timeline relies on the loader having already replaced the raw
 * approval entries with the filtered ones.
 */
import { useState } from 'react';
import type { PageProps } from '@/core/routes/routeTable';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { UserInfo } from '@/core/stores/UserInfo';
import { formatDateTime } from '@/core/utils/dateTime';
import { DetailPage } from '@/ui/detail/DetailPage';
import { DetailPanels } from '@/ui/detail/DetailPanels';
import { postRecord } from '@/ui/detail/detailRequest';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { QelTextsBase, QelTextsNote } from '@/ui/texts';
import {
  approvalEntries, BODIES, bodyOf, entryStatus, INVOICE_ROWS, invoicesOf, MARKERS, readExtend, universalPanels, type ApprovalEntry, type Detail,
} from './newsBodies';
import './news.css';

export const DETAIL_URL = 'api/services/app/notification/GetNotificationDetailApp';
export const DAILY_URL = 'api/services/app/reportWeekly/GetDaily';
/**
 * This type decides twice: the loader uses the daily report endpoint for it, and the page leaves
 * out the timeline.
 */
const ADVICE = '营销建议';

/** The record a message is about, or null to stay on the loading text. */
export async function loadNewsDetail(id: string, typeName: string, time: string): Promise<Detail | null> {
  if (typeName === ADVICE) {
    // The report is looked up by day, not by message id, so the message's time is cut to its date:
    // "2026-12-20 09:30:15" becomes "2026-12-20". A time that can't be read is sent as an empty
    // string.
    const response = await HttpUtils.post<Record<string, unknown>>(DAILY_URL, {
      data: { date: formatDateTime(time, 'date'), personnelID: UserInfo.profile.contractorEmployeeId },
      isLoading: false,
    });
    const data = response.status === HttpStatus.Success ? response.data?.result?.data : undefined;
    // The null test is needed because typeof null is also "object". The report is passed on as it
    // came, with its own approveInfos unfiltered.
    return typeof data === 'object' && data !== null ? (data as Detail) : null;
  }
  const detail = await postRecord(DETAIL_URL, { EntityId: id, state: 1, TypeName: typeName });
  // Entries without an approval date are dropped here, before the record reaches the page.
  const entries = detail && approvalEntries(detail);
  // A copy carries the filtered entries, so the fetched record isn't changed. An empty list still
  // counts as loaded, because an empty array is truthy; the timeline then draws nothing.
  return detail && entries ? { ...detail, approveInfos: entries } : null;
}

/** A message's record: its body by type and, for approvals, the approval timeline. */
export default function NewsContentPage({ params }: PageProps) {
  const id = params.id ?? '';
  const typeName = params.typename ?? '';
  const time = params.time ?? '';
  // The initializer runs on the first render only, so the row is parsed once and a later change of
  // params.extend is not picked up while the page stays mounted.
  const [extendRow] = useState(() => readExtend(params.extend));
  const body = bodyOf(typeName);
  // The universal body has no fixed table: its panels are built from the row that came with the
  // route. The other bodies take theirs from BODIES by name.
  const panels = body === 'universal' ? universalPanels(extendRow) : BODIES[body];
  return (
    <DetailPage<Detail>
      title="系统提醒详情"
      load={() => loadNewsDetail(id, typeName, time)}
      panels={panels}
    >
      {(detail) => (
        <>
          {body === 'feeInvoice' && <InvoiceTiles detail={detail} />}
          {typeName !== ADVICE && <Timeline entries={(detail.approveInfos as ApprovalEntry[] | undefined) ?? []} />}
        </>
      )}
    </DetailPage>
  );
}

/**
 * One collapsible tile per invoice, with title and amount in the header. The tiles share the
 * INVOICE_ROWS layout, and each reads its values from its own invoice's record.
 */
function InvoiceTiles({ detail }: { detail: Detail }) {
  const invoices = invoicesOf(detail);
  // Returning null keeps an empty container out of the page.
  if (invoices.length === 0) return null;
  return (
    <div className="qel-news-tiles">
      {invoices.map((invoice, index) => (
        <NoBorderExpansionTile
          key={index}
          title={
            <span className="qel-news-tile__title">
              <QelTextsBase value={invoice.title} />
              <QelTextsNote value={invoice.amount} />
            </span>
          }
        >
          <DetailPanels panels={[{ title: '', showTitle: false, rows: INVOICE_ROWS }]} record={invoice.record} />
        </NoBorderExpansionTile>
      ))}
    </div>
  );
}

/**
 * Draws the entries in the order given, each with a dot on the rail and a line down to the next
 * one. The cast at the call site means the entries are not checked again here.
 */
function Timeline({ entries }: { entries: readonly ApprovalEntry[] }) {
  if (entries.length === 0) return null;
  return (
    <div className="qel-news-timeline" data-testid="news-timeline">
      {entries.map((entry, index) => {
        const status = entryStatus(entry);
        // A marker opinion is a fixed word from MARKERS, not a remark by the approver, so its
        // opinion line is left out.
        const marker = MARKERS.includes(entry.approveOpinion ?? '');
        // The height follows from that: 60 without the opinion line, 100 with it. The connecting
        // line is skipped on the last entry, so of three entries only the first two have one.
        return (
          <div key={index} className="qel-news-entry" style={{ height: marker ? 60 : 100 }}>
            <div className="qel-news-entry__rail">
              <div className="qel-news-entry__dot" style={{ background: status.color }} />
              {index < entries.length - 1 && <div className="qel-news-entry__line" />}
            </div>
            <div className="qel-news-entry__body">
              <QelTextsNote value={entry.approveDate} />
              <div className="qel-news-entry__who">
                <QelTextsBase value={entry.personName} />
                <span style={{ color: status.color }}>{status.text}</span>
              </div>
              {!marker && <QelTextsBase value={`审批意见：${entry.approveOpinion ?? ''}`} />}
            </div>
          </div>
        );
      })}
    </div>
  );
}
