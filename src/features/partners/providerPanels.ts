import type { DetailPanel, DetailRow } from '@/ui/detail/DetailPanels';
import type { DetailRecord } from '@/ui/detail/detailRequest';

/**
 * How one provider card differs from another: the approval detail, the own
 * provider card and the provider detail draw the same panels from slightly
 * different sources and rules.
 */
export interface ProviderPanelVariant {
  /** "推广性质": the record's own `typeName`. */
  promotion: 'typeName';
  /** "地址": province, area and street names run together. */
  address: 'names';
  /** The words of a true and a false "类似产品成功代理经验" and "是否接受保证金及佣金模式". */
  yesNo: readonly [string, string];
  /** The panels whose rows stay on one line. */
  oneLine: ReadonlySet<'basic' | 'contact' | 'detail'>;
  /** The three picture panels each when its field is set, or the licences only for `type` 1. */
  pictures: 'whenSet' | 'licencesForType1';
}

export const APPROVAL_PROVIDER: ProviderPanelVariant = {
  promotion: 'typeName',
  address: 'names',
  yesNo: ['有', '无'],
  oneLine: new Set(['basic', 'contact']),
  pictures: 'whenSet',
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const set = (value: unknown) => typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

/** A boolean in words; anything but true or false shows nothing. */
export function booleanWords(value: unknown, [yes, no]: readonly [string, string]): string {
  if (value === true) return yes;
  if (value === false) return no;
  return '';
}

function picturePanel(title: string, key: string, rule: (record: DetailRecord) => boolean): DetailPanel<DetailRecord> {
  return { title, pictures: (record) => [text(record[key])], when: (record) => set(record[key]) && rule(record) };
}

/** The provider's panels for a variant. */
export function providerPanels(variant: ProviderPanelVariant): DetailPanel<DetailRecord>[] {
  const line = (panel: 'basic' | 'contact' | 'detail') => variant.oneLine.has(panel);
  const detail: DetailRow<DetailRecord>[] = [
    { label: '人员数量', key: 'numberOfPeopleText' },
    { label: '在职平均年限', key: 'workingYearsText' },
    { label: '行业经验年限', key: 'industryExperienceYearText' },
    { label: '类似产品成功代理经验', value: (r) => booleanWords(r.similarproductExperience, variant.yesNo) },
    { label: '是否接受保证金及佣金模式', value: (r) => booleanWords(r.isAcceptMarginModel, variant.yesNo) },
    { label: '年度业务销售额(万)', key: 'annualAmount', format: 'exact' },
    { label: '能否覆盖区域70%终端', value: (r) => booleanWords(r.isCoverTerminal, ['能', '否']) },
    { label: '主要覆盖省份', key: 'mainCoverageProvinceText' },
    { label: '主要覆盖区域', key: 'mainCoverageArea' },
    { label: '合作意向', key: 'cooperationIntentionText' },
    { label: '财税处理能力', key: 'fiscalAbilityText' },
    { label: '已操作过的品种', key: 'operatedVarietiesName' },
    { label: '年度业务主要品种', key: 'annualMainVarietiesName' },
    { label: '推广我司产品原因', key: 'promotionProductReason' },
    { label: '推广我司产品三年内规划及目标', key: 'threeYearsTarget' },
  ];
  const licence = variant.pictures === 'whenSet' ? () => true : (record: DetailRecord) => record.type === 1;
  return [
    {
      title: '基本信息',
      rows: [
        { label: '服务商编号', key: 'code' },
        { label: '服务商名称', key: 'name' },
        { label: '推广性质', key: 'typeName' },
        { label: '所属分类', key: 'contractorTypeName' },
      ].map((row) => ({ ...row, nowrap: line('basic') })),
    },
    {
      title: '联系信息',
      rows: [
        { label: '联系人', key: 'majorContact', nowrap: line('contact') },
        { label: '联系电话', key: 'manageTel', nowrap: line('contact') },
        { label: '身份证号', key: 'idCardNo', nowrap: line('contact') },
        { label: '地址', value: (r) => text(r.provinceName) + text(r.areaName) + text(r.manageAddress) },
      ],
    },
    { title: '详细信息', rows: detail.map((row) => ({ ...row, nowrap: line('detail') })) },
    picturePanel('身份证照片', 'idCardImage', () => true),
    picturePanel('营业执照照片', 'bizLicenceImage', licence),
    picturePanel('开户许可证', 'taxImage', licence),
  ];
}
