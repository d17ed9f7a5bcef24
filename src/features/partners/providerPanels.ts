import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { InitData } from '@/core/stores/InitData';
import type { DetailPanel, DetailRow } from '@/ui/detail/DetailPanels';
import type { DetailRecord } from '@/ui/detail/detailRequest';
import { IconNames } from '@/ui/icons';
import { stringText } from '@/ui/texts/textValue';
import { dialNumber } from './dial';

type PanelName = 'basic' | 'contact' | 'detail';

/**
 * How one provider card differs from another: the approval detail, the own
 * provider card and the provider detail draw the same panels from slightly
 * different sources and rules.
 */
export interface ProviderPanelVariant {
  /** "推广性质": the record's own `typeName`, or the option at `type` − 1 of the tenant's "服务商类型". */
  promotion: 'typeName' | 'dictionary';
  /** "地址": province and area as names the record carries, or as region codes looked up in the tenant's regions. */
  address: 'names' | 'regions';
  /** The words of a true and a false "类似产品成功代理经验". */
  yesNo: readonly [string, string];
  /** The words of a true and a false "是否接受保证金及佣金模式". */
  marginWords: readonly [string, string];
  /** How many rows at the top of each panel stay on one line; the others wrap. */
  cut: Readonly<Partial<Record<PanelName, number>>>;
  /** "联系电话" with the phone icon, dialled on a tap. */
  dial: boolean;
  /**
   * The picture panels: each only when its field is set; all three always
   * (an empty wall without a picture); or the identity card always and the
   * licences only for `type` 1.
   */
  pictures: 'whenSet' | 'always' | 'licencesForType1';
}

export const APPROVAL_PROVIDER: ProviderPanelVariant = {
  promotion: 'typeName',
  address: 'names',
  yesNo: ['有', '无'],
  marginWords: ['有', '无'],
  cut: { basic: 4, contact: 3 },
  dial: false,
  pictures: 'whenSet',
};

/** The card a provider's representative sees of the own provider. */
export const OWN_PROVIDER: ProviderPanelVariant = {
  promotion: 'dictionary',
  address: 'names',
  yesNo: ['有', '无'],
  marginWords: ['是', '否'],
  cut: { basic: 3 },
  dial: true,
  pictures: 'always',
};

/** The native provider detail above its representatives. */
export const DETAIL_PROVIDER: ProviderPanelVariant = {
  ...OWN_PROVIDER,
  address: 'regions',
  cut: {},
  pictures: 'licencesForType1',
};

export const PROVIDER_TYPES = '服务商类型';

const set = (value: unknown) => (typeof value === 'string' ? value !== '' : value !== undefined && value !== null);

/** A boolean in words; anything but true or false shows nothing. */
export function booleanWords(value: unknown, [yes, no]: readonly [string, string]): string {
  if (value === true) return yes;
  if (value === false) return no;
  return '';
}

/** The options of a tenant dictionary; none when the tenant has no such dictionary. */
export function dictionaryOptions(name: string): readonly JsonObject[] {
  const options = InitData.getDictionaryByType(name).options;
  return Array.isArray(options) ? options.filter(isJsonObject) : [];
}

/** The `detailKey` of the option at a position counted from 0; "" where there is none. */
export function optionAt(options: readonly JsonObject[], position: unknown): string {
  const index = typeof position === 'string' && position.trim() !== '' ? Number(position) : position;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= options.length) return '';
  return stringText(options[index].detailKey);
}

/** A record with at least one key; null, a list or {} is no provider. */
export function providerRecord(value: unknown): DetailRecord | null {
  return isJsonObject(value) && Object.keys(value).length > 0 ? value : null;
}

const regionName = (code: unknown) => (set(code) ? (InitData.getRegionData(stringText(code))?.regionName ?? '') : '');

function picturePanel(title: string, key: string, shown: (record: DetailRecord) => boolean): DetailPanel<DetailRecord> {
  return { title, pictures: (record) => (set(record[key]) ? [stringText(record[key])] : []), when: shown };
}

function cutRows(rows: DetailRow<DetailRecord>[], count = 0): DetailRow<DetailRecord>[] {
  return rows.map((row, index) => ({ ...row, nowrap: index < count }));
}

/**
 * The provider's panels for a variant. `typeOptions` are the options of
 * "服务商类型" as the list read them when it was made (variants that look the
 * promotion up in the dictionary).
 */
export function providerPanels(variant: ProviderPanelVariant, typeOptions: readonly JsonObject[] = []): DetailPanel<DetailRecord>[] {
  const detail: DetailRow<DetailRecord>[] = [
    { label: '人员数量', key: 'numberOfPeopleText' },
    { label: '在职平均年限', key: 'workingYearsText' },
    { label: '行业经验年限', key: 'industryExperienceYearText' },
    { label: '类似产品成功代理经验', value: (r) => booleanWords(r.similarproductExperience, variant.yesNo) },
    { label: '是否接受保证金及佣金模式', value: (r) => booleanWords(r.isAcceptMarginModel, variant.marginWords) },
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
  const promotion: DetailRow<DetailRecord> =
    variant.promotion === 'typeName'
      ? { label: '推广性质', key: 'typeName' }
      : { label: '推广性质', value: (r) => optionAt(typeOptions, typeof r.type === 'number' || typeof r.type === 'string' ? Number(r.type) - 1 : undefined) };
  const phone: DetailRow<DetailRecord> = variant.dial
    ? {
        label: '联系电话',
        key: 'manageTel',
        icon: IconNames.phone_fill,
        iconColor: '#19bc85',
        iconSize: 18,
        onTap: (r) => void dialNumber(r.manageTel),
      }
    : { label: '联系电话', key: 'manageTel' };
  const address = (r: DetailRecord) =>
    variant.address === 'names'
      ? stringText(r.provinceName) + stringText(r.areaName) + stringText(r.manageAddress)
      : regionName(r.province) + regionName(r.area) + stringText(r.manageAddress);
  const pictures = {
    whenSet: { idCard: (r: DetailRecord) => set(r.idCardImage), licence: (key: string) => (r: DetailRecord) => set(r[key]) },
    always: { idCard: () => true, licence: () => () => true },
    licencesForType1: { idCard: () => true, licence: () => (r: DetailRecord) => String(r.type) === '1' },
  }[variant.pictures];
  return [
    {
      title: '基本信息',
      rows: cutRows(
        [{ label: '服务商编号', key: 'code' }, { label: '服务商名称', key: 'name' }, promotion, { label: '所属分类', key: 'contractorTypeName' }],
        variant.cut.basic,
      ),
    },
    {
      title: '联系信息',
      rows: cutRows([{ label: '联系人', key: 'majorContact' }, phone, { label: '身份证号', key: 'idCardNo' }, { label: '地址', value: address }], variant.cut.contact),
    },
    { title: '详细信息', rows: cutRows(detail, variant.cut.detail) },
    picturePanel('身份证照片', 'idCardImage', pictures.idCard),
    picturePanel('营业执照照片', 'bizLicenceImage', pictures.licence('bizLicenceImage')),
    picturePanel('开户许可证', 'taxImage', pictures.licence('taxImage')),
  ];
}
