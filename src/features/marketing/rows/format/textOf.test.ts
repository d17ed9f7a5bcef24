/*
 * Checks the text written for each kind of server value, and which values count as blank.
 */
import { describe, expect, it } from 'vitest';
import { isBlankValue, textOf } from './textOf';

describe('textOf and isBlankValue', () => {
  it('writes server values as text', () => {
    expect(textOf(null)).toBe('');
    expect(textOf(undefined)).toBe('');
    expect(textOf('甲')).toBe('甲');
    expect(textOf(12.5)).toBe('12.5');
    // This is 2^53 + 1, which a double cannot hold; the bigint keeps its last digit.
    expect(textOf(9007199254740993n)).toBe('9007199254740993');
    expect(textOf(false)).toBe('false');
    expect(textOf(['a', 1])).toBe('[a, 1]');
  });

  it('treats missing, null, empty and "null" alike', () => {
    expect([undefined, null, '', 'null'].every(isBlankValue)).toBe(true);
    expect([0, ' ', 'NULL', false].some(isBlankValue)).toBe(false);
  });
});
