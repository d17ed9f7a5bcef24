/*
 * Checks which values count as blank; the comparison is exact, without trimming or case folding.
 */
import { describe, expect, it } from 'vitest';
import { isBlankValue } from './blankValue';

describe('isBlankValue', () => {
  it('treats missing, null, empty and "null" alike', () => {
    expect([undefined, null, '', 'null'].every(isBlankValue)).toBe(true);
    expect([0, ' ', 'NULL', false].some(isBlankValue)).toBe(false);
  });
});
