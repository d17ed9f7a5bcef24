/*
 * Checks the icon drawings as data, without rendering anything. General rules on counts, sizes and
 * distinct pictures run over both sets; after them come the first set's exact colours, opacities
 * and widths, and then the naming and drawing relation between the sets. The expected tables are
 * written by hand, so adding or recolouring an icon means updating the matching table and its
 * counts.
 */
import svgpath from 'svgpath';
import type { IconDrawing } from './IconDrawing';
import { iconFontData } from './IconFontData';
import { IconNames, type IconName } from './IconNames';
import { iconsFontData } from './IconsFontData';
import { IconsNames, type IconsName } from './IconsNames';

const first = Object.values(IconNames);
const second = Object.values(IconsNames);
/**
 * Distinct fills in sorted order, so comparisons ignore how often a colour is used and in which
 * layer.
 */
const colours = (d: IconDrawing) => [...new Set(d.layers.map((l) => l.fill))].sort();

/** Corners of everything a path touches (end and control points), in view-box units. */
function bounds(d: string) {
  // Starting from the infinities lets the first point set all four edges. A path without points
  // would leave a width of -Infinity and fail the size check.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  // Absolute coordinates, with shorthand curves written out and arcs turned into curves, leave
  // plain x, y pairs in every segment except H and V. Control points count too, so the box can be
  // larger than the visible outline, but not smaller.
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((seg) => {
      const nums = seg.slice(1) as number[];
      // H carries only an x and V only a y; NaN fills the missing half and is skipped below. "M0
      // 0H10V5" gives (0, 0), (10, NaN) and (NaN, 5), so the box runs from 0, 0 to 10, 5.
      const points = seg[0] === 'H' ? [nums[0], NaN] : seg[0] === 'V' ? [NaN, nums[0]] : nums;
      for (let i = 0; i < points.length; i += 2) {
        if (!Number.isNaN(points[i])) [x0, x1] = [Math.min(x0, points[i]), Math.max(x1, points[i])];
        if (!Number.isNaN(points[i + 1])) [y0, y1] = [Math.min(y0, points[i + 1]), Math.max(y1, points[i + 1])];
      }
    });
  return { x0, y0, x1, y1 };
}

// Runs the same rules once per set. The casts drop the exact key types so that both tables fit one
// signature.
describe.each([
  ['IconFont', first.length, 135, iconFontData as Record<string, IconDrawing>],
  ['IconsFont', second.length, 190, iconsFontData as Record<string, IconDrawing>],
])('%s drawings', (_, count, expected, data) => {
  const entries = Object.entries(data);

  // The name enum and the drawing table are held to the same number, so an icon added to one of
  // them alone fails here.
  it('has one drawing for each name', () => {
    expect(count).toBe(expected);
    expect(entries).toHaveLength(expected);
  });

  it('draws 1 to 8 non-empty layers inside the view box', () => {
    for (const [name, drawing] of entries) {
      expect(drawing.layers.length, name).toBeGreaterThanOrEqual(1);
      expect(drawing.layers.length, name).toBeLessThanOrEqual(8);
      for (const layer of drawing.layers) {
        expect(layer.d, name).toMatch(/^M/);
        // A layer must span more than 20 units each way, which catches empty or collapsed paths,
        // and may stick out of the view box by at most one unit on any side.
        const b = bounds(layer.d);
        expect(b.x1 - b.x0, name).toBeGreaterThan(20);
        expect(b.y1 - b.y0, name).toBeGreaterThan(20);
        expect(b.x0, name).toBeGreaterThanOrEqual(-1);
        expect(b.y0, name).toBeGreaterThanOrEqual(-1);
        expect(b.x1, name).toBeLessThanOrEqual(drawing.w + 1);
        expect(b.y1, name).toBeLessThanOrEqual(1025);
        // Three or six hex digits; colour names and an alpha part are not accepted.
        expect(layer.fill, name).toMatch(/^#([0-9A-Fa-f]{3}){1,2}$/);
      }
    }
  });

  it('gives every name a pictogram of its own', () => {
    // Tiles share their rounded square, so only the layers above it tell icons apart.
    const seen = new Map<string, string>();
    for (const [name, drawing] of entries) {
      // A drawing counts as a tile when all layers above its first are white. For kehu just the
      // white layers are compared; fujian_1 has no white layer, so all of its layers are.
      const tiled = drawing.layers.length > 1 && drawing.layers.slice(1).every((l) => l.fill === '#FFFFFF');
      const picture = (tiled ? drawing.layers.slice(1) : drawing.layers).map((l) => l.d).join('|');
      // Looked up before the name is stored, so a hit is an earlier icon with identical paths, and
      // the message names both.
      expect(seen.get(picture), `${name} looks like ${seen.get(picture)}`).toBeUndefined();
      seen.set(picture, name);
    }
  });
});

describe('default colours of the first set', () => {
  // Fill colours on the left, the icons that use exactly those on the right. The first ten rows
  // must stay the tile icons, with the tile's colour before white, because the tile test below
  // takes them by position.
  const rows: [string[], IconName[]][] = [
    [['#6DCEF9', '#FFFFFF'], ['xinxizhengji', 'xiangmuyaoqing', 'shalong', 'kehu', 'kaoqin', 'kaifa']],
    [['#7CDD5F', '#FFFFFF'], ['binglifenxiang', 'huanzhejiaoyu', 'zaixianhuiyi', 'zhunrubeian', 'lianxiren', 'guanhui']],
    [['#FF7A65', '#FFFFFF'], ['yongyaofankui', 'baifang', 'peixun', 'guanbao', 'wodefuwushang', 'tuichu']],
    [['#FFD54F', '#FFFFFF'], ['zhishichuangzuo', 'xinxitiaoyan', 'xiefang', 'shenpi']],
    [['#FDB458', '#FFFFFF'], ['zaixianzhibo', 'zhoujihua', 'huiyi']],
    [['#0091FF', '#FFFFFF'], ['cspjigoubeian', 'xiaoxi']],
    [['#6DD400', '#FFFFFF'], ['wodecspjigou', 'wodechanpin']],
    [['#F7B500', '#FFFFFF'], ['wodexieyi', 'fuwushangshenpi']],
    [['#44D7B6', '#FFFFFF'], ['shezhi', 'hezuobeian']],
    [['#3396FB', '#FFFFFF'], ['zhunrushenpi']],
    [['#3396FB', '#65AFE7', '#BBE2FF', '#FFB541'], ['zhishixuexi', 'feiyongfapiao', 'jingpinshuju', 'pinpaitishiwu']],
    [['#3396FB', '#65AFE7', '#BBE2FF', '#FFB541', '#FFFFFF'], ['kaoshiyutiaocha', 'feiyongzhifu_1', 'xueshuziliao']],
    [['#3396FB', '#63AFE7', '#BBE2FF', '#FFB541'], ['feiyongedu']],
    [['#0496E0', '#6FCBF6', '#68BEF3', '#03A3F4', '#0098E5', '#FFFFFF'], ['xianshang_1', 'xianshang']],
    [['#777777', '#E0E0E0'], ['fujian_1']],
    [['#181818'], ['icon_test', 'icon_test_1', 'icon_test_2', 'icon_test_3']],
    [['#231815'], ['jiangshi', 'jiangshi_line', 'huiyishi_1']],
    [['#2C2C2C'], ['benyue', 'benzhou']],
    [['#FA0202'], ['biaoshi_1']],
    [['#4D4D4D'], ['jieping']],
    [['#444444'], ['jiazai_shuang']],
    [['#3E3A39'], ['xinjianhuiyi']],
  ];
  const listed = new Set(rows.flatMap(([, names]) => names));

  it.each(rows.map(([c, names]) => [c.join(' '), names] as const))('%s: %j', (row, names) => {
    // Both sides are sorted before joining, so the order of colours within a row does not matter
    // here.
    for (const name of names) expect(colours(iconFontData[name]).join(' '), name).toBe(row.split(' ').sort().join(' '));
  });

  it('draws the other 77 in #333333', () => {
    // The table lists 58 icons, and 135 - 58 leaves 77. A misspelt or repeated name in the table
    // would change this count.
    const others = first.filter((n) => !listed.has(n));
    expect(others).toHaveLength(77);
    for (const name of others) expect(colours(iconFontData[name]), name).toEqual(['#333333']);
  });

  it('draws tiles as a tile-coloured square under white pictogram layers', () => {
    for (const [c, names] of rows.slice(0, 10)) {
      for (const name of names) {
        const [tile, ...rest] = iconFontData[name].layers;
        expect(tile.fill, name).toBe(c[0]);
        const b = bounds(tile.d);
        // The tile is 1024 wide, but its left edge is left open: zhoujihua and lianxiren have view
        // boxes of 1044 units, wider than their tiles.
        expect(b.x1 - b.x0, name).toBe(1024);
        expect([b.y0, b.y1], name).toEqual([0, 1024]);
        expect(rest.every((l) => l.fill === '#FFFFFF'), name).toBe(true);
      }
    }
  });
});

describe('opacity attributes and view-box widths', () => {
  it('carries opacity on exactly the four icons that have it', () => {
    // Collects the icons with any opacity, one pair of fill-opacity and opacity per layer. Null
    // marks an absent value, so an extra icon, layer or attribute makes the comparison fail.
    const withOpacity = Object.fromEntries(
      first
        .filter((n) => iconFontData[n].layers.some((l) => l.fillOpacity !== undefined || l.opacity !== undefined))
        .map((n) => [n, iconFontData[n].layers.map((l) => [l.fillOpacity ?? null, l.opacity ?? null])]),
    );
    const none = [null, null];
    expect(withOpacity).toEqual({
      biaoshi_1: [[0.2, null], none],
      xianshang_1: [none, none, none, [0.51, null], none, none],
      xianshang: [[0.2, null], none, none, none, [0.51, null], none, none],
      fujian_1: [none, [null, 0.597]],
    });
  });

  it('uses the wider view boxes and 1024 for every other icon', () => {
    // Names missing from this table must be exactly 1024 wide. The key type lets the compiler
    // reject a name that is not in the first set.
    const wide: Partial<Record<IconName, number>> = {
      biaoshi_1: 1536, feiyongzhifu_1: 1325, jiangshi: 1309, jiangshi_line: 1309, zhishixuexi: 1251,
      hrcollegepeople_carding_range: 1192, hrstaffarchives: 1178, hrattendancevacation: 1165, pingmugongxiang: 1126,
      customerarchivesspecial: 1078, feiyongfapiao: 1070, zhoujihua: 1044, lianxiren: 1044, pinglun: 1025,
      basepermissionauth_group: 1025, jiazaizhong_21: 1025,
    };
    for (const name of first) expect(iconFontData[name].w, name).toBe(wide[name] ?? 1024);
  });
});

describe('the second set', () => {
  // The partner's name in the second set follows one of three rules: these four get "icon_" in
  // front, the next list drops its leading "s", and all other names get "icon" in front.
  const takesUnderscore = ['nav_07_reports', 'nav_01_home', 'nav_04_customer', 'yiyuanguanli'];
  const losesFirstLetter = [
    'shanchu', 'shalong', 'shexiangtou_guanbi', 'shexiangtou', 'shengyinkai', 'shengyinjingyin', 'suoxiao_1',
    'shenpi', 'shezhi', 'shalou', 'sign_fill', 'shijian', 'saleordersale_order',
  ];
  const counterpart = (name: string) =>
    takesUnderscore.includes(name) ? `icon_${name}` : losesFirstLetter.includes(name) ? name.slice(1) : `icon${name}`;

  it.each([
    ['kehu', 'iconkehu'],
    ['nav_07_reports', 'icon_nav_07_reports'],
    ['yiyuanguanli', 'icon_yiyuanguanli'],
    ['shanchu', 'hanchu'],
    ['sign_fill', 'ign_fill'],
    ['saleordersale_order', 'aleordersale_order'],
    ['suoxiao_1', 'uoxiao_1'],
    ['jiazai', 'iconjiazai'],
  ])('names the counterpart of %s %s', (name, expected) => {
    expect(counterpart(name)).toBe(expected);
    expect(second).toContain(expected);
  });

  // Leaves the path data out on purpose: partners must agree in width, layer count, fills and
  // opacities, while their outlines may differ.
  const layerShape = (d: IconDrawing) => ({
    w: d.w,
    layers: d.layers.map((l) => [l.fill, l.fillOpacity ?? null, l.opacity ?? null]),
  });

  it('gives every first-set icon a counterpart with the same view box, layers, colours and opacities', () => {
    for (const name of first) {
      // The microphones differ between the sets in colour, and mic_on in its number of layers too;
      // the next test covers them.
      if (name === 'mic_on' || name === 'mic_off') continue;
      const other = counterpart(name) as IconsName;
      expect(second, name).toContain(other);
      expect(layerShape(iconsFontData[other]), other).toEqual(layerShape(iconFontData[name]));
    }
  });

  it('draws its microphones in black, the one that is on in a single layer', () => {
    expect(layerShape(iconFontData.mic_on).layers).toEqual([['#333333', null, null], ['#333333', null, null]]);
    expect(layerShape(iconsFontData.iconmic_on).layers).toEqual([['#000000', null, null]]);
    expect(colours(iconFontData.mic_off)).toEqual(['#333333']);
    expect(colours(iconsFontData.iconmic_off)).toEqual(['#000000']);
    // The switched-off microphone differs in colour but keeps the same number of layers in both
    // sets.
    expect(iconsFontData.iconmic_off.layers).toHaveLength(iconFontData.mic_off.layers.length);
  });

  it('draws its own 55 icons in one colour each', () => {
    // All 135 partner names, the microphones included, are taken out of the 190, which leaves the
    // 55 that exist in the second set alone.
    const counterparts = new Set(first.map(counterpart));
    const own = second.filter((n) => !counterparts.has(n));
    expect(own).toHaveLength(55);
    const black = [
      'iconmagic', 'icontingtongmoshi', 'iconwarning', 'iconadd', 'iconhand_up', 'iconhost', 'iconmeeting_ctrl',
      'iconlayout', 'iconmore', 'iconcamera_switch', 'iconshare', 'iconvideo_off', 'peaking', 'iconspeaker_on',
      'peaker_off', 'iconvideo_on', 'iconconference',
    ];
    const special: Record<string, string> = {
      iconxiaochengxu_gengduo: '#515151', iconxiaochengxu_guanbi: '#515151', iconyanzhengma: '#2A2A37',
      icontingtong: '#191F24', iconyingxiaoguanli: '#888888', iconqiye: '#717378', iconmima_11: '#626262',
      iconcuo_1: '#131415',
    };
    for (const name of own) {
      // The black list is consulted first, then the special colours; a name in neither is expected
      // in #333333.
      const expected = black.includes(name) ? '#000000' : (special[name] ?? '#333333');
      expect(colours(iconsFontData[name]), name).toEqual([expected]);
      expect(iconsFontData[name].w, name).toBe(1024);
    }
    // 55 less 17 black and 8 special icons leaves 30. A misspelt name in either list would exclude
    // nothing and push the count above 30.
    expect(own.filter((n) => !black.includes(n) && !special[n])).toHaveLength(30);
  });
});
