/*
 * Loads one day's routine work and shows it as rows that open a detail page on tap and offer
 * deletion on a long press. Every load goes through getCalendarDataList, whether it comes from
 * mounting, the calendar card, the bus event or a finished delete. That method first records the
 * day, then sends the request, and only the newest request may set the rows. What each kind of
 * item is called, where it leads and whether it can be deleted comes from dayKinds.
 */
import { useEffect, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { useBusListener } from '@/core/bus/useBus';
import { clendarListGlobalKey, type RememberedDay } from '@/core/calendar/clendarListGlobalKey';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { readDateTime } from '@/core/utils/dateTime';
import { deleteOnLongPress, type DeleteChainSpec } from '@/ui/list/deleteChain';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsNote } from '@/ui/texts';
import { dayStatus, detailPath, kindOf, offersDelete, type DayItem } from './dayKinds';

export const CALENDAR_DAY_PATH = 'api/services/app/calendar/GetRoutineWorkListByDate';

type DayState = { status: 'loading' } | { status: 'empty' } | { status: 'success'; items: DayItem[] };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The month counts from 1 here: year 2025, month 3, day 4 gives "2025-03-04".
 */
export const dayParam = ({ year, month, day }: RememberedDay) => `${year}-${pad(month)}-${pad(day)}`;

/**
 * A value that isn't a string or can't be read as a date gives empty text, so the row simply shows
 * no time. "2025-06-18T09:30:00" gives "09:30".
 */
function timeOf(value: unknown): string {
  const date = typeof value === 'string' ? readDateTime(value) : null;
  return date ? date.format('HH:mm') : '';
}

/**
 * Only type 2 items carry a note, and the normal state '正常' is left out, so a note such as '迟到'
 * stands out.
 */
function hasNote(item: DayItem): boolean {
  return item.type === 2 && typeof item.normalText === 'string' && item.normalText !== '' && item.normalText !== '正常';
}

const GRADIENT = 'linear-gradient(to bottom left, #ffffff, #f4f4f4, #ffffff)';

/** The day list's delete: the right after "删除" (grey "您没有删除权限"), QelDelete without a key, then the day again. */
function deleteSpec(): DeleteChainSpec<DayItem> {
  return {
    gate: offersDelete,
    right: { key: (item) => kindOf(item)?.deleteKey, at: 'sheet', denied: 'info' },
    url: (item) => kindOf(item)?.deleteUrl,
    after: { reload: true, toast: '数据已删除', keys: ['RefreshMarketingList'] },
  };
}

/**
 * One day's routine work under the home calendar. While mounted it is the
 * live list of `clendarListGlobalKey`: the card loads chosen days through it
 * and the login reloads today's list.
 */
export function CalendarListComponent() {
  const [state, setState] = useState<DayState>({ status: 'loading' });
  // A ref rather than state: the handle must give the new day at once, and a change of it alone
  // needs no redraw.
  const remembered = useRef<RememberedDay | null>(null);
  // Only the latest request's answer is shown, so the list always matches the remembered day.
  const generation = useRef(0);

  const getCalendarDataList = async (year: number, month: number, day: number) => {
    // Each load takes the next number. If the load on mounting is 1 and a tapped day is 2, the
    // reply to 1 finds 2 here and is dropped.
    const mine = ++generation.current;
    // Recorded before the request goes out, so a refresh during loading already asks for the new
    // day.
    remembered.current = { year, month, day };
    setState({ status: 'loading' });
    const response = await HttpUtils.post(CALENDAR_DAY_PATH, {
      data: { beginDate: dayParam({ year, month, day }), maxResultCount: 200, skipCount: 0 },
      isLoading: false,
    });
    // Must come straight after the await: meanwhile a newer load may have started or the list may
    // have been unmounted.
    if (mine !== generation.current || response.status !== HttpStatus.Success) return;
    const items = (response.data?.result as { items?: unknown } | null | undefined)?.items;
    // Anything but an array counts as an empty day. Null and primitive entries are removed because
    // the row code reads fields from each item.
    const rows = Array.isArray(items) ? (items.filter((i) => typeof i === 'object' && i !== null) as DayItem[]) : [];
    if (import.meta.env.DEV) QelLogger.info(`day list ${dayParam({ year, month, day })}: ${rows.map((r) => String(r.id)).join(',')}`);
    setState(rows.length === 0 ? { status: 'empty' } : { status: 'success', items: rows });
  };
  const latest = useRef(getCalendarDataList);
  // Renewed on every render. The handle is attached only once, and going through this ref lets it
  // reach the current function instead of the first one.
  latest.current = getCalendarDataList;

  // Does nothing before the first load, when there is no day to repeat.
  const reloadRemembered = () => {
    const day = remembered.current;
    if (day) void latest.current(day.year, day.month, day.day);
  };

  useEffect(() => {
    // Attached before the first load starts, so callers can reach the list while it is still
    // loading.
    const detach = clendarListGlobalKey.attach({
      getCalendarDataList: (y, m, d) => latest.current(y, m, d),
      rememberedDay: () => remembered.current,
    });
    if (!remembered.current) {
      const now = new Date();
      // Uses the device's local date; getMonth counts from 0, so one is added.
      void latest.current(now.getFullYear(), now.getMonth() + 1, now.getDate());
    }
    return () => {
      detach();
      // Outdates any request still under way, so its reply sets no state after unmounting.
      generation.current += 1;
    };
  }, []);
  useBusListener('RefreshCanlendar', reloadRemembered);

  if (state.status === 'loading') {
    return (
      <div className="qel-day-list__loading">
        <QelLoadingTextWidget />
      </div>
    );
  }
  if (state.status === 'empty') return <PageStatusEmpty text="暂无数据" showImage />;
  // One spec serves all rows of this render; the item itself is passed in separately for each row.
  const spec = deleteSpec();
  return (
    <div className="qel-day-list" data-testid="day-list">
      {state.items.map((item, index) => {
        // An unknown type has no kind: its row gets an empty label in grey instead of failing.
        const kind = kindOf(item);
        // Undefined when the item has no detail page; the row then gets no tap handler at all.
        const path = detailPath(item);
        return (
          <ListRowCard
            key={`${String(item.id)}#${index}`}
            className="qel-day-row"
            background={GRADIENT}
            leading={<QelTextsNote value={timeOf(item.date)} />}
            mark={hasNote(item) ? <span className="qel-day-row__note" style={{ color: '#F44336' }}>{String(item.normalText)}</span> : undefined}
            title={item.title}
            titleBold={false}
            titleSize={14}
            status={dayStatus(item)}
            lines={[
              <span key="kind" className="qel-day-row__kind">
                <span style={{ color: kind?.color ?? '#999999' }}>{kind?.label ?? ''}</span>
                <QelTextsNote value={item.conactsName} />
              </span>,
            ]}
            onTap={path ? () => openMp(path) : undefined}
            onLongPress={deleteOnLongPress(spec, item, { reload: reloadRemembered })}
          />
        );
      })}
    </div>
  );
}
