/*
 * Checks what the provider panels show for a record, mostly through `panelItems`, which turns
 * panel rows into labelled items, and through a real render where the picture panels matter. The
 * first group covers the approval variant alone. The second puts all three variants against one
 * record, so that each difference in source, wording, line cutting, dialling or pictures shows up.
 * That group reads the shared `InitData` store, which is filled before each of its tests because
 * one of them empties it.
 */
import { render, screen } from '@testing-library/react';
import { DetailPanels, panelItems } from '@/ui/detail/DetailPanels';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { Launcher } from '@/platform/webview';
import { APPROVAL_PROVIDER, booleanWords, DETAIL_PROVIDER, dictionaryOptions, OWN_PROVIDER, PROVIDER_TYPES, providerPanels } from './providerPanels';

/**
 * Built without type options, since this variant takes the promotion from the record's `typeName`
 * and never looks into the dictionary.
 */
const panels = providerPanels(APPROVAL_PROVIDER);
/**
 * The panel is found by its title. If the title changes, this line throws while the file loads,
 * before a single test has run.
 */
const detailRows = panels.find((panel) => panel.title === '详细信息')!.rows!;
/**
 * Picture panels have no rows and add nothing here. The first item with the label wins, so a label
 * must be unique across the panels.
 */
const value = (record: Record<string, unknown>, label: string) =>
  panelItems(panels.flatMap((panel) => panel.rows ?? []), record).find((item) => item.label === label)?.value;

describe('the provider panels', () => {
  // The string "true" is no boolean and must show nothing, just like a missing flag.
  it.each<[unknown, string]>([
    [true, '有'],
    [false, '无'],
    [undefined, ''],
    ['true', ''],
  ])('a boolean %j shows %j', (flag, shown) => {
    expect(booleanWords(flag, ['有', '无'])).toBe(shown);
    expect(value({ similarproductExperience: flag }, '类似产品成功代理经验')).toBe(shown);
  });

  // "12.50" and 12.5 must give the same text, whichever way the server sends the amount.
  it.each<[unknown, string]>([
    ['12.50', '12.5'],
    [12.5, '12.5'],
    [100, '100'],
    [undefined, ''],
  ])('the annual amount %j shows %j', (amount, shown) => {
    expect(value({ annualAmount: amount }, '年度业务销售额(万)')).toBe(shown);
  });

  it('runs the address together, a missing part dropping out; covers the terminals in 能/否', () => {
    expect(value({ provinceName: '浙江省', areaName: '杭州市', manageAddress: '文三路 100 号' }, '地址')).toBe('浙江省杭州市文三路 100 号');
    expect(value({ provinceName: '浙江省', manageAddress: '文三路' }, '地址')).toBe('浙江省文三路');
    expect(value({ isCoverTerminal: false }, '能否覆盖区域70%终端')).toBe('否');
    expect(detailRows).toHaveLength(15);
  });

  // An empty string counts as not set, so `idCardImage: ''` hides its panel just as the absent
  // `bizLicenceImage` does.
  it('shows only the picture panels whose field is set', () => {
    render(<DetailPanels panels={panels} record={{ name: '南京康达', taxImage: 'partners/tax.png', idCardImage: '' }} />);
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.getByText('联系信息')).toBeTruthy();
    expect(screen.getByText('详细信息')).toBeTruthy();
    expect(screen.getByText('开户许可证')).toBeTruthy();
    expect(screen.queryByText('身份证照片')).toBeNull();
    expect(screen.queryByText('营业执照照片')).toBeNull();
  });
});

describe('the three provider variants side by side', () => {
  // Only the position in this list decides the name: type 1 reads entry 0. `detailValue` is not
  // consulted.
  const TYPES = [{ detailKey: '企业', detailValue: 1 }, { detailKey: '个人', detailValue: 2 }];
  beforeEach(() => {
    InitData.setInitData(
      APPInitialDataResult.fromJson({
        dictionaryOptions: [{ name: '服务商类型', options: TYPES }],
        regionalOptions: [
          { regionName: '上海市', regionCode: '310000', regionLevel: '1' },
          { regionName: '浦东新区', regionCode: '310115', regionLevel: '2' },
        ],
      }),
    );
  });
  const variants = { approval: APPROVAL_PROVIDER, own: OWN_PROVIDER, detail: DETAIL_PROVIDER };
  // The record carries both `typeName` and `type`, with different words behind them, so the
  // promotion shown reveals which source a variant used.
  const record = {
    type: 1,
    typeName: '学术推广',
    isAcceptMarginModel: true,
    provinceName: '上海市',
    areaName: '浦东新区',
    province: '310000',
    area: '310115',
    manageAddress: '张江路 1 号',
    manageTel: '021-5555 0100',
  };
  // The options are read on each call, so this must run inside a test, after the store is filled.
  // `value` returns the whole item, which lets tests reach its icon and tap handler.
  const of = (variant: keyof typeof variants, r: Record<string, unknown> = record) => {
    const panels = providerPanels(variants[variant], dictionaryOptions(PROVIDER_TYPES));
    const items = panelItems(panels.flatMap((panel) => panel.rows ?? []), r);
    return { panels, value: (label: string) => items.find((item) => item.label === label) };
  };

  // The cut rows follow from the counts: approval cuts 4 in the first panel and 3 in the second, 7
  // in all; own cuts 3; detail has no counts and cuts none.
  it.each([
    // variant, 推广性质, 是否接受保证金及佣金模式, 地址, rows cut to one line
    ['approval', '学术推广', '有', '上海市浦东新区张江路 1 号', ['服务商编号', '服务商名称', '推广性质', '所属分类', '联系人', '联系电话', '身份证号']],
    ['own', '企业', '是', '上海市浦东新区张江路 1 号', ['服务商编号', '服务商名称', '推广性质']],
    ['detail', '企业', '是', '上海市浦东新区张江路 1 号', []],
  ] as const)('%s: promotion %s, margin %s, address %s', (variant, promotion, margin, address, cut) => {
    const { panels, value } = of(variant);
    expect(value('推广性质')?.value).toBe(promotion);
    expect(value('是否接受保证金及佣金模式')?.value).toBe(margin);
    expect(value('地址')?.value).toBe(address);
    const items = panelItems(panels.flatMap((panel) => panel.rows ?? []), record);
    expect(items.filter((item) => item.nowrap).map((item) => item.label)).toEqual(cut);
  });

  // Code 999999 is not among the regions and `area` is absent, so both parts are "" and only "路"
  // remains.
  it('the detail reads regions by code, the own card the names as sent; unknown regions show nothing', () => {
    const names = { provinceName: '浙江省', areaName: '杭州市', province: '999999', manageAddress: '路' };
    expect(of('own', names).value('地址')?.value).toBe('浙江省杭州市路');
    expect(of('detail', names).value('地址')?.value).toBe('路');
  });

  // "2" becomes position 1 and finds "个人". Type 3 gives position 2, past the end of two options; 0
  // gives −1; "x" gives NaN, which is no integer.
  it.each<[unknown, string]>([
    [1, '企业'],
    [2, '个人'],
    ['2', '个人'],
    [3, ''],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('推广性质 of type %j is %j', (type, shown) => {
    expect(of('own', { type }).value('推广性质')?.value).toBe(shown);
  });

  it('a tenant without the dictionary shows no promotion', () => {
    InitData.setInitData(APPInitialDataResult.fromJson({}));
    expect(of('detail', { type: 1 }).value('推广性质')?.value).toBe('');
  });

  // Three taps are tried but one launch is expected: the empty number does nothing and the
  // approval row has no handler. The number loses its hyphen and space on the way.
  it('the phone is dialled from the own card and the detail, only with a number', async () => {
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    of('own').value('联系电话')?.onTap?.();
    expect(of('own').value('联系电话')?.icon).toBe('phone_fill');
    of('detail', { manageTel: '' }).value('联系电话')?.onTap?.();
    expect(of('approval').value('联系电话')?.onTap).toBeUndefined();
    await Promise.resolve();
    expect(launch.mock.calls).toEqual([['tel:02155550100']]);
    launch.mockRestore();
  });

  // For the detail variant the type decides, not the picture: with type 2 the licence stays hidden
  // although `bizLicenceImage` is set.
  it.each([
    // variant, record, picture panels shown
    ['own', { type: 2 }, ['身份证照片', '营业执照照片', '开户许可证']],
    ['detail', { type: 2, bizLicenceImage: 'a.png' }, ['身份证照片']],
    ['detail', { type: 1 }, ['身份证照片', '营业执照照片', '开户许可证']],
    ['approval', { type: 1, taxImage: 't.png' }, ['开户许可证']],
  ] as const)('%s with %j shows %j', (variant, r, shown) => {
    render(<DetailPanels panels={of(variant).panels} record={r} />);
    const titles = ['身份证照片', '营业执照照片', '开户许可证'].filter((title) => screen.queryByText(title));
    expect(titles).toEqual(shown);
  });
});
