/*
 * Runs each row of cost data through ratio, percent label, ring fill and amounts, since the card
 * shows all of them from the same data.
 */
import { describe, expect, it } from 'vitest';
import { costAmounts, costRatio, percentLabel, ringFill } from './costFigures';

describe('cost figures', () => {
  // Label and ring part outside 0 to 1: -150 of 1200 gives -0.125, written as -12.50% with an
  // empty ring. In the year row the month's costs are both 1, so reading the wrong keys would give
  // 100.00%.
  it.each([
    ['plan 0, actual 500', { planCost: 0, actualCost: 500 }, 'month', '0.00%', 0, { plan: '0', actual: '500' }],
    ['plan 0.0', { planCost: 0.0, actualCost: 1 }, 'month', '0.00%', 0, { plan: '0', actual: '1' }],
    ['150 of 100', { planCost: 100, actualCost: 150 }, 'month', '150.00%', 1, { plan: '100', actual: '150' }],
    ['45.67 %', { planCost: 12000.5, actualCost: 5480.25 }, 'month', '45.67%', 5480.25 / 12000.5, { plan: '12000.5', actual: '5480.25' }],
    ['below zero', { planCost: 1200, actualCost: -150 }, 'month', '-12.50%', 0, { plan: '1200', actual: '-150' }],
    ['year keys', { planCost: 1, actualCost: 1, yearPlanCost: 1200.0, actualYearCost: 600 }, 'year', '50.00%', 0.5, { plan: '1200', actual: '600' }],
    ['no data', null, 'month', '0.00%', 0, { plan: '0', actual: '0' }],
    ['empty data', {}, 'year', '0.00%', 0, { plan: '0', actual: '0' }],
  ] as const)('%s', (_name, data, mode, label, fill, amounts) => {
    const ratio = costRatio(data, mode);
    expect(percentLabel(ratio)).toBe(label);
    expect(ringFill(ratio)).toBeCloseTo(fill, 10);
    expect(costAmounts(data, mode)).toEqual(amounts);
  });

  it('writes amounts as exact decimals without trailing zeros', () => {
    // Amounts may arrive as strings, and only their trailing zeros go.
    expect(costAmounts({ planCost: '1200.50', actualCost: '1200.0' }, 'month')).toEqual({ plan: '1200.5', actual: '1200' });
  });
});
