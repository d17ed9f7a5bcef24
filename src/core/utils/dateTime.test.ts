/*
 * Checks the date-time reader from three sides: the text it prints, the forms it refuses and the
 * instant a text names. The zone is pinned because a zone-less text is read as local time, so
 * expectations would otherwise move with the machine. One table goes through both parseDateTime,
 * which builds a real local Date, and readDateTime, which holds a zone-less text in UTC mode;
 * dayjsWall works out the second expectation where the two differ.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatDateTime, parseDateTime, readDateTime } from './dateTime';

// The phones this app serves mostly run at UTC+8; zone conversion is checked there.
beforeAll(() => {
  // On a machine at UTC, "2024-03-01T16:30:00Z" would print as 2024-03-01 16:30 instead of the
  // expected 2024-03-02 00:30.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('formatDateTime', () => {
  // Seconds and fractions are cut, never rounded up: 09:59:59.9999999 stays 09:59. For the
  // offsets, 01:00 at -0500 is 06:00 UTC, which is 14:00 at UTC+8.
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

  // The first seven texts miss the pattern; for example, a zone is accepted only after a time, so
  // "2024-03-01Z" fails. "2024-13-01", "2023-02-29" and "24:00" match it and are stopped by the
  // range checks after it.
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
    // As a text, "20240301" would be read; formatDateTime refuses the number, whereas
    // parseDateTime takes numbers as their text.
    expect(formatDateTime(20240301, 'date')).toBe('');
  });

  it('keeps a zone-less time as written, even inside a daylight-saving gap', () => {
    // New York clocks jump from 02:00 to 03:00 on this day, so a local Date could not hold 02:30.
    // The second text names a real instant: 07:30 UTC is 03:30 there after the jump.
    vi.stubEnv('TZ', 'America/New_York');
    try {
      expect(formatDateTime('2024-03-10T02:30:00', 'time')).toBe('2024-03-10 02:30');
      expect(formatDateTime('2024-03-10T07:30:00Z', 'time')).toBe('2024-03-10 03:30');
    } finally {
      // Put back in finally, so that a failed expectation does not leave later tests in New York
      // time.
      vi.stubEnv('TZ', 'Asia/Shanghai');
    }
  });
});

describe('the forms servers write', () => {
  // text, the instant in UTC it names (read at UTC+8 when it has no zone); null when it is no date
  it.each<[string, string | null]>([
    ['2024-03-01', '2024-02-29T16:00:00.000Z'],
    ['2024-03-01T09:30', '2024-03-01T01:30:00.000Z'],
    ['2024-03-01 09:30', '2024-03-01T01:30:00.000Z'],
    ['2024-03-01T09:30:15', '2024-03-01T01:30:15.000Z'],
    ['2024-03-01 09:30:15.25', '2024-03-01T01:30:15.250Z'],
    ['2024-03-01T09:30:15.1234567', '2024-03-01T01:30:15.123Z'],
    ['2024-03-01T09:30:15Z', '2024-03-01T09:30:15.000Z'],
    ['2024-03-01T09:30:15+08:00', '2024-03-01T01:30:15.000Z'],
    ['2024-03-01T09:30:15-05:30', '2024-03-01T15:00:15.000Z'],
    ['2024-02-29', '2024-02-28T16:00:00.000Z'],
    ['2024-02-30', null],
    ['2023-02-29', null],
    ['2024-04-31 08:00', null],
    ['2024-00-10', null],
    ['2024-03-01T23:60', null],
    ['2024-03-01T09:30+24:00', null],
  ])('%s', (text, instant) => {
    expect(parseDateTime(text)?.toISOString() ?? null).toBe(instant);
    // For "2024-03-01T09:30", parseDateTime gives 01:30 UTC and readDateTime 09:30 UTC. A null
    // instant skips dayjsWall, since both readers must refuse those texts.
    expect(readDateTime(text)?.toISOString() ?? null).toBe(
      // A zone-less text is held as written, in UTC mode.
      instant && !/(Z|[+-]\d\d:\d\d)$/.test(text) ? dayjsWall(text) : instant,
    );
  });

  it('passes a valid Date through and refuses an invalid one', () => {
    const date = new Date(2024, 2, 1);
    // toBe asks for the very same object, so a caller that changes the result changes its own
    // Date.
    expect(parseDateTime(date)).toBe(date);
    expect(parseDateTime(new Date(Number.NaN))).toBeNull();
    expect(parseDateTime({})).toBeNull();
  });
});

/** The wall-clock fields of a zone-less text, as readDateTime holds them (UTC mode). */
function dayjsWall(text: string): string {
  // "2024-03-01 09:30:15.25" splits into the date, "09:30:15" and "25"; the fraction is padded to
  // "250", giving 2024-03-01T09:30:15.250Z.
  const [date, time = '00:00'] = text.split(/[T ]/);
  const [hm, fraction = '0'] = time.split('.');
  const [h, m, s = '00'] = hm.split(':');
  return `${date}T${h}:${m}:${s}.${fraction.slice(0, 3).padEnd(3, '0')}Z`;
}
