import { render, screen } from '@testing-library/react';
import { DetailPanels, panelItems } from '@/ui/detail/DetailPanels';
import { APPROVAL_PROVIDER, booleanWords, providerPanels } from './providerPanels';

const panels = providerPanels(APPROVAL_PROVIDER);
const detailRows = panels.find((panel) => panel.title === '详细信息')!.rows!;
const value = (record: Record<string, unknown>, label: string) =>
  panelItems(panels.flatMap((panel) => panel.rows ?? []), record).find((item) => item.label === label)?.value;

describe('the provider panels', () => {
  it.each<[unknown, string]>([
    [true, '有'],
    [false, '无'],
    [undefined, ''],
    ['true', ''],
  ])('a boolean %j shows %j', (flag, shown) => {
    expect(booleanWords(flag, ['有', '无'])).toBe(shown);
    expect(value({ similarproductExperience: flag }, '类似产品成功代理经验')).toBe(shown);
  });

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
