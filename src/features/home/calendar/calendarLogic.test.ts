/*
 * Checks the calendar's rules without rendering: date ranges and captions, the delayed caption,
 * the adding up of marks, and the status, path and delete offer of each item kind. Most cases are
 * fixed dates or literal items, so they don't depend on the current day. Only the caption test
 * needs a clock, which it fakes and puts back itself. The marks tests pass each result into the
 * next call, as the card does with its state, so the order of their steps matters.
 */
import dayjs from 'dayjs';
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import { captionOf, moveAnchor, selectionText, visibleDates } from './calendarDates';
import { addMarks, type Marks } from './calendarMarks';
import { CaptionStore } from './captionStore';
import { dayStatus, detailPath, offersDelete } from './dayKinds';

const d = (text: string) => dayjs(text);

describe('calendar dates', () => {
  // March 1, 2025 is a Saturday, so the grid goes back six days to February 23 and its 42nd day is
  // April 5. The caption takes index 15, March 10, which is inside the month although the grid
  // starts in February. March 30 is a Sunday and so opens its own week.
  it.each([
    ['2024-12-31', 1, '2024-12-29', '2025-01-04', '2024年12月 - 2025年1月'],
    ['2025-03-12', 1, '2025-03-09', '2025-03-15', '2025年3月'],
    ['2025-03-12', 6, '2025-02-23', '2025-04-05', '2025年3月'],
    ['2025-03-30', 1, '2025-03-30', '2025-04-05', '2025年3月 - 2025年4月'],
  ] as const)('around %s, %i week(s): %s … %s, caption %s', (anchor, weeks, first, last, caption) => {
    const dates = visibleDates(d(anchor), weeks);
    expect(dates).toHaveLength(weeks * 7);
    expect(dates[0].format('YYYY-MM-DD')).toBe(first);
    expect(dates.at(-1)!.format('YYYY-MM-DD')).toBe(last);
    expect(captionOf(dates)).toBe(caption);
  });

  it('moves a week while collapsed and a month while expanded; writes the selection without zeros', () => {
    expect(moveAnchor(d('2025-03-12'), 1, 1).format('YYYY-MM-DD')).toBe('2025-03-19');
    expect(moveAnchor(d('2025-03-12'), 6, -1).format('YYYY-MM-DD')).toBe('2025-02-12');
    expect(selectionText(d('2025-03-04'))).toBe('2025.3.4');
  });

  it('sets the caption 200 ms after the view change, not before', () => {
    // Must be on before setLater is called, or the store would start a real timer that
    // advanceTimersByTime can't move.
    vi.useFakeTimers();
    try {
      const store = new CaptionStore('2025年3月');
      const heard = vi.fn();
      store.subscribe(heard);
      store.setLater('2025年4月');
      // 199 ms and then 1 ms more pin the delay to exactly 200.
      vi.advanceTimersByTime(199);
      expect(store.get()).toBe('2025年3月');
      vi.advanceTimersByTime(1);
      expect(store.get()).toBe('2025年4月');
      // Neither subscribing nor setLater notifies; only the change itself does, once.
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * The record list sits in a result inside the result, the shape that addMarks reads.
 */
const counts = (records: { date: string; count: number }[]) => ApiResponse.of(ApiResult.fromJson({ success: true, result: { result: records } }));

describe('calendar marks', () => {
  it('marks days with work; a later 0 keeps the mark; one date twice in a reply gives two; a later reply none', () => {
    let marks: Marks = new Map();
    // A count of 0 adds no entry at all, rather than an entry of 0, so only the 11th is in the
    // map.
    marks = addMarks(marks, counts([{ date: '2025-03-10T00:00:00', count: 0 }, { date: '2025-03-11', count: 3 }]));
    expect([...marks]).toEqual([['2025-03-11', 1]]);
    marks = addMarks(marks, counts([{ date: '2025-03-11', count: 0 }]));
    expect(marks.get('2025-03-11')).toBe(1);
    // Marks follow the number of records, not their counts: two records for the 12th give 2,
    // though their counts add up to 3.
    marks = addMarks(marks, counts([{ date: '2025-03-12', count: 1 }, { date: '2025-03-12', count: 2 }]));
    expect(marks.get('2025-03-12')).toBe(2);
    // The 12th was marked by an earlier reply, so this one leaves it at 2 despite the count of 5.
    marks = addMarks(marks, counts([{ date: '2025-03-12', count: 5 }]));
    expect(marks.get('2025-03-12')).toBe(2);
  });

  it('adds nothing after a failure or an answer without the list', () => {
    const marks: Marks = new Map([['2025-03-11', 1]]);
    // Compares identity, not content: the same map comes back, which lets React skip a redraw when
    // it is set as state.
    expect(addMarks(marks, ApiResponse.exception(new AppException(500, 'x')))).toBe(marks);
    expect(addMarks(marks, ApiResponse.of(ApiResult.fromJson({ success: true, result: {} })))).toBe(marks);
  });
});

describe('day list kinds', () => {
  // With status 0, types 1, 4, 5, 8 and 9 show their approval node, and a null or empty node reads
  // '未提交'. Types 2, 3 and 10 read '未开始' whatever the node says. None of the rows with another
  // status offers deletion, and neither do the nodes '结束' and '大区审批'. Status 5 has no text of its
  // own and falls back to grey.
  it.each([
    // type, status, node, label, colour, offers delete
    [1, 0, null, '未提交', '#999999', true],
    [1, 0, '审批驳回', '审批驳回', '#DD524D', true],
    [1, 0, '结束', '审批通过', '#19BC85', false],
    [4, 0, '大区审批', '大区审批', '#0496E0', false],
    [8, 0, '审批撤回', '审批撤回', '#DD524D', true],
    [9, 0, '审批中', '审批中', '#0496E0', true],
    [5, 0, '', '未提交', '#999999', true],
    [2, 0, '审批中', '未开始', '#C0C4CC', true],
    [3, 0, null, '未开始', '#C0C4CC', true],
    [10, 0, null, '未开始', '#C0C4CC', true],
    [2, 1, null, '进行中', '#0496E0', false],
    [1, 2, null, '已结束', '#19BC85', false],
    [2, 5, null, '', '#999999', false],
  ] as const)('type %i status %i node %s → %s %s, delete %s', (type, status, approvalNode, text, color, deletes) => {
    const item = { id: 1, type, status, approvalNode };
    expect(dayStatus(item)).toEqual({ text, color });
    expect(offersDelete(item)).toBe(deletes);
  });

  it('opens each kind at its detail path, visits with their status; ids encoded; unknown kinds nowhere', () => {
    // The space in the id becomes %20, so an id can't break the query apart.
    expect(detailPath({ id: 'a b', type: 2, status: 0 })).toBe('pages/home/visit/content/index?id=a%20b&status=0');
    expect(detailPath({ id: 7, type: 3 })).toBe('pages/home/coach/content/index?id=7');
    expect(detailPath({ id: 7, type: 7 })).toBe('pages/home/training/detail?id=7');
    expect(detailPath({ id: 7, type: 5 })).toBe('pages/home/meeting/content/index?id=7');
    // Undefined is what tells the day list to give the row no tap.
    expect(detailPath({ id: 7, type: 10 })).toBeUndefined();
  });
});
