// Seeded partner filings: service-provider filings awaiting approval, and the
// partner rights of the demo approvers.

export interface PartnerFlags {
  read: boolean;
  create: boolean;
  /**
   * A right of its own, apart from create: FILE_CREATE lets a user file without being able to
   * delete.
   */
  delete: boolean;
  /**
   * Approval does not imply reject: APPROVE_ONLY sets this flag and leaves the other false, so
   * both have to be checked.
   */
  approval: boolean;
  reject: boolean;
}

/**
 * These constants are put into PARTNER_GRANTS by reference, and their fields are not readonly.
 * Changing a flag on one at run time would change it for every entry that uses the same constant.
 */
const DECIDE: PartnerFlags = { read: true, create: false, delete: false, approval: true, reject: true };
const READ_ONLY: PartnerFlags = { read: true, create: false, delete: false, approval: false, reject: false };
const FILE_ALL: PartnerFlags = { read: true, create: true, delete: true, approval: false, reject: false };
const FILE_CREATE: PartnerFlags = { read: true, create: true, delete: false, approval: false, reject: false };
/**
 * The same object as READ_ONLY under a second name, so an edit to READ_ONLY also changes the
 * filing rights of demo/csp02.
 */
const FILE_READ_ONLY = READ_ONLY;
const APPROVE_ONLY: PartnerFlags = { read: true, create: false, delete: false, approval: true, reject: false };

/** Partner rights by tenancy and user name, beyond their roles. */
export const PARTNER_GRANTS: Readonly<Record<string, Readonly<Record<string, PartnerFlags>>>> = {
  'demo/mgr01': {
    serviceProviderQualificationPremises: DECIDE,
    cspAgencyApprovalPremises: DECIDE,
    contractorEmployeeCheck: READ_ONLY,
    contractorsEnterApprovalPremises: READ_ONLY,
    product: READ_ONLY,
  },
  'demo/dir01': { serviceProviderQualificationPremises: APPROVE_ONLY },
  // The business representative's to-do counts open these two lists.
  'demo/biz01': { serviceProviderQualificationPremises: READ_ONLY, contractorEmployeeCheck: READ_ONLY },
  'trbq/csp01': { cspAgencyApprovalPremises: DECIDE, preCSPAgency: FILE_READ_ONLY },
  'demo/csp01': { preContractorsEnterPremises: FILE_ALL, preCSPAgency: FILE_ALL },
  'demo/csp02': { preContractorsEnterPremises: FILE_READ_ONLY, preCSPAgency: FILE_READ_ONLY },
  'demo/ops02': { preContractorsEnterPremises: FILE_CREATE },
};

/**
 * The key is the exact text "tenancy/user", so the same user name in two tenancies has separate
 * rights: csp01 may file under demo but decides on cspAgencyApprovalPremises under trbq. The
 * result is the table's own object, not a copy, and a permission that was not granted is an absent
 * key rather than a set of false flags.
 */
export function partnerGrants(tenancyName: string, userName: string): Readonly<Record<string, PartnerFlags>> {
  // An unlisted pair gets an empty object, so callers can look up a permission without first
  // testing the result for undefined.
  return PARTNER_GRANTS[`${tenancyName}/${userName}`] ?? {};
}

/**
 * Just id and name can be relied on; any other field may be absent and is typed unknown, so it
 * must be narrowed before use.
 */
export type ProviderFiling = Record<string, unknown> & { id: number; name: string };

/** Three filings awaiting approval: a full one, a sparse one, one with hardly anything filled in. */
export function providerFilings(): ProviderFiling[] {
  // Built anew on each call, so edits to one result do not reach the next. The same field can
  // differ in type between records: annualAmount is the number 100 in 7001 and the text "12.50" in
  // 7002.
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

/** TRBQ's own filings awaiting approval, north of the demo tenant's. */
export function trbqProviderFilings(): ProviderFiling[] {
  return [
    {
      id: 7101,
      code: 'TRBQFWS2026001',
      name: '北京和瑞医药科技有限公司',
      typeName: '学术推广',
      contractorTypeName: '推广服务商',
      majorContact: '孟洁',
      manageTel: '13900005555',
      provinceName: '北京市',
      areaName: '朝阳区',
      numberOfPeopleText: '10-20人',
      type: 1,
    },
    { id: 7102, code: 'TRBQFWS2026002', name: '天津康宁医药咨询有限公司', typeName: '渠道推广', contractorTypeName: '渠道服务商', provinceName: '天津市', areaName: '河西区', type: 2 },
  ];
}

/** The tenant's risk rules, as the warning lookup answers them for ["0", "7"]. */
export const WARNING_RULES = {
  companyBadNameList: [{ columnName: '投资' }, { columnName: '贸易' }],
  minRegister: 6,
  industryNatureBan: [{ columnName: '金融' }],
  industryNatureNotRecommend: [{ columnName: '房地产' }],
  companyNatureList: [{ columnName: '个体工商户' }],
  badScopeList: [{ columnName: '医疗器械' }],
  maxAge: 60,
};

const DAY_MS = 86_400_000;

/** A local "yyyy-MM-ddTHH:mm:ss" some days before `now`. */
function daysBefore(now: Date, days: number): string {
  // Subtracts fixed 24-hour days, so the local hour can shift by one when a clock change lies in
  // between.
  const at = new Date(now.getTime() - days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters keep this in server time with no zone suffix, which toISOString would turn into
  // UTC. Months count from 0, hence the + 1. For 5 March 2026 08:07:09 and 100 days, with no clock
  // change between, the result is "2025-11-25T08:07:09".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** A valid resident identity number (province 33) of someone `years` old at `now`. */
export function cardIdOfAge(now: Date, years: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Region, birth date and a fixed sequence make 17 digits. The birthday is today's month and day,
  // so the age is exactly `years`; capping the day at 28 keeps 29 February from giving a date that
  // a non-leap birth year lacks.
  const body = `330102${now.getFullYear() - years}${pad(now.getMonth() + 1)}${pad(Math.min(now.getDate(), 28))}123`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by the weight at its own position, so the order of the weights
  // matters. For 5 March 2026 and 45 years the body is 33010219810305123 and the sum is 197.
  const sum = weights.reduce((total, weight, index) => total + weight * Number(body[index]), 0);
  // The remainder runs from 0 to 10 and the string has 11 characters, so the lookup cannot miss.
  // 197 % 11 is 10, which picks "2"; a remainder of 2 picks "X", so the number must stay text.
  return body + '10X98765432'[sum % 11]!;
}

/**
 * The defaults hold no name, so callers pass one. `fields` is spread last and wins, even where its
 * value is undefined.
 */
function organisation(now: Date, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    taxScaleTypeName: '一般纳税人',
    registeredCapital: 500,
    registrationTime: daysBefore(now, 900),
    regStatus: '存续',
    creditCode: '91330100MA2CXXXX1A',
    industryNature: '医药咨询',
    companyNature: '有限责任公司',
    province: '330000',
    area: '330100',
    provinceName: '浙江省',
    areaName: '杭州市',
    registerAddress: '杭州市西湖区文三路 200 号',
    businessScope: '医药信息咨询、市场推广服务',
    chargeAccountName: '推广服务费',
    legalPerson: '孙立',
    legalIDCardNo: cardIdOfAge(now, 45),
    taxPhone: '0571-88880000',
    manageEmail: 'service@example.com',
    webSite: 'www.example.com',
    taxBankName: '中国工商银行杭州分行',
    bankNumber: '102331000001',
    taxAccountName: '杭州瑞禾医药科技有限公司',
    taxBankCode: '6222020200001234567',
    tradeOpeningQuota: 50,
    fullYearOpenTicketQuota: 600,
    invoiceTypeName: '增值税专用发票',
    contractorName: '浙江康健服务商',
    taxScale: 1,
    bizLicenceImage: 'partners/licence.png',
    licenseImage: 'partners/tax.png',
    otherUertificates: '',
    legalPersonIDCard: 'partners/idcard.jpg',
    architectureMap: '',
    officeLeaseContract: '',
    ...fields,
  };
}

/**
 * Admission 8101 holds this very object while the other two spread it into copies. Writing to
 * 8101's preContractors would therefore carry over into later admissions() calls.
 */
const TEAM = {
  name: '瑞禾推广团队',
  contractorTypeName: '推广服务商',
  typeName: '学术推广',
  majorContact: '赵敏',
  manageTel: '13900001111',
  idCardNo: '330102198805061234',
  numberOfPeopleText: '20-50人',
  provinceName: '浙江省',
  areaName: '杭州市',
  isCoverTerminalText: '能',
  similarproductExperienceText: '有',
  isAcceptMarginModelText: '是',
};

export type Admission = Record<string, unknown> & { preCSPAgencyId: string; preContractorId: string };

/** Three admissions: clean, flagged on every rule, and one without an approval node. Dates follow `now`. */
export function admissions(now: Date): Admission[] {
  // 8102 is built against WARNING_RULES: its name contains 投资, its industry 房地产 and its scope
  // 医疗器械, its nature equals 个体工商户, and its legal person is 65 against a maxAge of 60. Change the
  // two together.
  return [
    {
      preCSPAgencyId: '8101',
      preContractorId: '8201',
      approvalNode: '区域经理审批',
      preCSPAgency: organisation(now, { name: '杭州瑞禾医药科技有限公司' }),
      preContractors: TEAM,
    },
    {
      preCSPAgencyId: '8102',
      preContractorId: '8202',
      approvalNode: '区域经理审批',
      preCSPAgency: organisation(now, {
        name: '宁波恒信投资有限公司',
        registrationTime: daysBefore(now, 100),
        industryNature: '房地产开发',
        companyNature: '个体工商户',
        businessScope: '医疗器械销售',
        legalIDCardNo: cardIdOfAge(now, 65),
        taxScale: 2,
        architectureMap: '',
      }),
      preContractors: { ...TEAM, name: '恒信推广团队' },
    },
    {
      preCSPAgencyId: '8103',
      preContractorId: '8203',
      preCSPAgency: organisation(now, { name: '温州启明医药有限公司' }),
      preContractors: { ...TEAM, name: '启明推广团队' },
    },
  ];
}

/** Three CSP organisation filings; the first is filed by another provider too. */
export function cspFilings(now: Date): (Record<string, unknown> & { id: number })[] {
  // organisation() sets no id, so the one before the spread survives. In 8303 the undefined
  // province and area replace the defaults 浙江省 and 杭州市.
  return [
    { id: 8301, ...organisation(now, { name: '杭州瑞禾医药科技有限公司', taxScale: 2, architectureMap: 'partners/licence.png' }) },
    { id: 8302, ...organisation(now, { name: '上海同和贸易有限公司', provinceName: '上海市', areaName: '浦东新区' }) },
    { id: 8303, ...organisation(now, { name: '苏州明德医药有限公司', provinceName: undefined, areaName: undefined }) },
  ];
}

/**
 * The same text as the name of filing 8301. Nothing in the code links the two, so a rename has to
 * be made in both places.
 */
export const DOUBLY_FILED = '杭州瑞禾医药科技有限公司';
