/*
 * Checks the product catalogue: three list specs as plain data, the helpers that format prices and
 * type names, and three detail pages rendered over a spied `HttpUtils.post`. The stores are
 * refilled before each test with a product type dictionary and the tenancy "Demo", so a test that
 * needs another tenancy sets it before rendering. Detail answers are built by `answer` and read
 * back from the panel rows by label and position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { tableListContext, type TableRecord } from '@/ui/list/tableListSpec';
import { openPartnerTap, partnerListPages, type PartnerListPageSpec, type PartnerTap } from './partnerListPages';
import { COMPETING_PATH, CompetingProductDetailPage, FORMAT_PATH, MyProDuctDetailPage, PRODUCT_PATH, ProductFormatDetailPage, productTypeName, twoDecimals } from './productPages';

/**
 * The wider type makes `add` and `refreshOn` readable here, although the catalogue entries never
 * declare an `add` of their own.
 */
const pages: Record<keyof typeof partnerListPages, PartnerListPageSpec & { tap: PartnerTap }> = partnerListPages;

/**
 * Passes the result through `readAnswer` in a success envelope, so a page receives an
 * `ApiResponse` and not a bare object.
 */
const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
/**
 * `getByText` throws when the label is absent or appears twice, while a row without a value cell
 * gives undefined. An expected '' therefore proves that the row is drawn with an empty value.
 */
const valueOf = (label: string) => screen.getByText(label).closest('.qel-panel__row')?.querySelector('.qel-panel__value')?.textContent;
/**
 * Labels come in document order, which the tests below use to check where a row stands.
 */
const labels = () => [...document.querySelectorAll('.qel-panel__row')].map((row) => row.firstElementChild?.textContent);

function cardTexts(card: Parameters<typeof ListRowCard>[0]): string[] {
  const view = render(<ListRowCard {...card} />);
  const texts = [...view.container.querySelectorAll('.qel-rowcard__head, .qel-rowcard__main > :not(.qel-rowcard__head)')].map((el) => el.textContent ?? '');
  // Read before `unmount`, which empties the container. The arrow becomes the last entry, ">" or
  // an empty string.
  const arrow = view.container.querySelector('[data-testid="row-arrow"]') !== null;
  view.unmount();
  return [...texts, arrow ? '>' : ''];
}

beforeEach(() => {
  // `detailKey` is the name shown and `detailValue` the number it is found by, so type 1 reads
  // "处方药".
  InitData.setInitData(
    APPInitialDataResult.fromJson({
      dictionaryOptions: [{ name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }, { detailKey: '非处方药', detailValue: 2 }, { detailKey: '医疗器械', detailValue: 3 }] }],
    }),
  );
  // Also undoes the tenancy a previous test may have set.
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'Demo' }));
});

describe('catalogue lists', () => {
  // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; converting it
  // would send 9007199254740992. The products list takes no page id, so its body is empty.
  it.each([
    [pages.products, '/mine/product/index', '我的产品', 'api/services/app/baseProduct/getBaseProductList', {}, '/mine/product/detail'],
    [pages.formats, '/mine/product/product_format/index', '产品品规', 'api/services/app/baseProductFormat/getBaseProductFormatList', { productID: '9007199254740993', status: 1 }, '/mine/product/product_format/detail'],
    [pages.competing, '/mine/product/competing_product/index', '产品竞品', 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery', { baseProductId: '9007199254740993' }, '/mine/product/competing_product/detail'],
  ] as const)('%# %s', (spec, route, title, url, body, target) => {
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    expect([spec.route, spec.title, spec.list.url, spec.list.overlap, spec.list.refreshOn, spec.list.log, spec.add]).toEqual([route, title, url, false, undefined, 'none', undefined]);
    // The page's id goes out as the route's text, unchanged.
    expect(spec.list.body?.(tableListContext('', { id: '9007199254740993' })) ?? {}).toEqual(body);
    // The id travels as a route parameter object, not joined into a path as for the mini-program
    // pages.
    openPartnerTap(spec.tap, { id: 'R1' });
    expect(navigate).toHaveBeenCalledWith(target, { id: 'R1' });
  });

  // The tag needs the boolean true, so the text "true" draws none. List prices drop trailing
  // zeros, "12.50" to 12.5, and a value that is no number leaves nothing after the currency sign.
  // Competing products set `arrow: false`, hence their empty last entry.
  it.each<[string, (record: TableRecord) => Parameters<typeof ListRowCard>[0], TableRecord, string[]]>([
    ['key product', pages.products.list.row, { productName: '康明片', isKeyProduct: true, manufacturer: '康明制药' }, ['康明片重点产品', '康明制药', '>']],
    ['other product', pages.products.list.row, { productName: '安脉', isKeyProduct: false }, ['安脉', '', '>']],
    ['product without the flag', pages.products.list.row, { productName: '舒宁', isKeyProduct: 'true' }, ['舒宁', '', '>']],
    ['standard format', pages.formats.list.row, { listName: '0.25g', isKeyProductFormat: true, drugSpec: '0.25g×24片' }, ['0.25g标准产品', '规格：0.25g×24片', '>']],
    ['other format', pages.formats.list.row, { listName: '0.5g' }, ['0.5g', '规格：', '>']],
    ['price 12.50', pages.competing.list.row, { commonName: '安洛', retailPrice: '12.50', manufacturer: '安洛药业' }, ['安洛零售价：￥ 12.5', '安洛药业', '']],
    ['price 10.0', pages.competing.list.row, { commonName: '宁洛', retailPrice: 10.0 }, ['宁洛零售价：￥ 10', '', '']],
    ['price 8', pages.competing.list.row, { commonName: '康乐', retailPrice: 8 }, ['康乐零售价：￥ 8', '', '']],
    ['price "abc"', pages.competing.list.row, { commonName: '甲', retailPrice: 'abc' }, ['甲零售价：￥ ', '', '']],
    ['no price', pages.competing.list.row, { commonName: '乙' }, ['乙零售价：￥ ', '', '']],
  ])('%s row', (_name, row, record, texts) => {
    expect(cardTexts(row(record))).toEqual(texts);
  });
});

describe('catalogue values', () => {
  // Unlike the list, the detail price keeps two decimals: "12.50" stays as it is, 8 becomes "8.00"
  // and 12.345 rounds up to "12.35". Text that is no number and a missing price give an empty
  // string.
  it.each([
    [12.5, '12.50'],
    ['12.50', '12.50'],
    [10, '10.00'],
    ['10.0', '10.00'],
    [8, '8.00'],
    [12.345, '12.35'],
    ['abc', ''],
    [undefined, ''],
  ])('the detail price of %j is %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // The dictionary above holds 1 to 3, so 0, 4 and 9 find no name. The text "1" does not match the
  // number 1.
  it.each([
    [1, '处方药'],
    [3, '医疗器械'],
    [0, ''],
    [4, ''],
    [9, ''],
    [undefined, ''],
    ['1', ''],
  ])('product type %j → %j', (type, name) => {
    expect(productTypeName(type)).toBe(name);
  });
});

describe('catalogue details', () => {
  // Both `binScopeName` and `departmentName` are filled, so a row missing from the page is due to
  // the tenancy and not to an empty value.
  const PRODUCT = {
    code: 'CP0001', productType: 1, productName: '康明片', upstreamFirmName: '华东医药', binScopeName: '处方药事业部', manufacturer: '康明制药',
    isKeyProduct: false, departmentName: '心内科',
  };

  it.each([
    ['TRBQ', true],
    ['trbq', true],
    ['Demo', false],
  ])('the product in tenancy %s: 业务板块 %s, 适应科室 otherwise; the buttons carry the page id before the record', async (tenancy, trbq) => {
    UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: tenancy }));
    let arrive: (value: unknown) => void = () => {};
    // Keeps the request pending and hands its `resolve` to `arrive`, so the test decides when the
    // record comes in.
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (arrive = resolve)) as never);
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    render(<MyProDuctDetailPage params={{ id: 'P001' }} />);
    // Pressed while the request is still pending, so the id can come from nowhere but the page's
    // parameters.
    fireEvent.click(screen.getByRole('button', { name: '产品竞品' }));
    fireEvent.click(screen.getByRole('button', { name: '产品品规' }));
    expect(navigate.mock.calls).toEqual([
      ['/mine/product/competing_product/index', { id: 'P001' }],
      ['/mine/product/product_format/index', { id: 'P001' }],
    ]);
    // Delivers the record inside `act`, so the state updates it causes are applied before the rows
    // are read.
    await act(async () => arrive(answer(PRODUCT)));
    expect(await screen.findByText('基本信息')).toBeInTheDocument();
    const all = labels();
    expect(all.includes('业务板块')).toBe(trbq);
    expect(all.includes('适应科室')).toBe(!trbq);
    expect(all.at(-1)).toBe(trbq ? '产品优势说明' : '适应科室');
    if (trbq) expect(all.indexOf('业务板块')).toBe(all.indexOf('上游企业') + 1);
    expect([valueOf('产品类型'), valueOf('重点产品')]).toEqual(['处方药', '否']);
    // Comparing the whole call list also shows that pressing the buttons and drawing the record
    // caused no second request.
    expect(post.mock.calls).toEqual([[PRODUCT_PATH, { data: { id: 'P001' }, isLoading: false }]]);
  });

  it('the format: 0.250 → 0.25, a ratio that is no number shows nothing', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ listName: '0.25g', unit: '盒', conversionRatio: '0.250', displyName: '标准装' }) as never);
    const view = render(<ProductFormatDetailPage params={{ id: 'F001' }} />);
    expect(await screen.findByText('0.25')).toBeInTheDocument();
    expect(valueOf('品规显示名称')).toBe('标准装');
    // Removes the first page, whose labels would otherwise appear twice and make `valueOf` throw.
    view.unmount();
    post.mockResolvedValue(answer({ conversionRatio: 'abc' }) as never);
    render(<ProductFormatDetailPage params={{ id: 'F002' }} />);
    expect(await screen.findByText('价格信息')).toBeInTheDocument();
    expect(valueOf('标准换算比率')).toBe('');
    expect(post.mock.calls.map(([path]) => path)).toEqual([FORMAT_PATH, FORMAT_PATH]);
  });

  // The type is compared as a number: 1 shows the area, while 2 and the text "1" hide it, although
  // the answer carries an area in all three cases.
  it.each([
    [1, true],
    [2, false],
    ['1', false],
  ])('a competing product of type %j shows 覆盖区域: %s, in its place; the price with two decimals', async (type, shown) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ competingProductType: type, areaName: '江苏省', retailPrice: 10.0 }) as never);
    render(<CompetingProductDetailPage params={{ id: 'K001' }} />);
    // Waits for a heading of the loaded page, because `labels` reads the document at once and does
    // not wait.
    expect(await screen.findByText('竞品信息')).toBeInTheDocument();
    const all = labels();
    expect(all.includes('覆盖区域')).toBe(shown);
    if (shown) expect(all.indexOf('覆盖区域')).toBe(all.indexOf('竞品类别') + 1);
    expect(valueOf('零售价格(元)')).toBe('10.00');
    expect(HttpUtils.post).toHaveBeenCalledWith(COMPETING_PATH, expect.anything());
  });
});
