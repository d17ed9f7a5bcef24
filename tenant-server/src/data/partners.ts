// Seeded partner filings: service-provider filings awaiting approval, and the
// partner rights of the demo approvers.

export interface PartnerFlags {
  read: boolean;
  create: boolean;
  delete: boolean;
  approval: boolean;
  reject: boolean;
}

const DECIDE: PartnerFlags = { read: true, create: false, delete: false, approval: true, reject: true };
const APPROVE_ONLY: PartnerFlags = { read: true, create: false, delete: false, approval: true, reject: false };

/** Partner rights by tenancy and user name, beyond their roles. */
export const PARTNER_GRANTS: Readonly<Record<string, Readonly<Record<string, PartnerFlags>>>> = {
  'demo/mgr01': { serviceProviderQualificationPremises: DECIDE, cspAgencyApprovalPremises: DECIDE },
  'demo/dir01': { serviceProviderQualificationPremises: APPROVE_ONLY },
};

export function partnerGrants(tenancyName: string, userName: string): Readonly<Record<string, PartnerFlags>> {
  return PARTNER_GRANTS[`${tenancyName}/${userName}`] ?? {};
}

export type ProviderFiling = Record<string, unknown> & { id: number; name: string };

/** Three filings awaiting approval: a full one, a sparse one, one with hardly anything filled in. */
export function providerFilings(): ProviderFiling[] {
  return [
    {
      id: 7001,
      code: 'FWS2026001',
      name: '杭州瑞禾医药科技有限公司',
      typeName: '学术推广',
      contractorTypeName: '推广服务商',
      majorContact: '赵敏',
      manageTel: '13900001111',
      idCardNo: '330102198805061234',
      provinceName: '浙江省',
      areaName: '杭州市',
      manageAddress: '西湖区文三路 100 号',
      numberOfPeopleText: '20-50人',
      workingYearsText: '3-5年',
      industryExperienceYearText: '5年以上',
      similarproductExperience: true,
      isAcceptMarginModel: true,
      annualAmount: 100,
      isCoverTerminal: true,
      mainCoverageProvinceText: '浙江省、江苏省',
      mainCoverageArea: '杭州、宁波、苏州',
      cooperationIntentionText: '强烈',
      fiscalAbilityText: '具备',
      operatedVarietiesName: '心脑血管类',
      annualMainVarietiesName: '降压药',
      promotionProductReason: '产品与团队覆盖的科室高度契合，终端认可度高',
      threeYearsTarget: '三年内覆盖省内 80% 的二级以上医院',
      idCardImage: 'partners/idcard.jpg',
      bizLicenceImage: 'partners/licence.png',
      taxImage: 'partners/tax.png',
      provinceId: 33,
      areaId: 3301,
      type: 1,
    },
    {
      id: 7002,
      code: 'FWS2026002',
      name: '南京康达医药咨询有限公司',
      typeName: '渠道推广',
      contractorTypeName: '渠道服务商',
      majorContact: '钱进',
      manageTel: '13900002222',
      provinceName: '江苏省',
      areaName: '南京市',
      numberOfPeopleText: '10人以下',
      similarproductExperience: false,
      isAcceptMarginModel: false,
      annualAmount: '12.50',
      isCoverTerminal: false,
      taxImage: 'partners/tax.png',
      type: 2,
    },
    { id: 7003, name: '待补充服务商' },
  ];
}
