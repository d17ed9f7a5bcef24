/*
 * Checks how server values become row text: date-times, exact decimals, plain text and the blank
 * test. The whole file runs in one stubbed time zone, since zoned date-times are shown in local
 * time; the daylight-saving test swaps that zone and puts it back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { exactDecimal } from './exactDecimal';
import { formatDateTime } from './readDateTime';
import { isBlankValue, textOf } from './textOf';

// The phones this app serves mostly run at UTC+8; zone conversion is checked there.
beforeAll(() => {
  // Without a fixed zone the results would depend on the machine: 16:30Z is 00:30 the next day
  // here, but stays 16:30 under UTC.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('formatDateTime', () => {
  // Seconds are cut, not rounded, so 09:59:59.9999999 shows 09:59. Offsets are subtracted to reach
  // UTC: 01:00 at -0500 is 06:00Z, which is 14:00 at UTC+8.
  it.each([
    // text, date form, time form
    ['2024-03-01', '2024-03-01', '2024-03-01 00:00'],
    ['2024-03-01T09:30:00', '2024-03-01', '2024-03-01 09:30'],
    ['2024-03-01 09:05:30.123', '2024-03-01', '2024-03-01 09:05'],
    ['2024-03-01T09:05:30,5', '2024-03-01', '2024-03-01 09:05'],
    ['2024-03-01T09:59:59.9999999', '2024-03-01', '2024-03-01 09:59'],
    ['20240301T0930', '2024-03-01', '2024-03-01 09:30'],
    ['2024-03-01T09', '2024-03-01', '2024-03-01 09:00'],
    ['+002024-03-01', '2024-03-01', '2024-03-01 00:00'],
    // With a zone the text is moved to the device's time (UTC+8 here).
    ['2024-03-01T16:30:00Z', '2024-03-02', '2024-03-02 00:30'],
    ['2024-03-01T16:30:00z', '2024-03-02', '2024-03-02 00:30'],
    ['2024-03-01T16:30:00 Z', '2024-03-02', '2024-03-02 00:30'],
    ['2024-03-01T09:00:00+08:00', '2024-03-01', '2024-03-01 09:00'],
    ['2024-03-01T09:00:00.1234567+08:00', '2024-03-01', '2024-03-01 09:00'],
    ['2024-03-01T01:00:00-0500', '2024-03-01', '2024-03-01 14:00'],
    ['2024-03-01T23:00:00 +01', '2024-03-02', '2024-03-02 06:00'],
  ])('%s', (text, date, time) => {
    expect(formatDateTime(text, 'date')).toBe(date);
    expect(formatDateTime(text, 'time')).toBe(time);
  });

  // Most of these fail the pattern, such as a zone without a time or a one-digit offset. Month 13,
  // 29 February 2023 and hour 24 do match it and are turned down by the range checks after it.
  it.each([
    '03/01/2024',
    '2024/03/01',
    '2024-3-1',
    '2024-03-01T9:30',
    '2024-03-01Z',
    '2024-03-01T09:30:00+8',
    ' 2024-03-01',
    '2024-13-01',
    '2023-02-29',
    '2024-03-01T24:00',
    '',
    'null',
    'abc',
  ])('%j is no date-time', (text) => {
    expect(formatDateTime(text, 'date')).toBe('');
    expect(formatDateTime(text, 'time')).toBe('');
  });

  it('reads only texts', () => {
    expect(formatDateTime(null, 'date')).toBe('');
    expect(formatDateTime(undefined, 'time')).toBe('');
    // The same digits as a text would be read as a date; the number is refused for its type.
    expect(formatDateTime(20240301, 'date')).toBe('');
  });

  it('keeps a zone-less time as written, even inside a daylight-saving gap', () => {
    vi.stubEnv('TZ', 'America/New_York');
    try {
      // Clocks in this zone jump from 02:00 to 03:00 that day, so 02:30 survives only because
      // zone-less texts are held in UTC mode. The zoned text below is really converted, at UTC-4.
      expect(formatDateTime('2024-03-10T02:30:00', 'time')).toBe('2024-03-10 02:30');
      expect(formatDateTime('2024-03-10T07:30:00Z', 'time')).toBe('2024-03-10 03:30');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the other zone to later tests.
      vi.stubEnv('TZ', 'Asia/Shanghai');
    }
  });
});

describe('exactDecimal', () => {
  // 1e21 reaches the pattern as "1e+21", which is why a signed exponent must be accepted.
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
  ])('%s shows %s', (value, shown) => {
    expect(exactDecimal(value)).toBe(shown);
  });

  // The pattern wants digits on both sides of a point, so '.5' and '5.' are refused before Decimal
  // sees them.
  it.each([null, undefined, '', 'null', 'abc', '.5', '5.', ' 5', '1,5', '1e', true])('%j shows nothing', (value) => {
    expect(exactDecimal(value)).toBe('');
  });
});

describe('textOf and isBlankValue', () => {
  it('writes server values as text', () => {
    expect(textOf(null)).toBe('');
    expect(textOf(undefined)).toBe('');
    expect(textOf('甲')).toBe('甲');
    expect(textOf(12.5)).toBe('12.5');
    expect(textOf(9007199254740993n)).toBe('9007199254740993');
    expect(textOf(false)).toBe('false');
    expect(textOf(['a', 1])).toBe('[a, 1]');
  });

  it('treats missing, null, empty and "null" alike', () => {
    expect([undefined, null, '', 'null'].every(isBlankValue)).toBe(true);
    expect([0, ' ', 'NULL', false].some(isBlankValue)).toBe(false);
  });
});
