import { InitData } from '@/core/stores/InitData';
import { parseDateTime } from '@/core/utils/dateTime';
import { GetAge } from '@/core/utils/GetAge';
import type { DetailPanel, DetailRow } from '@/ui/detail/DetailPanels';
import { stringText } from '@/ui/texts/textValue';

type Fields = Record<string, unknown>;

/** What an admission or CSP approval detail draws from: the organisation, the service team, the tenant's rules. */
export interface ApprovalView {
  org: Fields;
  team: Fields;
  /** The `data` of the warning answer; empty when the rules were refused. */
  warning: Fields;
  /** The whole answer, where it holds more than the organisation (the admission's approval node). */
  record?: Fields;
}

export const FLAGGED = '#F44336';
export const PLAIN = '#999999';

/**
 * The risk rule of one list: the value is not empty and contains the
 * `columnName` of an entry. An entry without a name matches nothing, else it
 * would paint every value red.
 */
export function isScope(list: unknown, value: unknown): boolean {
  const shown = stringText(value);
  if (!shown || !Array.isArray(list)) return false;
  return list.some((entry) => {
    const name = typeof entry === 'object' && entry !== null ? (entry as Fields).columnName : undefined;
    return typeof name === 'string' && name !== '' && shown.includes(name);
  });
}

const DAY_MS = 86_400_000;

/** Whole days from the registration (its first 19 characters, local time) to now; null when unreadable. */
export function registrationDays(value: unknown): number | null {
  const registered = parseDateTime(stringText(value).slice(0, 19));
  return registered ? Math.floor((Date.now() - registered.getTime()) / DAY_MS) : null;
}

const threshold = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The six flags, each by its rule over the organisation's own keys. */
export const RISK_RULES: Readonly<Record<string, (org: Fields, warning: Fields) => boolean>> = {
  name: (org, w) => isScope(w.companyBadNameList, org.name),
  registrationTime: (org, w) => {
    const days = registrationDays(org.registrationTime);
    const min = threshold(w.minRegister);
    return days !== null && min !== null && days < min * 30;
  },
  industryNature: (org, w) => isScope(w.industryNatureBan, org.industryNature) || isScope(w.industryNatureNotRecommend, org.industryNature),
  companyNature: (org, w) => isScope(w.companyNatureList, org.companyNature),
  businessScope: (org, w) => isScope(w.badScopeList, org.businessScope),
  legalIDCardNo: (org, w) => {
    const max = threshold(w.maxAge);
    return stringText(org.legalIDCardNo) !== '' && max !== null && new GetAge().getAgeFromCardId(stringText(org.legalIDCardNo)) > max;
  },
};

/** A non-empty secret number shows as exactly four asterisks. */
export const masked = (value: unknown) => (stringText(value) === '' ? '' : '****');

export type ApprovalKind = 'admission' | 'csp';

function orgRow(label: string, key: string, nowrap: boolean, extra: Partial<DetailRow<ApprovalView>> = {}): DetailRow<ApprovalView> {
  const rule = RISK_RULES[key];
  return {
    label,
    value: (view) => view.org[key],
    nowrap,
    ...(rule ? { color: (view: ApprovalView) => (rule(view.org, view.warning) ? FLAGGED : PLAIN) } : {}),
    ...extra,
  };
}

const regionName = (code: unknown) => InitData.getRegionData(stringText(code))?.regionName ?? '';

const documents = (): DetailPanel<ApprovalView>[] =>
  (
    [
      ['营业执照', 'bizLicenceImage'],
      ['开户许可证', 'licenseImage'],
      ['其他证照', 'otherUertificates'],
      ['法人身份证', 'legalPersonIDCard'],
      ['人员组织架构图', 'architectureMap'],
      ['办公场所租赁合同或产证明', 'officeLeaseContract'],
    ] as const
  ).map(([title, key]) => ({
    title,
    pictures: (view: ApprovalView) => (stringText(view.org[key]) ? [stringText(view.org[key])] : []),
    ...(key === 'architectureMap' ? { when: (view: ApprovalView) => view.org.taxScale === 2 } : {}),
  }));

const TEAM: readonly (readonly [string, string, 'org'?])[] = [
  ['服务团队名称', 'name'],
  ['所属分类', 'contractorTypeName'],
  ['推广性质', 'typeName'],
  ['主要联系人', 'majorContact'],
  ['联系电话', 'manageTel'],
  ['身份证号', 'idCardNo'],
  ['人员数量', 'numberOfPeopleText'],
  ['在职平均年限', 'workingYearsText'],
  ['行业经验年限', 'industryExperienceYearText'],
  ['年度业务销售额(万)', 'annualAmount'],
  ['所在省份', 'provinceName'],
  ['所在地区', 'areaName'],
  ['联系地址', 'manageAddress'],
  ['能否覆盖区域70%终端', 'isCoverTerminalText'],
  ['类似产品成功代理经验', 'similarproductExperienceText'],
  ['是否接受保证金及佣金模式', 'isAcceptMarginModelText'],
  ['已操作过的品种名称', 'operatedVarietiesName'],
  ['年度业务主要品种名称', 'annualMainVarietiesName'],
  ['主要覆盖省份', 'mainCoverageProvinceText'],
  ['主要覆盖区域', 'mainCoverageArea'],
  ['合作意向', 'cooperationIntentionText'],
  ['财税处理能力', 'fiscalAbilityText'],
  ['月度服务额度', 'tradeOpeningQuota', 'org'],
  ['全年服务额度', 'fullYearOpenTicketQuota', 'org'],
  ['发票开具类型', 'invoiceTypeName', 'org'],
  ['推广我司产品原因', 'promotionProductReason'],
  ['推广我司产品三年内规划及目标', 'threeYearsTarget'],
];

/** The panels of an admission or a CSP organisation approval: one table, two kinds. */
export function approvalPanels(kind: ApprovalKind): DetailPanel<ApprovalView>[] {
  const admission = kind === 'admission';
  // The admission keeps its registration rows on one line; the CSP page only 纳税规模, 注册资本 and 省份地区.
  const strict = admission;
  const region = admission
    ? (view: ApprovalView) => `${regionName(view.org.province)} ${regionName(view.org.area)}`
    : (view: ApprovalView) => `${stringText(view.org.provinceName)} ${stringText(view.org.areaName)}`;
  const panels: DetailPanel<ApprovalView>[] = [
    {
      title: '机构信息',
      rows: [
        orgRow('机构名称', 'name', false),
        orgRow('纳税规模', 'taxScaleTypeName', true),
        orgRow('注册资本/万', 'registeredCapital', true),
        orgRow('注册时间', 'registrationTime', strict, { value: (view) => stringText(view.org.registrationTime).slice(0, 19), format: 'date' }),
        orgRow('经营状态', 'regStatus', strict),
        orgRow('社会信用代码', 'creditCode', strict),
        orgRow('行业性质', 'industryNature', false),
        orgRow('公司性质', 'companyNature', false),
        { label: '省份地区', value: region, nowrap: true },
        orgRow('详细地址', 'registerAddress', false),
        orgRow('经营范围', 'businessScope', false),
        orgRow('服务费用科目', 'chargeAccountName', false),
      ],
    },
    {
      title: '法人信息',
      showTitle: false,
      rows: [
        orgRow('法人代表', 'legalPerson', true),
        orgRow('法人身份证号', 'legalIDCardNo', true, { value: (view) => masked(view.org.legalIDCardNo) }),
        orgRow('企业电话', 'taxPhone', !admission),
        orgRow('电子邮箱', 'manageEmail', !admission),
        orgRow('企业网址', 'webSite', !admission),
      ],
    },
    {
      title: '账户信息',
      rows: [
        orgRow('开户行', 'taxBankName', !admission),
        orgRow('开户行代码', 'bankNumber', !admission),
        orgRow('账户名称', 'taxAccountName', !admission),
        orgRow('银行账号', 'taxBankCode', !admission, { value: (view) => masked(view.org.taxBankCode) }),
      ],
    },
  ];
  if (admission) {
    panels.push({
      title: '团队信息',
      rows: TEAM.map(([label, key, from]) => ({ label, value: (view: ApprovalView) => (from ? view.org : view.team)[key] })),
    });
  } else {
    panels.push({
      title: '机构合作信息',
      rows: [
        orgRow('所属服务商', 'contractorName', true),
        orgRow('月度服务额度', 'tradeOpeningQuota', true),
        orgRow('全年服务额度', 'fullYearOpenTicketQuota', true),
        orgRow('发票开具类型', 'invoiceTypeName', true),
      ],
    });
  }
  return [...panels, ...documents()];
}
