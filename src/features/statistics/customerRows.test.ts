/*
 * Pins how customer records turn into table rows: the label looked up from a numeric type, and
 * three counts given as text.
 */
import { describe, expect, it } from 'vitest';
import { customerRows } from './customerRows';

describe('customerRows', () => {
  it.each([
    [1, '等级医疗'],
    [2, '零售药店'],
    [3, '基层医疗'],
    [4, '商业分销'],
    [5, '民营医疗'],
    [6, ''],
    ['1', ''],
    [null, ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(customerRows([{ type, baCount: 1, kfCount: 2, lxrCount: 3 }])[0]).toEqual({ label, counts: ['1', '2', '3'] });
  });

  it('keeps the server order and leaves a missing count empty', () => {
    // Type 2 ahead of type 1 shows that nothing is sorted; a 0 stays '0' while the absent lxrCount
    // becomes ''.
    expect(customerRows([{ type: 2, baCount: 4, kfCount: 0 }, { type: 1, baCount: 1, kfCount: 2, lxrCount: 3 }])).toEqual([
      { label: '零售药店', counts: ['4', '0', ''] },
      { label: '等级医疗', counts: ['1', '2', '3'] },
    ]);
  });
});
