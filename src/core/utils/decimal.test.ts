/*
 * Pins the texts that the decimal helpers show, mostly where a binary float or a careless sign
 * would give another answer. Three treatments are kept apart: rounding halves away from zero,
 * cutting toward zero, and showing the digits unrounded. The helpers share the digit splitter
 * decimalDigits, so a change there can upset several tables at once.
 */
import { LosslessNumber } from 'lossless-json';
import { exactDecimal, returnFloat, toFixedHalfUp, truncatedText } from './decimal';

describe('returnFloat', () => {
  // Zeros are dropped only when nothing is rounded: 3.0 has the text "3" and stays so, but 2.999
  // rounds to "3.00" and keeps them.
  it.each([
    [null, 2, '0'],
    [undefined, 2, '0'],
    [3, 2, '3'],
    [3.0, 2, '3'],
    [3.1, 2, '3.10'],
    [3.14159, 2, '3.14'],
    [2.999, 2, '3.00'],
    [0.125, 2, '0.13'],
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [1.005, 2, '1.01'],
    [3.7, 0, '3'],
    [-3.7, 0, '-3'],
    [3.7, -1, '3'],
    [12, 0, '12'],
    [0.5, 1, '0.5'],
    [10.0, 1, '10'],
    [0.05, 1, '0.1'],
    [12345678901234567891n, 2, '12345678901234567891'],
  ])('returnFloat(%s, %s) is %s', (value, count, expected) => {
    expect(returnFloat(value, count)).toBe(expected);
  });
});

describe('toFixedHalfUp', () => {
  // 1.5e-7 becomes the fraction 00000015; seven places keep 0000001, and the next digit, 5, lifts
  // it to 0.0000002.
  it.each([
    [12.345, 2, '12.35'],
    [1.005, 2, '1.01'],
    [-2.675, 2, '-2.68'],
    [0.995, 2, '1.00'],
    [9.999, 2, '10.00'],
    [3, 2, '3.00'],
    [0, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [1.5e-7, 7, '0.0000002'],
    [1e21, 2, '1000000000000000000000.00'],
    [2.5, 0, '3'],
    [12345678901234567891n, 2, '12345678901234567891.00'],
    ['12.345', 2, '12.35'],
    ['abc', 2, 'abc'],
    [Number.NaN, 2, 'NaN'],
  ])('toFixedHalfUp(%s, %s) is %s', (value, count, expected) => {
    expect(toFixedHalfUp(value, count)).toBe(expected);
  });

  // -0.5 loses its sign with its fraction, so no "-0" appears.
  it.each([
    [12.7, '12'],
    [-3.9, '-3'],
    [-0.5, '0'],
    [1e21, '1000000000000000000000'],
    ['-12.9', '-12'],
    ['x', 'x'],
  ])('truncatedText(%s) is %s', (value, expected) => {
    expect(truncatedText(value)).toBe(expected);
  });
});

describe('exactDecimal', () => {
  it.each([
    ['1250.50', '1250.5'],
    [1250.5, '1250.5'],
    ['100.00', '100'],
    ['1e3', '1000'],
    ['2E3', '2000'],
    ['2.5e2', '250'],
    ['-0.50', '-0.5'],
    ['-0.250', '-0.25'],
    ['0.000', '0'],
    ['-0.00', '0'],
    ['0.10', '0.1'],
    ['+12.50', '12.5'],
    ['1.5e-7', '0.00000015'],
    [1e21, '1000000000000000000000'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    [12345678901234567890n, '12345678901234567890'],
    [0, '0'],
    [new LosslessNumber('1250.50'), '1250.5'],
  ])('%s shows %s', (value, shown) => {
    expect(exactDecimal(value)).toBe(shown);
  });

  // decimalDigits alone would accept ".5", "5." and " 5"; exactDecimal tests a stricter pattern
  // first, with digits on both sides of the point and no blanks.
  it.each([null, undefined, '', 'null', 'abc', '.5', '5.', ' 5', '1,5', '1e', true])('%j shows nothing', (value) => {
    expect(exactDecimal(value)).toBe('');
  });
});
