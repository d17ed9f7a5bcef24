/*
 * Shows the home calendar as a week strip or a six-week grid, with work marks on the days and the
 * chosen day's list below. The anchor date and the number of weeks decide the visible range; when
 * it changes, an effect schedules the caption and requests the marks. Arrows and swipes move only
 * the anchor, so turning the view doesn't change the selection or the list. A tap on a day goes
 * through select, which reaches the list over clendarListGlobalKey rather than through props.
 * Replies add to one marks map that lives as long as the card.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Dayjs } from 'dayjs';
import { clendarListGlobalKey } from '@/core/calendar/clendarListGlobalKey';
import { HttpUtils } from '@/core/http/HttpUtils';
import { IconFont } from '@/ui/icons';
import { Gaps, QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { captionOf, dateKey, moveAnchor, selectionText, today, visibleDates, type Weeks } from './calendarDates';
import { addMarks, CALENDAR_COUNT_PATH, type Marks } from './calendarMarks';
import { CalendarListComponent } from './CalendarListComponent';
import { Caption, CaptionStore } from './captionStore';
import './calendar.css';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
const MAX_MARKS = 4;
/** A horizontal finger move longer than this turns the view, px. */
const SWIPE = 40;

function Chevron({ back }: { back?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path d={back ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M10 6 8.6 7.4l4.6 4.6-4.6 4.6L10 18l6-6z'} fill="#666666" />
    </svg>
  );
}

interface CalendarViewProps {
  anchor: Dayjs;
  weeks: Weeks;
  marks: Marks;
  selected: Dayjs | null;
  onSelect: (date: Dayjs) => void;
  onSwipe: (step: 1 | -1) => void;
}

/** The week strip or month grid, Sunday first, with the neighbouring months' days and up to four marks a day. */
export function CalendarView({ anchor, weeks, marks, selected, onSelect, onSwipe }: CalendarViewProps) {
  const dates = visibleDates(anchor, weeks);
  // Null in the week strip, so a week across two months greys none of its days; only the grid sets
  // apart the days outside the anchor's month.
  const month = weeks === 6 ? anchor.month() : null;
  const now = today();
  // The x position where the press began, or null when no press is under way.
  const start = useRef<number | null>(null);
  // Tells the click that follows pointerup whether that press was a swipe. A ref takes effect at
  // once and outlives the redraw of the day buttons.
  const swiped = useRef(false);
  const down = (event: PointerEvent) => {
    start.current = event.clientX;
    // Cleared at each new press; otherwise every tap after a swipe would be ignored.
    swiped.current = false;
  };
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    // A release without a press in this view, or after a cancelled one, does nothing.
    if (from === null) return;
    const dx = event.clientX - from;
    // A move of 39 px falls through to the day's click, one of 40 px turns the view. Only the
    // horizontal distance is measured.
    if (Math.abs(dx) < SWIPE) return;
    swiped.current = true;
    // Moving left, say from x 200 to 100, gives dx -100 and step 1, the later range.
    onSwipe(dx < 0 ? 1 : -1);
  };
  return (
    <div className="qel-cal__view" data-weeks={weeks} onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = null)}>
      <div className="qel-cal__names">
        {WEEKDAY_NAMES.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="qel-cal__days" role="grid" aria-label="日历">
        {dates.map((date) => {
          const key = dateKey(date);
          // A day missing from the map has 0 marks. The cap applies only to drawing; the map keeps
          // the full number.
          const count = Math.min(MAX_MARKS, marks.get(key) ?? 0);
          const classes = [
            'qel-cal__day',
            month !== null && date.month() !== month ? 'qel-cal__day--other' : '',
            date.isSame(now, 'day') ? 'qel-cal__day--today' : '',
            selected && date.isSame(selected, 'day') ? 'qel-cal__day--selected' : '',
          ];
          return (
            <button
              key={key}
              type="button"
              role="gridcell"
              data-date={key}
              className={classes.filter(Boolean).join(' ')}
              onClick={() => {
                // The click that ends a swipe is no tap on a day.
                if (swiped.current) return;
                onSelect(date);
              }}
            >
              <span className="qel-cal__number">{date.date()}</span>
              <span className="qel-cal__marks" data-marks={count}>
                {Array.from({ length: count }, (_, i) => (
                  <i key={i} className="qel-cal__mark" />
                ))}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The home card "日常工作": the calendar with its work marks over the chosen day's list. */
export function CalendarComponent() {
  const [weeks, setWeeks] = useState<Weeks>(1);
  const [anchor, setAnchor] = useState(today);
  // Starts on today's text because the list loads today by itself. A first tap on today therefore
  // highlights it without a second request.
  const [selectedText, setSelectedText] = useState(() => selectionText(today()));
  // Null until the first tap, so at the start no day carries the selected class even though the
  // heading names today.
  const [selected, setSelected] = useState<Dayjs | null>(null);
  const [marks, setMarks] = useState<Marks>(() => new Map());
  // Kept in state so that one store serves the card for its whole life; building it in the render
  // body would lose a pending caption.
  const [caption] = useState(() => new CaptionStore(captionOf([today()])));
  useEffect(() => () => caption.dispose(), [caption]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since React's strict mode runs the cleanup once and
    // then the effect anew. Without this line the flag would stay false and replies would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each new visible range: its caption 200 ms later, and its marks.
  const firstDay = dateKey(visibleDates(anchor, weeks)[0]);
  useEffect(() => {
    const dates = visibleDates(anchor, weeks);
    caption.setLater(captionOf(dates));
    // A reply that lands after a swipe still counts: marks are only added, and a day is marked once.
    void HttpUtils.post(CALENDAR_COUNT_PATH, {
      data: { beginDate: dateKey(dates[0]), endDate: dateKey(dates[dates.length - 1]) },
      isLoading: false,
    }).then((response) => {
      // Adds to the marks held at that moment, not those of the render that sent the request, so
      // overlapping replies don't erase each other.
      if (mounted.current) setMarks((held) => addMarks(held, response));
    });
    // The range is what matters, not the anchor inside it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstDay, weeks]);

  // The highlight is set before the comparison, so a repeated tap still shows the day as selected
  // but loads nothing.
  const select = (date: Dayjs) => {
    setSelected(date);
    const text = selectionText(date);
    if (text === selectedText) return;
    setSelectedText(text);
    // Day.js counts months from 0 and the list from 1, hence the added one. If no list is
    // attached, the call is skipped.
    void clendarListGlobalKey.current?.getCalendarDataList(date.year(), date.month() + 1, date.date());
  };
  // Works from the held anchor, so two quick presses move two steps.
  const move = (step: 1 | -1) => setAnchor((held) => moveAnchor(held, weeks, step));
  // Asks the list for its remembered day instead of using the selection, because callers other
  // than this card can load a day as well.
  const refresh = () => {
    const list = clendarListGlobalKey.current;
    const day = list?.rememberedDay();
    if (list && day) void list.getCalendarDataList(day.year, day.month, day.day);
  };

  return (
    <section className="qel-cal" aria-label="日常工作">
      <div className="qel-cal__head">
        <QelTextsTitle value="日常工作" />
        <span className="qel-cal__fill" />
        <button type="button" className="qel-cal__arrow" aria-label="上一页" onClick={() => move(-1)}>
          <Chevron back />
        </button>
        <Caption store={caption} />
        <button type="button" className="qel-cal__arrow" aria-label="下一页" onClick={() => move(1)}>
          <Chevron />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div className="qel-cal__box" style={{ height: weeks === 1 ? 70 : 290 }}>
        <CalendarView anchor={anchor} weeks={weeks} marks={marks} selected={selected} onSelect={select} onSwipe={move} />
      </div>
      <div className="qel-cal__toggle">
        {Gaps.line}
        <button type="button" aria-label={weeks === 1 ? '展开' : '收起'} onClick={() => setWeeks((w) => (w === 1 ? 6 : 1))}>
          <IconFont name={weeks === 1 ? 'icon_test_2' : 'icon_test'} size={25} color="#666666" />
        </button>
        {Gaps.line}
      </div>
      <div className="qel-cal__day-row">
        <QelTextsNote value={`${selectedText}日程`} />
        <button type="button" className="qel-home-refresh" onClick={refresh}>
          <IconFont name="jiazaizhong_2" size={18} />
          <span>刷新</span>
        </button>
      </div>
      <div style={{ height: 5 }} />
      <CalendarListComponent />
    </section>
  );
}
