/*
 * Checks that date columns get their suffix, that days are padded to two digits, and that hours
 * stay bare.
 */
import { describe, expect, it } from 'vitest';
import { pickerLabel } from './pickerLabel';

describe('pickerLabel', () => {
  it.each([
    ['year', 2024, '2024年'],
    ['month', 3, '3月'],
    ['day', 5, '05日'],
    ['day', 15, '15日'],
    ['hour', 7, '7'],
  ])('%s %d → %s', (type, value, text) => {
    expect(pickerLabel(type, value)).toBe(text);
  });
});
