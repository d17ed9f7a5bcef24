/*
 * Checks the request body built from a ranking range, the rule that keeps start and end periods in
 * order, and the text of an amount. The fixture holds both ends on position 1, so a single pick on
 * either side can be earlier, equal or later.
 */
import { describe, expect, it } from 'vitest';
import { rankingAmount, rankingParams, refusesPeriod, type RankingRange } from './ranking';

const p = (position: number) => ({ id: `P${position}`, name: `期间${position}`, position });
const range: RankingRange = { chip: 0, start: p(1), end: p(1) };

describe('ranking', () => {
  it('sends the periods, the chip and the first three rows', () => {
    expect(rankingParams(range)).toEqual({ startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: 1, skipCount: 0, maxResultCount: 3 });
    expect(rankingParams({ ...range, chip: 1 })).toMatchObject({ rankingMode: 2, startPeriodID: 'P1' });
  });

  it('leaves absent periods out rather than sending "null"', () => {
    expect(rankingParams({ chip: 0, start: {}, end: {} })).toEqual({ rankingMode: 1, skipCount: 0, maxResultCount: 3 });
  });

  // Position 0 is the latest period, so the comparison runs against the calendar: a start at 0
  // with the end at 1 gives 0 < 1 and is refused, while a start at 2 is earlier and passes.
  it.each([
    ['start P0 after the end P1', 'start', 0, true],
    ['start P2 before the end', 'start', 2, false],
    ['end P2 before the start P1', 'end', 2, true],
    ['end P0 after the start', 'end', 0, false],
    ['end on the start itself', 'end', 1, false],
    ['start on the end itself', 'start', 1, false],
  ] as const)('%s', (_name, side, position, refused) => {
    expect(refusesPeriod(range, side, position)).toBe(refused);
  });

  it.each([
    [1200.5, '1200.5'],
    ['1200.0', '1200'],
    [undefined, ''],
    ['', ''],
  ])('amount %j → %j', (cost, text) => {
    expect(rankingAmount(cost)).toBe(text);
  });
});
