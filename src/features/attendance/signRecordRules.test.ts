/*
 * Pins the order in which punch codes are tested and the edges of the height bands. The height
 * cases pass through `getHeight` directly, then through `timelineHeight`, which joins two texts
 * first.
 */
import { describe, expect, it } from 'vitest';
import { getHeight, statusConvert, timelineHeight } from './signRecordRules';

describe('punch labels', () => {
  it.each([
    [{ isInternalClockIn: 1, status: 2 }, '外勤打卡'],
    [{ status: 2 }, '早退打卡'],
    [{ clockInStatus: 1, status: 1 }, '迟到打卡'],
    [{ clockInStatus: 1, status: 3 }, '下班补卡'],
    [{ clockInStatus: 1 }, '下班打卡'],
    [{ status: 3 }, '上班补卡'],
    [{}, '上班打卡'],
    [{ isInternalClockIn: '1', status: '2', clockInStatus: '1' }, '上班打卡'],
  ])('%j → %s', (record, label) => {
    expect(statusConvert(record)).toBe(label);
  });
});

describe('timeline heights', () => {
  it.each([
    [0, 200], [19, 200], [20, 160], [29, 160], [30, 190], [40, 210], [50, 230], [69, 230], [70, 250],
    [90, 280], [100, 200], [109, 200], [110, 600], [119, 600], [120, 200], [199, 200], [200, 380], [500, 380],
  ])('%d units → %d', (length, height) => {
    // The repeated character is one UTF-16 unit, so the repeat count equals the length being
    // looked up.
    expect(getHeight('址'.repeat(length))).toBe(height);
  });

  it('reads the address and the remark together; an absent remark counts as empty', () => {
    // 10 + 10 = 20 units lands in the band up to 29, giving 160; either text alone would give 200.
    expect(timelineHeight({ address: '址'.repeat(10), remark: '备'.repeat(10) })).toBe(160);
    expect(timelineHeight({ address: '址'.repeat(19) })).toBe(200);
  });
});
