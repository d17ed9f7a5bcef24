// Seeded providers of the "my partners" pages: the providers a user sees, their
// representatives, and the partner dictionaries those pages read.

type Row = Record<string, unknown>;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];

/** One representative of a provider, in both shapes the server answers (the roster and the employee list). */
function representative(contractorId: number, index: number): Row {
  const surname = SURNAMES[index % SURNAMES.length];
  const given = GIVEN[(index * 7) % GIVEN.length] + (index >= GIVEN.length ? GIVEN[(index + 3) % GIVEN.length] : '');
  const phone = `139${String(contractorId % 1000).padStart(3, '0')}${String(index + 1).padStart(5, '0')}`;
  return {
    id: contractorId * 100 + index + 1,
    surname,
    name: `${surname}${given}`,
    givenName: given,
    mobile: phone,
    phoneNumber: phone,
    code: `DB${contractorId}${String(index + 1).padStart(3, '0')}`,
    provinceName: index % 2 === 0 ? '上海市' : '浙江省',
    idCardNo: `31011519900101${String(1000 + index).slice(-4)}`,
    openingBank: '招商银行上海张江支行',
    bankAccount: `6214 8301 ${String(2000 + index).padStart(4, '0')} 8888`,
    associatedBankNumber: '308290003355',
    startDate: '2024-01-01',
    endDate: '2026-12-31',
    genderText: index % 2 === 0 ? '男' : '女',
    college: '复旦大学',
    educationIdText: '本科',
    degreeText: '学士',
    domesticEducationText: '是',
    idCardPositiveImage: index === 1 || index === 2 ? '' : 'partners/idcard.jpg',
    idCardNegativeImage: index === 2 ? '' : 'partners/licence.png',
  };
}

export function representatives(contractorId: number, count: number): Row[] {
  return Array.from({ length: count }, (_, index) => representative(contractorId, index));
}

/** Provider 30001: every field, three pictures. */
const KANGLIAN: Row = {
  id: 30001,
  code: 'FWS30001',
  name: '上海康联医药咨询有限公司',
  type: 1,
  typeName: '企业',
  contractorTypeName: '推广服务商',
  majorContact: '王强',
  manageTel: '021-5555 0188',
  idCardNo: '310115198001011234',
  province: '310000',
  area: '310115',
  provinceName: '上海市',
  areaName: '浦东新区',
  manageAddress: '张江路 88 号',
  numberOfPeopleText: '50-100人',
  workingYearsText: '3-5年',
  industryExperienceYearText: '10年以上',
  similarproductExperience: true,
  isAcceptMarginModel: true,
  annualAmount: '1200.50',
  isCoverTerminal: true,
  mainCoverageProvinceText: '上海市、浙江省',
  mainCoverageArea: '上海、杭州、宁波',
  cooperationIntentionText: '强烈',
  fiscalAbilityText: '具备',
  operatedVarietiesName: '心脑血管类',
  annualMainVarietiesName: '降压药',
  promotionProductReason: '团队长期覆盖心内科，终端认可度高',
  threeYearsTarget: '三年内覆盖华东 80% 的二级以上医院',
  idCardImage: 'partners/idcard.jpg',
  bizLicenceImage: 'partners/licence.png',
  taxImage: 'partners/tax.png',
};

/** Provider 30006: a person, no licences, no phone. */
const RONGKANG: Row = {
  id: 30006,
  code: 'FWS30006',
  name: '成都蓉康健康管理工作室',
  type: 2,
  typeName: '个人',
  contractorTypeName: '个人服务商',
  majorContact: '李明',
  manageTel: '',
  province: '330000',
  area: '330100',
  provinceName: '浙江省',
  areaName: '杭州市',
  manageAddress: '文一路 9 号',
  similarproductExperience: false,
  isAcceptMarginModel: false,
  annualAmount: 300,
  isCoverTerminal: false,
  idCardImage: '',
};

const CITIES: readonly [string, string][] = [
  ['上海市', '浦东新区'],
  ['浙江省', '杭州市'],
  ['江苏省', '南京市'],
];

function generated(id: number, index: number, name: string): Row {
  const [provinceName, areaName] = CITIES[index % CITIES.length];
  return { id, code: `FWS${id}`, name, type: (index % 2) + 1, typeName: index % 2 === 0 ? '企业' : '个人', provinceName, areaName };
}

/** Every provider a user may see (level 4), in the server's order: 25 in all. */
export function visibleProviders(): Row[] {
  return [KANGLIAN, RONGKANG, ...Array.from({ length: 23 }, (_, i) => generated(31001 + i, i, `华东医药服务商${String(i + 1).padStart(2, '0')}`))].map(
    (row) => structuredClone(row),
  );
}

/** The refusal of a subordinate provider that still has business data. */
export const PROVIDER_IN_USE = '该服务商存在业务数据，不能删除';

/** Subordinate providers of a provider (level 2), by the parent's contractor id. */
export function subordinateProviders(): Record<string, Row[]> {
  return {
    '30005': [
      { ...generated(32001, 0, '杭州瑞康医药服务有限公司'), inUse: true },
      generated(32002, 1, '南京恒泰健康咨询工作室'),
      generated(32003, 2, '宁波安和医药推广有限公司'),
    ],
  };
}

/** The representatives of each provider, as the roster and the employee list answer them. */
export function providerStaff(): Record<string, Row[]> {
  return { '30001': representatives(30001, 23), '30006': representatives(30006, 45), '30005': representatives(30005, 3) };
}

/** The CSP organisations of a provider, by its contractor id; TRBQ's by the level asked for. */
export function cspOrganisations(): Record<string, Row[]> {
  const org = (id: number, name: string, esignStatus: number | null, status: number, [provinceName, areaName] = CITIES[id % 3]) => ({
    id, name, esignStatus, status, provinceName, areaName,
  });
  return {
    '30001': [
      org(5001, '上海康联企业管理咨询有限公司', 0, 0),
      org(5002, '上海康联医药信息服务中心', 1, 0),
      org(5003, '浦东康联健康咨询工作室', 2, 1),
      org(5004, '上海联和医药技术服务有限公司', 3, 0),
    ],
    '30005/1': [org(5101, '杭州瑞禾企业服务有限公司', 1, 0), org(5102, '杭州瑞禾健康咨询中心', 0, 0)],
    '30005/2': [org(5201, '南京恒泰企业服务有限公司', 1, 0), org(5202, '宁波安和健康咨询中心', null, 1)],
  };
}

/** The service types the home to-do panel counts apart among the agreements waiting to be archived. */
export const ARCHIVE_TYPES = { coopAgreementNum: 'CSP服务协议', naturalPersonAgreementNum: '自然人外包协议' } as const;

/** TRBQ's own parties: the tenant as party A, its provider's CSP organisation as party B. */
const TRBQ_PARTIES = { partyAName: 'TRBQ 医药', partyBName: '杭州瑞禾企业服务有限公司' } as const;

/**
 * Agreements by the list they belong to: "A" / "B" (the side of the user), "trbqA" / "trbqB" (the same for TRBQ), "nolt", "check" (TRBQ's approval query),
 * "archive" (party A's agreements waiting to be archived, the to-do panel's "status" "确认").
 */
export function agreements(): Record<string, Row[]> {
  const deal = (id: number, serviceTypeName: string, extra: Row): Row => ({
    id,
    serviceTypeName,
    partyAName: 'Qelora 演示医药',
    partyBName: '上海康联医药咨询有限公司',
    startDate: '2026-01-05T08:00:00.000',
    endDate: '2026-12-31T23:59:59',
    filePath: '',
    ...extra,
  });
  return {
    A: [
      deal(6001, '学术推广服务', { status: 1, statusText: '待签署' }),
      deal(6002, '市场调研服务', { status: 3, statusText: '签署中' }),
      deal(6003, '会议服务', { status: 0, statusText: '已生效', filePath: '' }),
      deal(6004, '患者教育服务', { status: -1, statusText: '已作废' }),
      deal(6005, '渠道推广服务', { status: 2, statusText: '已归档', filePath: 'upload/合同-8f2k.pdf', endDate: '2026-06' }),
    ],
    B: [
      deal(6101, '学术推广服务', { status: 3, statusText: '签署中', partyAName: '上海康联医药咨询有限公司', partyBName: '浦东康联健康咨询工作室' }),
      deal(6102, '终端覆盖服务', { status: 0, statusText: '已生效', filePath: 'upload/合同-8f2k.pdf' }),
    ],
    nolt: [
      deal(6201, 'CSP服务协议', { approvalNode: '归档', filePath: 'upload/合同-8f2k.pdf' }),
      deal(6202, 'CSP服务协议', { approvalNode: '归档', filePath: '' }),
      deal(6203, '自然人外包协议', { approvalNode: '审批驳回' }),
      deal(6204, '自然人外包协议', { approvalNode: '区域经理审批', filePath: 'upload/合同-8f2k.pdf' }),
    ],
    check: [
      deal(6301, 'CSP服务协议', { ...TRBQ_PARTIES, status: 1, statusText: '待归档' }),
      deal(6302, '自然人外包协议', { ...TRBQ_PARTIES, status: 3, statusText: '待归档', partyBName: '赵磊' }),
    ],
    trbqA: [
      deal(6501, '学术推广服务', { ...TRBQ_PARTIES, status: 1, statusText: '待签署' }),
      deal(6502, '渠道推广服务', { ...TRBQ_PARTIES, status: 0, statusText: '已生效', filePath: 'upload/合同-8f2k.pdf' }),
      deal(6503, '会议服务', { ...TRBQ_PARTIES, status: 2, statusText: '已归档', filePath: 'upload/合同-8f2k.pdf' }),
    ],
    trbqB: [deal(6601, '终端覆盖服务', { status: 3, statusText: '签署中', partyAName: TRBQ_PARTIES.partyBName, partyBName: '杭州瑞禾健康咨询中心' })],
    archive: [
      deal(6401, ARCHIVE_TYPES.coopAgreementNum, { status: 3, statusText: '待归档' }),
      deal(6402, ARCHIVE_TYPES.coopAgreementNum, { status: 3, statusText: '待归档', partyBName: '浦东康联健康咨询工作室' }),
      deal(6403, ARCHIVE_TYPES.naturalPersonAgreementNum, { status: 3, statusText: '待归档', partyBName: '李明' }),
    ],
  };
}

/** The refusal of an effective partnership filing. */
export const FILING_IN_FORCE = '该备案已生效，不能删除';

/**
 * Partnership filings by tenancy ("trbq", and "demo" for every other one): `type` 2 (party A) and 1
 * (party B); an effective one (status 0) cannot be deleted.
 */
export function partnershipFilings(): Record<string, Row[]> {
  const filing = (id: number, type: number, status: number, symbiosisType: number, contractorName: string, [department, employee] = ['华东大区', '李娜']) => ({
    id,
    type,
    status,
    symbiosisType,
    agreementNo: `HZBA2026${String(id).slice(-3)}`,
    baseDepartmentIdName: department,
    baseEmployeeIdName: employee,
    contractorName,
  });
  const trbq: [string, string] = ['TRBQ 浙江大区', '陈静'];
  return {
    demo: [
      filing(7501, 2, 0, 0, '上海康联医药咨询有限公司'),
      filing(7502, 2, 1, 2, '杭州瑞禾医药科技有限公司'),
      filing(7503, 2, 1, 7, '南京恒泰健康咨询工作室'),
      filing(7504, 2, 0, 2, '宁波安和医药推广有限公司'),
      filing(7601, 1, 0, 0, '上海康联医药咨询有限公司'),
    ],
    trbq: [
      filing(7701, 2, 0, 0, '杭州瑞康医药服务有限公司', trbq),
      filing(7702, 2, 1, 2, '南京恒泰企业服务有限公司', trbq),
      filing(7801, 1, 0, 0, '杭州瑞禾企业服务有限公司', trbq),
    ],
  };
}

/** The partner dictionaries of every tenant. */
export const MY_PARTNER_DICTIONARIES = [
  { name: '服务商类型', options: [{ detailKey: '企业', detailValue: 1 }, { detailKey: '个人', detailValue: 2 }] },
  {
    name: '合作政策备案的合作类型',
    options: [{ detailKey: '学术推广', detailValue: 0 }, { detailKey: '渠道分销', detailValue: 1 }, { detailKey: '终端覆盖', detailValue: 2 }],
  },
];

interface Flags {
  read: boolean;
  create: boolean;
  delete: boolean;
}

const READ: Flags = { read: true, create: false, delete: false };
const ALL: Flags = { read: true, create: true, delete: true };

/** Partner-list rights by tenancy and user name, beyond their roles. */
const GRANTS: Readonly<Record<string, Readonly<Record<string, Flags>>>> = {
  'demo/mgr01': { serviceProvider: READ, coopAgreementPermission: READ, contractorAgreementPremises: ALL },
  'demo/csp01': { contractorAgreementNPremises: { read: true, create: true, delete: true } },
  // Compliance staff see only the party-A agreements.
  'demo/cmp01': { coopAgreementPermission: READ },
  'nolt/rep01': { coopAgreementPermission: READ },
};

export function myPartnerGrants(tenancyName: string, userName: string): Readonly<Record<string, Flags>> {
  return GRANTS[`${tenancyName}/${userName}`] ?? {};
}
