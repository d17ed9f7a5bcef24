/*
 * Checks both icon sets through their public components: name lookup, layer colours and the
 * attributes of the drawn SVG. The helpers render an icon and read attributes from its paths in
 * layer order, so the expected arrays are listed from the bottom layer to the top one. Expected
 * colours and widths repeat values of the icon data and have to change with it.
 */
import { render } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { IconFont, IconNames, IconsFont, IconsNames, getColor } from '.';

/**
 * Throws when nothing was drawn, so callers get a non-null element and a failed drawing is
 * reported here and not as a later null access.
 */
function svgOf(ui: React.ReactElement): SVGSVGElement {
  const { container } = render(ui);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

const fills = (svg: SVGSVGElement) => [...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
/**
 * An attribute that a layer does not set is absent from the path and comes back as null, which the
 * opacity tests rely on.
 */
const attrs = (svg: SVGSVGElement, name: string) => [...svg.querySelectorAll('path')].map((p) => p.getAttribute(name));

describe('looking an icon up', () => {
  it.each([
    ['the first set by text', () => IconFont.getIconNames('kehu'), IconNames.kehu],
    ['the first set by value', () => IconFont.getIconNames(IconNames.rili), IconNames.rili],
    ['the second set by text', () => IconsFont.getIconsNames('icon_nav_01_home'), IconsNames.icon_nav_01_home],
    ['the second set by value', () => IconsFont.getIconsNames(IconsNames.hanchu), IconsNames.hanchu],
  ])('%s', (_, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  // Matching is exact and case-sensitive, and input that is not text must end in the same
  // TypeError instead of returning undefined. The parameter type is unknown because callers may
  // pass data of any shape.
  it.each<[string, unknown]>([
    ['an unknown text', 'kehu2'],
    ['the empty text', ''],
    ['a name of the other set', IconsNames.iconkehu],
    ['a name in another case', 'KEHU'],
    ['a number', 3],
    ['nothing', undefined],
    ['null', null],
    ['an object', { name: 'kehu' }],
  ])('rejects %s in the first set with a type error', (_, arg) => {
    expect(() => IconFont.getIconNames(arg)).toThrow(TypeError);
  });

  // "shanchu" is valid in the first set, but its partner in the second set is "hanchu", so the
  // sets' names cannot be interchanged.
  it.each<[string, unknown]>([
    ['a name of the other set', IconNames.kehu],
    ['the first-set spelling of a counterpart', 'shanchu'],
    ['an unknown text', 'iconnothing'],
  ])('rejects %s in the second set with a type error', (_, arg) => {
    expect(() => IconsFont.getIconsNames(arg)).toThrow(TypeError);
  });

  it('draws the same icon for the name as text and as value', () => {
    const byText = render(<IconFont name="kehu" size={18} />).container.innerHTML;
    const byValue = render(<IconFont name={IconNames.kehu} size={18} />).container.innerHTML;
    expect(byText).toBe(byValue);
    expect(byText).toContain('<path');
  });

  it('refuses to draw a name it does not know, with no stand-in icon', () => {
    // React reports the failed render; keep the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The render error also reaches the window as an error event; cancelling it keeps it from
    // being logged as uncaught. The listener is removed when the test ends, whether it passed or
    // failed.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    // Callers with untyped data could still hand in any text.
    const unknownName = 'notanicon' as IconNames;
    expect(() => render(<IconFont name={unknownName} size={18} />)).toThrow(TypeError);
    // The two enums are unrelated types, so the cast has to go through unknown to hand over a name
    // of the wrong set.
    const otherSet = IconNames.kehu as unknown as IconsNames;
    expect(() => render(<IconsFont name={otherSet} size={18} />)).toThrow(TypeError);
  });
});

describe('colours', () => {
  // The empty text counts as no colour. Both components must carry the very same function, not a
  // copy.
  it('getColor takes the colour when given, else the default', () => {
    expect(getColor('#999999', '#333333')).toBe('#999999');
    expect(getColor('', '#333333')).toBe('#333333');
    expect(getColor(undefined, '#333333')).toBe('#333333');
    expect(IconFont.getColor).toBe(getColor);
    expect(IconsFont.getColor).toBe(getColor);
  });

  it('keeps each layer in its default colour without a colour or with an empty one', () => {
    const none = svgOf(<IconFont name="kehu" size={18} />);
    expect(fills(none)).toEqual(['#6DCEF9', '#FFFFFF']);
    const empty = svgOf(<IconFont name="kehu" size={18} color="" />);
    expect(fills(empty)).toEqual(fills(none));
  });

  // The colour replaces the background's #6DCEF9 and the pictogram's #FFFFFF alike, so a tile icon
  // turns into one flat shape.
  it('paints every layer of a tile icon in one given colour', () => {
    expect(fills(svgOf(<IconFont name="kehu" size={18} color="#999999" />))).toEqual(['#999999', '#999999']);
  });

  // Names, short and long hex and either letter case pass through without being normalised; a set
  // of one value proves that no layer kept its default.
  it.each(['white', '#fff', '#ffffff', '#FFF', '#C0C4CC', '#0496E0'])('places %s into every fill unchanged', (colour) => {
    const svg = svgOf(<IconsFont name={IconsNames.iconxianshang} size={18} color={colour} />);
    expect(new Set(fills(svg))).toEqual(new Set([colour]));
  });

  it('keeps the opacity attributes when one colour paints the icon', () => {
    const xianshang = svgOf(<IconFont name="xianshang" size={18} color="white" />);
    // Seven layers, with opacity on the first and fifth. Once all fills are equal, these
    // attributes are what still sets overlapping layers apart.
    expect(attrs(xianshang, 'fill-opacity')).toEqual(['0.2', null, null, null, '0.51', null, null]);
    const fujian = svgOf(<IconFont name="fujian_1" size={18} color="#999999" />);
    expect(attrs(fujian, 'opacity')).toEqual([null, '0.597']);
    expect(fills(fujian)).toEqual(['#999999', '#999999']);
  });

  it('draws multi-coloured icons in all their colours by default', () => {
    const svg = svgOf(<IconFont name="xianshang_1" size={45} />);
    expect(fills(svg)).toEqual(['#0496E0', '#6FCBF6', '#68BEF3', '#03A3F4', '#0098E5', '#FFFFFF']);
    expect(attrs(svg, 'fill-opacity')).toEqual([null, null, null, '0.51', null, null]);
  });
});

describe('fitting into the size square', () => {
  // For biaoshi_1 the scale is 25 / 1536, so its 1024 units of height become about 16.7 pixels,
  // centred in the 25-pixel square with some 4.2 free above and below.
  it.each([
    ['biaoshi_1', 1536, 25],
    ['kehu', 1024, 18],
    ['jiangshi', 1309, 12],
  ] as const)('%s: view box %i wide, drawn contained in %i × %i', (name, width, size) => {
    const svg = svgOf(<IconFont name={name} size={size} />);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} 1024`);
    expect(svg.getAttribute('width')).toBe(String(size));
    expect(svg.getAttribute('height')).toBe(String(size));
    // Centred with its proportions kept; the stylesheet clips it to the square.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg).toHaveClass('qel-icon');
  });

  // The namespace makes the browser treat the element as a picture; the written attribute is also
  // needed when the markup is used as a standalone SVG.
  it('is an SVG picture in the standard namespace', () => {
    const svg = svgOf(<IconsFont name="iconrili" size={18} />);
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
  });

  it('passes a class and style on for callers that animate or place it', () => {
    const svg = svgOf(<IconFont name="jiazai" size={15} className="spin" style={{ marginRight: 4 }} />);
    // The caller's class is added to the base class and does not replace it. React turns the plain
    // number 4 into "4px".
    expect(svg).toHaveClass('qel-icon', 'spin');
    expect(svg.style.marginRight).toBe('4px');
  });
});
