/*
 * Checks the time text, the token built from it and the table of insert positions. The clock and
 * the character source are passed in as arguments, so most cases have one exact expected result.
 * The table cases then show what a setting must satisfy before it can drive the insertions.
 */
import { DEFAULT_SECRET_POSITIONS, checkSecretPositions, parseSecretPositions } from './secretPositions';
import { buildTimeToken, randomPrintable, timeText } from './timeToken';

const at = (iso: string) => new Date(iso);

describe('time text', () => {
  // Months, days, hours, minutes and seconds are padded to two digits, but so are milliseconds: 5
  // gives "05", 50 stays "50" and 123 keeps three digits. The length is therefore 22 below 100 ms
  // and 23 from there on.
  it.each([
    ['2024-03-07T12:00:00.005Z', '2024-03-07-12-00-00-05', 22],
    ['2024-03-07T12:00:00.050Z', '2024-03-07-12-00-00-50', 22],
    ['2024-03-07T12:00:00.123Z', '2024-03-07-12-00-00-123', 23],
    ['2024-12-31T23:59:59.999Z', '2024-12-31-23-59-59-999', 23],
  ])('%s reads %s', (iso, text, length) => {
    expect(timeText(at(iso))).toBe(text);
    expect(text).toHaveLength(length);
  });

  it('is UTC whatever the local zone', () => {
    // 2024-01-01 07:30 in Shanghai is still the last day of 2023 in UTC.
    expect(timeText(new Date(Date.UTC(2023, 11, 31, 23, 30, 0, 7)))).toBe('2023-12-31-23-30-00-07');
  });
});

describe('time token', () => {
  const table = DEFAULT_SECRET_POSITIONS;

  // The table adds 23 characters, so 22 + 23 = 45 and 23 + 23 = 46. Base64 turns every started
  // group of three bytes into four characters: 45 bytes make 15 groups and 60 characters, 46 make
  // 16 groups and 64.
  it.each([
    ['2024-03-07T12:00:00.005Z', 45, 60],
    ['2024-03-07T12:00:00.123Z', 46, 64],
  ])('at %s has %d characters before Base64 and %d after', (iso, plain, encoded) => {
    const token = buildTimeToken(at(iso), () => '#', table);
    expect(token).toHaveLength(encoded);
    expect(atob(token)).toHaveLength(plain);
  });

  it('puts each random character at its index of the growing sequence', () => {
    let n = 0;
    const letters = () => String.fromCharCode(0x41 + n++); // A, B, C, … in insertion order
    const chars = [...atob(buildTimeToken(at('2024-03-07T12:00:00.123Z'), letters, table))];
    // Taking them out again in reverse order gives back the time text.
    const removed: string[] = [];
    // Each index refers to the sequence as it stood at that step, so only last-in, first-out
    // removal finds the right characters. Using unshift restores the order in which they were
    // drawn.
    for (const index of [...table].reverse()) removed.unshift(chars.splice(index, 1)[0]);
    expect(chars.join('')).toBe('2024-03-07-12-00-00-123');
    expect(removed.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVW');
  });

  it('matches a worked example with a small table', () => {
    const first = Array.from({ length: 23 }, () => 0);
    let n = 0;
    const token = buildTimeToken(at('2024-03-07T12:00:00.005Z'), () => 'abcdefghijklmnopqrstuvw'[n++], first);
    // Every character goes to the front, so the last one drawn leads.
    expect(atob(token)).toBe('wvutsrqponmlkjihgfedcba2024-03-07-12-00-00-05');
  });

  it('gives different tokens within one millisecond', () => {
    const moment = at('2024-03-07T12:00:00.005Z');
    // The time text is equal in both tokens, so only the random characters can make them differ.
    expect(buildTimeToken(moment, () => randomPrintable(), table)).not.toBe(buildTimeToken(moment, () => randomPrintable(), table));
  });

  it('draws printable ASCII only', () => {
    expect(randomPrintable(() => 0)).toBe(' ');
    // The top of the range: floor(0.999999 * 95) is 94, and 0x20 + 94 is 126, the tilde.
    expect(randomPrintable(() => 0.999999)).toBe('~');
    for (let i = 0; i < 200; i++) expect(randomPrintable()).toMatch(/^[\x20-\x7e]$/);
  });
});

describe('position table setting', () => {
  it('defaults when the setting is empty', () => {
    // toBe compares identity: the default table itself is returned, not an equal copy.
    expect(parseSecretPositions(undefined)).toBe(DEFAULT_SECRET_POSITIONS);
    expect(parseSecretPositions(' ')).toBe(DEFAULT_SECRET_POSITIONS);
    expect(checkSecretPositions(DEFAULT_SECRET_POSITIONS)).toBe(DEFAULT_SECRET_POSITIONS);
  });

  it('reads a comma-separated list', () => {
    const text = Array.from({ length: 23 }, (_v, i) => String(i)).join(', ');
    expect(parseSecretPositions(text)).toEqual(Array.from({ length: 23 }, (_v, i) => i));
  });

  // "0," repeated 22 times and split at the commas leaves an empty 23rd entry. An index of 23 at
  // the first step lies past the end of the shortest time text, which has 22 characters.
  it.each([
    ['too few', '1,2,3'],
    ['not a number', `${'0,'.repeat(22)}x`],
    ['an empty entry', `${'0,'.repeat(22)}`],
    ['past the sequence at its step', `23,${'0,'.repeat(21)}0`],
    ['negative', `-1,${'0,'.repeat(21)}0`],
  ])('refuses a table that is %s', (_name, text) => {
    expect(() => parseSecretPositions(text)).toThrow(RangeError);
  });
});
