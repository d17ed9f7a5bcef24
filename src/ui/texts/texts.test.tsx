/*
 * Renders the text elements and checks the DOM they leave: the text after date, number and label
 * handling, and the default colour, size and wrapping. Further groups check date parsing, the
 * screen-scaled sizes and insets, and the decoration styles. Sizes are expected for a 375 × 667
 * screen, where one unit is one pixel, so a test that changes the screen relies on the reset after
 * each test.
 */
import { render } from '@testing-library/react';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { DecorationStyle, Gaps, QelEdgeInsets, QelTexts, QelTextsBase, QelTextsNote, QelTextsNoteSmall, QelTextsSubTitle, QelTextsTitle } from '.';
import { parseDateTime } from '@/core/utils/dateTime';
import { formatDate } from './textValue';

const shown = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;
/**
 * Without a zone it is read as local time, so the expected hours hold wherever the tests run.
 */
const STAMP = '2021-03-04T15:06:07';

// ScreenUtil keeps the screen size between tests; a leftover 750 × 1334 would double the expected
// sizes.
afterEach(() => ScreenUtil.update(375, 667));

describe('QelTextsBase', () => {
  // 2.675 is stored as a double slightly below that value, so plain toFixed(2) gives 2.67;
  // rounding the decimal text gives 2.68. Cutting -0.5 must leave 0 without a sign, decimal wins
  // when both flags are set, and the big integer lies beyond 2^53, where a trip through number
  // would change its digits.
  it.each([
    [null, {}, ''],
    ['', {}, ''],
    [0, {}, '0'],
    ['拜访', {}, '拜访'],
    [12.345, { decimal: true }, '12.35'],
    [2.675, { decimal: true }, '2.68'],
    [3, { decimal: true }, '3.00'],
    [12.7, { integer: true }, '12'],
    [-3.9, { integer: true }, '-3'],
    [-0.5, { integer: true }, '0'],
    [12.7, { integer: true, decimal: true }, '12.70'],
    [12345678901234567891n, { integer: true }, '12345678901234567891'],
    [STAMP, { date: true }, '2021-03-04'],
    ['不是日期', { date: true }, ''],
    [0, { decimal: true }, '0.00'],
  ])('shows %s with %o as "%s"', (value, options, expected) => {
    expect(shown(<QelTextsBase value={value} {...options} />).textContent).toBe(expected);
  });

  it('is #666666, 15 px, line height 1.5, one line with an ellipsis by default', () => {
    const el = shown(<QelTextsBase value="x" />);
    expect(el).toHaveStyle({ color: '#666666', fontSize: '15px', fontWeight: '400', lineHeight: '1.5' });
    expect(el).toHaveClass('qel-text--nowrap');
    expect(shown(<QelTextsBase value="x" nowrap={false} />)).toHaveClass('qel-text--wrap');
  });
});

describe('QelTextsNote', () => {
  // A format overrides the time flag, and time overrides date. SSS pads to only two digits, so
  // zero milliseconds read 00.
  it.each([
    [{ date: true }, '2021-03-04'],
    [{ time: true }, '2021-03-04 15:06'],
    [{ date: true, time: true }, '2021-03-04 15:06'],
    [{ format: 'MM-dd' }, '03-04'],
    [{ time: true, format: 'yy/M/d H:m:s.SSS' }, '21/3/4 15:6:7.00'],
    [{}, STAMP],
  ])('reads the date with %o as "%s"', (options, expected) => {
    expect(shown(<QelTextsNote value={STAMP} {...options} />).textContent).toBe(expected);
  });

  it('shows nothing for a value that is no date', () => {
    expect(shown(<QelTextsNote value="明天" time />).textContent).toBe('');
  });

  it('is #999999 and 12 px by default', () => {
    expect(shown(<QelTextsNote value="x" />)).toHaveStyle({ color: '#999999', fontSize: '12px' });
  });
});

describe('QelTextsTitle and QelTextsNoteSmall', () => {
  it('title: black, 16 px, weight 600, wrapping by default', () => {
    const el = shown(<QelTextsTitle value="标题" />);
    expect(el).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '16px', fontWeight: '600' });
    expect(el).toHaveClass('qel-text--wrap');
    expect(shown(<QelTextsTitle value="标题" fontWeight={false} />)).toHaveStyle({ fontWeight: '400' });
  });

  it('note small: the date flag gives date and time', () => {
    expect(shown(<QelTextsNoteSmall value={STAMP} date />).textContent).toBe('2021-03-04 15:06');
    expect(shown(<QelTextsNoteSmall value={STAMP} />).textContent).toBe(STAMP);
    expect(shown(<QelTextsNoteSmall value={null} date />).textContent).toBe('');
  });
});

describe('QelTextsSubTitle', () => {
  // Two spaces follow a label even when the text after it is empty; an empty or missing label
  // brings no spaces.
  it.each([
    [{ label: '拜访时间', text: STAMP, date: true }, '拜访时间  2021-03-04'],
    [{ label: '拜访时间', text: STAMP, time: true }, '拜访时间  2021-03-04 15:06'],
    [{ label: '月份', text: STAMP, month: true }, '月份  2021-03'],
    [{ label: '客户', text: 'null' }, '客户  '],
    [{ label: '客户', text: null }, '客户  '],
    [{ label: '', text: '张三' }, '张三'],
    [{ text: 42 }, '42'],
  ])('shows %o as "%s"', (props, expected) => {
    expect(shown(<QelTextsSubTitle {...props} />).textContent).toBe(expected);
  });

  it('keeps 3 px above the line and the given line height', () => {
    const el = shown(<QelTextsSubTitle label="a" text="b" height={2} />);
    expect(el).toHaveClass('qel-text--subtitle');
    expect(el).toHaveStyle({ lineHeight: '2', fontSize: '14px', color: '#666666' });
  });
});

describe('dates', () => {
  it.each([
    ['2021-03-04', '2021-03-04 00:00:00'],
    ['2021-03-04 15:06', '2021-03-04 15:06:00'],
    ['20210304T150607', '2021-03-04 15:06:07'],
    ['2021-03-04T15:06:07.123456', '2021-03-04 15:06:07'],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(formatDate(parseDateTime(text)!, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  // Instants are compared instead of formatted text, so the result does not depend on the
  // machine's zone: 15:06:07 at +08:00 is 07:06:07 UTC.
  it('converts a text with a zone to local time', () => {
    const date = parseDateTime('2021-03-04T07:06:07Z')!;
    expect(date.getTime()).toBe(Date.UTC(2021, 2, 4, 7, 6, 7));
    expect(parseDateTime('2021-03-04T15:06:07+08:00')!.getTime()).toBe(Date.UTC(2021, 2, 4, 7, 6, 7));
  });

  // A bare run of 13 digits is refused too, as are slashes and a year at the end.
  it.each(['', 'abc', '1614841567000', '2021/03/04', '04-03-2021'])('refuses %s', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('tokens', () => {
  // Doubling both sides of the screen doubles the units: 18 becomes 36 and 10 becomes 20. A size
  // computed once at load would stay at the old value.
  it('font sizes and steps scale on every read', () => {
    expect([QelTexts.nav, QelTexts.title, QelTexts.base, QelTexts.note, QelTexts.note_s]).toEqual([18, 16, 14, 14, 12]);
    expect([QelEdgeInsets.xs, QelEdgeInsets.sm, QelEdgeInsets.primary, QelEdgeInsets.lg, QelEdgeInsets.xl]).toEqual([5, 10, 12, 20, 25]);
    ScreenUtil.update(750, 1334);
    expect(QelTexts.nav).toBe(36);
    expect(QelEdgeInsets.sm).toBe(20);
  });

  // The letters name the sides and the suffix names the step, with primary (12) when there is
  // none. The last check wants the same object on a second read, so an inset can be compared by
  // identity.
  it.each([
    ['tlr', [12, 12, 0, 12]],
    ['all_sm', [10, 10, 10, 10]],
    ['lr_xs', [0, 5, 0, 5]],
    ['tb_lg', [20, 0, 20, 0]],
    ['t_xl', [25, 0, 0, 0]],
    ['r_sm', [0, 10, 0, 0]],
    ['b', [0, 0, 12, 0]],
  ] as const)('%s has the sides (top right bottom left) %o in width units', (name, sides) => {
    const inset = QelEdgeInsets[name];
    expect([inset.top, inset.right, inset.bottom, inset.left]).toEqual(sides);
    expect(QelEdgeInsets[name]).toBe(inset);
  });

  it('insets give CSS that scales with the screen width', () => {
    expect(QelEdgeInsets.tlr.css).toBe('calc(12px * var(--qel-w)) calc(12px * var(--qel-w)) 0 calc(12px * var(--qel-w))');
  });

  it('has the 27 insets', () => {
    expect(Object.keys(QelEdgeInsets).filter((key) => !['xs', 'sm', 'primary', 'lg', 'xl'].includes(key))).toHaveLength(27);
  });

  it('Gaps.line is a 0.5 px divider', () => {
    expect(shown(Gaps.line)).toHaveClass('qel-gap-line');
  });
});

describe('DecorationStyle', () => {
  it('rounds the corners by the radius, or makes a circle', () => {
    expect(DecorationStyle.imageDecorationCircle(8, '#F4F4F4', false)).toMatchObject({ borderRadius: '8px', backgroundColor: '#F4F4F4' });
    expect(DecorationStyle.imageDecorationCircle(8, '#F4F4F4', true).borderRadius).toBe('50%');
  });

  // The quote becomes the CSS escape \22, and the space after it ends the escape; without that
  // space the b of b.png would be read as another hex digit.
  it('fills with the image by the fit, and an address cannot break out of the url', () => {
    const style = DecorationStyle.imageProviderDecorationCircle(4, 'cover', 'http://f/a"b.png', false);
    expect(style).toMatchObject({ backgroundSize: 'cover', backgroundColor: 'transparent', borderRadius: '4px' });
    expect(style.backgroundImage).toBe('url("http://f/a\\22 b.png")');
  });
});
