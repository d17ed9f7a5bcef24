/*
 * Pins checkTagOf to its two outcomes: null for empty values and numeric zero, a text with its
 * color otherwise.
 */
import { describe, expect, it } from 'vitest';
import { checkTagOf } from './checkTagRules';

describe('checkTagOf', () => {
  it.each([undefined, null, 0, 0n, '', [], {}])('%s shows no tag', (value) => {
    expect(checkTagOf(value)).toBeNull();
  });

  // '0' gets a tag because only real numbers count as zero.
  it.each([
    [1, '不合格', '#F44336'],
    [1n, '不合格', '#F44336'],
    [2, '合格', '#4CAF50'],
    [3, '待确认', '#C0C4CC'],
    [-1, '待确认', '#C0C4CC'],
    [1.5, '待确认', '#C0C4CC'],
    ['1', '待确认', '#C0C4CC'],
    ['2', '待确认', '#C0C4CC'],
    ['0', '待确认', '#C0C4CC'],
    [true, '待确认', '#C0C4CC'],
    [[1], '待确认', '#C0C4CC'],
  ])('%s shows %s', (value, text, color) => {
    expect(checkTagOf(value)).toEqual({ text, color });
  });
});
