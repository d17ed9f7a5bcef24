// Seeded contacts, terminal customers and filings of the demo users, and the
// customer rights they hold beyond their roles.

export interface Flags {
  read: boolean;
  create: boolean;
  delete: boolean;
}

const READ: Flags = { read: true, create: false, delete: false };
const WRITE: Flags = { read: true, create: true, delete: false };
const ALL: Flags = { read: true, create: true, delete: true };

const FILE_KEYS = ['fileHospital', 'fileDrugstore', 'fileTerminal', 'filePrivateTerminal', 'fileBizCustomer'];
const FILING_KEYS = ['filingHospital', 'filingDrugstore', 'filingTerminal', 'filingPrivateTerminal'];

const every = (keys: readonly string[], flags: Flags) => Object.fromEntries(keys.map((key) => [key, flags]));

/** Customer rights by tenancy and user name, beyond their roles. */
export const CONTACT_GRANTS: Readonly<Record<string, Readonly<Record<string, Flags>>>> = {
  'demo/rep01': { filingHospital: WRITE, filingDrugstore: WRITE, filingTerminal: READ, contacts: WRITE, targetDoctor: WRITE },
  'demo/lead01': { ...every(FILE_KEYS, ALL), ...every(FILING_KEYS, ALL), targetDoctor: ALL },
  'vorn/rep01': { contacts: WRITE },
};

export function contactGrants(tenancyName: string, userName: string): Readonly<Record<string, Flags>> {
  return CONTACT_GRANTS[`${tenancyName}/${userName}`] ?? {};
}

export type Row = Record<string, unknown> & { id: number };

/** Where a stored record may carry a refusal of its delete. */
export interface Stored<R extends Row = Row> {
  row: R;
  refusal?: string;
}

const KINDS = ['主任医师', '副主任医师', '主治医师', '药剂科主任', '院长', 'VIP专家'];
const HOSPITALS = [
  { id: 501, name: '上海市第一人民医院' },
  { id: 502, name: '复旦大学附属华山医院' },
  { id: 503, name: '上海交通大学医学院附属瑞金医院' },
];
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐';
const GIVEN = ['建国', '晓敏', '志强', '丽华', '海涛'];

/** 25 contacts over kinds 1 to 6, with the SPK, KOL and KDM flags; one without a kind, one refused. */
export function contactsOf(base: number, withAuth = false): Stored[] {
  const out: Stored[] = [];
  for (let i = 0; i < 25; i += 1) {
    const kind = i === 24 ? undefined : (i % 6) + 1;
    const hospital = HOSPITALS[i % 3];
    const row: Row = {
      id: base + i + 1,
      doctorName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % 5]}${i + 1}`,
      contactType: kind === undefined ? '其他' : KINDS[kind - 1],
      mobile: `1391234${String(i + 1).padStart(4, '0')}`,
      hospitalId: hospital.id,
      hospitalName: hospital.name,
      isContactsSPK: i % 4 === 1,
      isContactsKOL: i % 4 === 2,
      isContactsKDM: i % 4 === 3,
    };
    if (kind !== undefined) row.contactTypeId = kind;
    if (withAuth) {
      // True, false and absent in turn.
      if (i % 3 === 0) row.authStatus = true;
      else if (i % 3 === 1) row.authStatus = false;
      row.authDoctorName = i % 3 === 0 ? `${row.doctorName as string}（认证）` : null;
    }
    out.push({ row, refusal: i === 3 ? '该联系人已有拜访记录，不能删除' : undefined });
  }
  return out;
}

export const CUSTOMER_TYPE_NAMES: Record<number, string> = { 1: '等级医院', 2: '零售药店', 3: '基层医疗', 4: '商业客户', 5: '民营医疗' };
const CUSTOMER_NAMES: Record<number, string> = { 1: '人民医院', 2: '大药房', 3: '社区卫生服务中心', 4: '医药有限公司', 5: '民营医院' };
const PLACES = [
  ['上海市', '浦东新区'],
  ['上海市', '徐汇区'],
  ['江苏省', '苏州市'],
  ['浙江省', '杭州市'],
];

/** Terminal customers of all five kinds, `count` of them, named after `owner`. */
export function customersOf(base: number, count: number, owner: string): Stored[] {
  return Array.from({ length: count }, (_, i) => {
    const type = (i % 5) + 1;
    const [province, area] = PLACES[i % PLACES.length];
    return {
      row: { id: base + i + 1, customName: `${owner}${area}${CUSTOMER_NAMES[type]}${i + 1}`, customTypeName: CUSTOMER_TYPE_NAMES[type], customType: type, province, area },
    };
  });
}

const NODES = [undefined, '', '审批中', '审批撤回', '审批驳回', '结束'] as const;

/** Filings of kinds 1, 2, 3 and 5 with every approval node; one refused. */
export function filingsOf(base: number): Stored[] {
  const out: Stored[] = [];
  let n = 0;
  for (const type of [1, 2, 3, 5]) {
    NODES.forEach((node, k) => {
      n += 1;
      const [province, area] = PLACES[n % PLACES.length];
      const row: Row = { id: base + n, customName: `备案${area}${CUSTOMER_NAMES[type]}${n}`, customTypeName: CUSTOMER_TYPE_NAMES[type], customType: type, province, area };
      if (node !== undefined) row.approvalNode = node;
      out.push({ row, refusal: type === 2 && k === 0 ? '该备案已关联终端，不能删除' : undefined });
    });
  }
  return out;
}
