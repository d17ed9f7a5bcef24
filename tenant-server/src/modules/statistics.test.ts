/*
 * Calls the figure functions directly, with no server or session, so the arithmetic is checked and
 * not the routes. Exact dates and amounts can be expected because the figures depend on the
 * arguments and fixed tables, not on the clock. The second block pins the period table, which the
 * cost lookup and the ranking's period count both rest on.
 */
import { describe, expect, it } from 'vitest';
import { activities, companies, costOf, customers, hospitalVisits, ranking, zyVisits } from './statistics.ts';
import { periodTable } from './periods.ts';

describe('statistics figures', () => {
  it('leave the first and last day out of the self-run visits, and give days with a time to the provider side', () => {
    const visits = zyVisits({ startTime: '2024-03-01', endTime: '2024-03-20' });
    expect(visits[0].time).toBe('2024-03-02');
    expect(visits.at(-1)!.time).toBe('2024-03-19');
    // The provider side reads beginDate and endDate instead, and keeps 1 March, which zyVisits
    // drops.
    expect(hospitalVisits({ beginDate: '2024-03-01', endDate: '2024-03-20' })[0].visitTime).toBe('2024-03-01T00:00:00');
  });

  it('answer empty lists for ranges wholly before 2024 and team figures for a leader', () => {
    const range = { startTime: '2023-03-01', endTime: '2023-03-20' };
    // daysOf starts no earlier than 1 January 2024, so a range ending in 2023 yields no day.
    expect([zyVisits(range), activities(range), customers(range)]).toEqual([[], [], []]);
    const own = activities({ startTime: '2024-03-01', endTime: '2024-03-20' });
    const team = activities({ isLeader: true, startTime: '2024-03-01', endTime: '2024-03-20' });
    expect(own.map((a) => a.type)).toEqual(['拜访', '协访', '会议', '培训']);
    // Twenty days give 20 + 2 = 22 visits for the user and 22 * 4 = 88 for the team.
    expect(team[0].count).toBe(own[0].count * 4);
    expect(customers(range).length).toBe(0);
    expect(customers({ startTime: '2024-01-01', endTime: '2024-03-20' }).map((c) => c.type)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('give csp01 costs per period and nothing to an unknown contractor', () => {
    expect(costOf('30001', '2025-05')).toMatchObject({ planCost: 0, actualCost: 500 });
    expect(costOf('30001', '2025-04')).toMatchObject({ planCost: 100, actualCost: 150 });
    expect(costOf('99999', '2025-05')).toBeNull();
    expect(periodTable).toHaveLength(26);
  });

  it('rank 23 types by count or amount, one without a cost', () => {
    const byCount = ranking(30001, { rankingMode: 1 });
    const byAmount = ranking(30001, { rankingMode: '2' });
    expect(byCount).toHaveLength(23);
    expect(byCount.filter((r) => r.cost === undefined)).toHaveLength(1);
    expect(byCount.map((r) => r.resultNum)).toEqual([...byCount.map((r) => r.resultNum)].sort((a, b) => b - a));
    // The row without a cost sorts as 0, hence last; the expected list must read it the same way.
    expect(byAmount.map((r) => r.cost ?? 0)).toEqual([...byAmount.map((r) => r.cost ?? 0)].sort((a, b) => b - a));
    expect(ranking(null, {})).toEqual([]);
    expect(companies(30001)).toHaveLength(23);
    expect(companies(null)).toEqual([]);
  });
});

describe('sales periods', () => {
  it('run monthly from the latest, 26 of them', () => {
    expect(periodTable.slice(0, 2)).toEqual([
      { id: '2025-07', text: '2025年7月' },
      { id: '2025-06', text: '2025年6月' },
    ]);
    // Seven months of 2023, twelve of 2024 and seven of 2025 make the 26.
    expect(periodTable.at(-1)).toEqual({ id: '2023-06', text: '2023年6月' });
  });
});
