/*
 * Checks the week calendar behind the plan list and the rules for its rows: status, delete offer,
 * detail path and add menu. One fixed Wednesday anchors most calendar cases, so the expected dates
 * do not depend on the day of the run. Weeks come in pages of ten, newest first, and the items are
 * then placed into them by start date. The row cases pass bare objects with just the fields a rule
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { pageWeeks, placeItems, planAddMenu, planAnchor, planDetailPath, planOffersDelete, planStatus, weekSpan, CREATE_KEYS, type CreateKey } from './planWeeks';

const card = (w: { startDate: string; endDate: string }) => `${w.startDate} 至 ${w.endDate}`;
/**
 * Months count from 0, so this is 16 December 2026, and the following Monday is the 21st.
 */
const wed = planAnchor(new Date(2026, 11, 16, 15, 30));

describe('plan weeks', () => {
  // The span's endDate is exclusive: the newest week ends on Sunday 27 December and the span says
  // the 28th. The second page starts on 12 October, exactly one week before the first page's last
  // Monday, so no week is skipped or repeated.
  it('pages ten weeks back from next week', () => {
    const first = pageWeeks(wed, 0);
    expect([card(first[0]), card(first[1]), card(first[9])]).toEqual(['2026-12-21 至 2026-12-27', '2026-12-14 至 2026-12-20', '2026-10-19 至 2026-10-25']);
    expect(weekSpan(first)).toEqual({ startDate: '2026-10-19', endDate: '2026-12-28' });
    const second = pageWeeks(wed, 1);
    expect([card(second[0]), card(second[9])]).toEqual(['2026-10-12 至 2026-10-18', '2026-08-10 至 2026-08-16']);
    expect(weekSpan([...first, ...second])).toEqual({ startDate: '2026-08-10', endDate: '2026-12-28' });
  });

  // One minute separates the two moments, yet the first week moves on by seven days, because
  // Sunday still closes the running week.
  it.each([
    ['Sunday', new Date(2026, 11, 20, 23, 59), '2026-12-21'],
    ['Monday', new Date(2026, 11, 21, 0, 0), '2026-12-28'],
  ])('on a %s the first week starts on %s', (_day, now, start) => {
    expect(pageWeeks(planAnchor(now), 0)[0].startDate).toBe(start);
  });

  // Berlin's clocks go forward on 29 March 2026, so that week is an hour short. Stepping back from
  // Monday 13 April in blocks of 24 hours would land on 22 March at 23:00, a day early.
  it('counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(card(pageWeeks(planAnchor(new Date(2026, 3, 8, 12)), 0)[3])).toBe('2026-03-23 至 2026-03-29');
    } finally {
      process.env.TZ = zone;
    }
  });

  // Item b, one second before Monday, falls into the older week. Item d lies on the exclusive end
  // of the span and is left out just like the unreadable c.
  it('places Monday 00:00 in the week it starts and skips unreadable dates', () => {
    const weeks = pageWeeks(wed, 0);
    const placed = placeItems(weeks, [
      { id: 'a', startdate: '2026-12-21T00:00:00' },
      { id: 'b', startdate: '2026-12-20T23:59:59' },
      { id: 'c', startdate: 'soon' },
      { id: 'd', startdate: '2026-12-28T00:00:00' },
      { id: 'e', startdate: '2026-10-19T08:00:00' },
    ]);
    expect(placed.map((w) => w.list.map((i) => i.id).join(''))).toEqual(['a', 'b', '', '', '', '', '', '', '', 'e']);
  });

  // The ten pages reach back to January 2025, so all the 2026 dates find a week and the full
  // placing work is timed.
  it('places 2,000 items into 100 weeks quickly', () => {
    const weeks = Array.from({ length: 10 }, (_, p) => pageWeeks(wed, p)).flat();
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, startdate: `2026-${String((i % 12) + 1).padStart(2, '0')}-1${i % 10}T10:00:00` }));
    // The best of a few runs: a shared test machine stalls single runs at random.
    const times = Array.from({ length: 5 }, () => {
      const began = performance.now();
      placeItems(weeks, items);
      return performance.now() - began;
    });
    expect(Math.min(...times)).toBeLessThan(20);
  });
});

describe('plan rows', () => {
  // With status 0, types 1 and 4 show their approval node, or "未提交" without one, but type 2
  // ignores the node. The unknown status 5 gives blank grey text.
  it.each([
    [{ type: 1, status: 0, approvalNode: '审批中' }, '审批中', '#0496E0'],
    [{ type: 4, status: 0, approvalNode: null }, '未提交', '#999999'],
    [{ type: 2, status: 0, approvalNode: '审批中' }, '未开始', '#999999'],
    [{ type: 6, status: 1 }, '进行中', '#0496E0'],
    [{ type: 8, status: 2 }, '已结束', '#19BC85'],
    [{ type: 3, status: 5 }, '', '#999999'],
  ])('status of %o', (item, text, color) => {
    expect(planStatus(item)).toEqual({ text, color });
  });

  // A type 1 plan under approval cannot be deleted until it is rejected, and a type 2 plan loses
  // the offer once its status is 1.
  it.each([
    [{ type: 2, status: 0, approvalNode: '审批中' }, true, true],
    [{ type: 1, status: 0, approvalNode: '审批中' }, true, false],
    [{ type: 1, status: 0, approvalNode: '审批驳回' }, true, true],
    [{ type: 2, status: 1 }, true, false],
    [{ type: 2, status: 0 }, false, false],
  ])('long press of %o on own plan %s: %s', (item, own, offers) => {
    expect(planOffersDelete(item, own)).toBe(offers);
  });

  // Type 2 carries its status in place of the source, and a type without a page gives undefined,
  // which callers must handle.
  it('detail paths carry the source and encode ids', () => {
    expect(planDetailPath({ type: 1, id: 'a&b', status: 0 }, true)).toBe('pages/home/meeting/content/index?id=a%26b&source=plan-list');
    expect(planDetailPath({ type: 2, id: 7, status: 1 }, true)).toBe('pages/home/visit/content/index?id=7&status=1');
    expect(planDetailPath({ type: 6, id: 7 }, false)).toBe('pages/home/medication-feedback/content/index?id=7&source=plan-sub');
    expect(planDetailPath({ type: 12, id: 7 }, true)).toBeUndefined();
  });

  // Switches all create rights together: on gives seven entries, and a manager's extra entry comes
  // last, making eight.
  const flags = (on: boolean) => Object.fromEntries(CREATE_KEYS.map((k) => [k, on])) as Record<CreateKey, boolean>;
  it.each([
    [true, true, 8],
    [true, false, 1],
    [false, true, 7],
    [false, false, 0],
  ])('add menu for manager %s with flags %s has %i entries', (manager, on, count) => {
    const menu = planAddMenu('', manager, flags(on));
    expect(menu).toHaveLength(count);
    if (manager) expect(menu[menu.length - 1].text).toBe('查看下级周计划');
    expect(planAddMenu('10001', manager, flags(on))).toEqual([]);
  });
});
