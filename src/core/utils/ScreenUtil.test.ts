/*
 * Checks the scale factors as a pure function of the screen size, then the unit helpers that read
 * the factors stored by the last update.
 */
import { ScreenUtil, scaleFactors } from './ScreenUtil';

describe('scaling from the 375 × 667 design', () => {
  it.each([
    // screen, width factor, height factor, text factor
    [375, 667, 1, 700 / 667, 1],
    [414, 600, 414 / 375, 700 / 667, 700 / 667], // split screen: height counts as 700
    [414, 896, 414 / 375, 896 / 667, 414 / 375],
    [320, 568, 320 / 375, 700 / 667, 320 / 375],
  ])('%i × %i', (w, h, fw, fh, ft) => {
    const f = scaleFactors(w, h);
    expect(f.width).toBeCloseTo(fw, 10);
    expect(f.height).toBeCloseTo(fh, 10);
    expect(f.text).toBeCloseTo(ft, 10);
  });

  it('scales design units by the current screen', () => {
    ScreenUtil.update(750, 1334);
    expect(ScreenUtil.w(10)).toBe(20);
    expect(ScreenUtil.h(667)).toBeCloseTo(1334);
    expect(ScreenUtil.sp(14)).toBe(28);
    // The factors are module state, so the design size is put back for whatever runs next.
    ScreenUtil.update(375, 667);
  });
});
