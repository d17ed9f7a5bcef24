/*
 * Checks the text of a record value in each format, with blank and unreadable input giving an
 * empty text.
 */
import { detailText, type DetailFormat } from './detailFormat';

describe('detailText', () => {
  // 2024-02-30 has the right shape but is no real day, so it shows nothing, while '1234.565'
  // rounds up to 1234.57 and '-0.00' loses its sign.
  it.each<[unknown, DetailFormat, string]>([
    ['乙药', 'text', '乙药'],
    [0, 'text', '0'],
    [1234.567, 'text', '1234.567'],
    [null, 'text', ''],
    [undefined, 'date', ''],
    ['', 'exact', ''],
    ['2024-03-05T14:20:00', 'date', '2024-03-05'],
    ['2024-03-05', 'date', '2024-03-05'],
    ['2024-03-05T14:20:00', 'dateTime', '2024-03-05 14:20'],
    ['2024-02-30T00:00:00', 'date', ''],
    ['不是日期', 'date', ''],
    [12.5, 'decimal', '12.50'],
    [12, 'decimal', '12.00'],
    ['1234.565', 'decimal', '1234.57'],
    [1200.5, 'exact', '1200.5'],
    ['1200.50', 'exact', '1200.5'],
    ['300.00', 'exact', '300'],
    [1e3, 'exact', '1000'],
    ['88.80', 'exact', '88.8'],
    ['-0.00', 'exact', '0'],
    ['abc', 'exact', ''],
  ])('%j as %s shows %j', (value, format, text) => {
    expect(detailText(value, format)).toBe(text);
  });
});
