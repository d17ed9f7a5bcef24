// Seeded records of the resources area and who may read which of its menu
// items. The app's menu table is not imported: these are the server's own.

/** The twelve permission keys of the resources menu. */
export const RESOURCE_KEYS = [
  'serviceLimit',
  'costDistributionBudgetPremises',
  'serviceInvoice',
  'serviceInvoiceCheck',
  'servicePay',
  'sprCompleteCheck',
  'speSettlement',
  'dicClinicalLearningData',
  'dicProductAndBrandPromo',
  'baseCompetingProduct',
  'knowledgeLearning',
  'onlineExam',
] as const;

const ACADEMIC_AND_LEARNING = ['dicClinicalLearningData', 'dicProductAndBrandPromo', 'baseCompetingProduct', 'knowledgeLearning', 'onlineExam'];

type Flag = boolean;
export interface ResourceFlags {
  read: Flag;
  create: Flag;
  delete: Flag;
}

const read = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, { read: true, create: false, delete: false }]));

/**
 * Rights of the resources menu by tenancy and user name, beyond their roles;
 * everyone else (ops01 among them) gets none.
 */
export const RESOURCE_GRANTS: Readonly<Record<string, Readonly<Record<string, ResourceFlags>>>> = {
  'demo/rep01': read(ACADEMIC_AND_LEARNING),
  'demo/mgr01': read([...ACADEMIC_AND_LEARNING, 'serviceInvoiceCheck', 'sprCompleteCheck']),
  'demo/csp01': {
    ...read(RESOURCE_KEYS),
    serviceInvoice: { read: true, create: true, delete: true },
    costDistributionBudgetPremises: { read: true, create: true, delete: true },
  },
  'demo/csp02': {
    ...read(['costDistributionBudgetPremises', 'servicePay']),
    serviceInvoice: { read: true, create: true, delete: false },
  },
  'demo/dir01': {
    ...read(['serviceInvoiceCheck', 'sprCompleteCheck', 'speSettlement', 'servicePay']),
    serviceLimit: { read: true, create: false, delete: true },
    serviceInvoice: { read: true, create: false, delete: false },
  },
  'trbq/rep01': {
    serviceLimit: { read: true, create: false, delete: true },
    serviceInvoice: { read: true, create: false, delete: true },
  },
};

export function resourceGrants(tenancyName: string, userName: string): Readonly<Record<string, ResourceFlags>> {
  return RESOURCE_GRANTS[`${tenancyName}/${userName}`] ?? {};
}

const PRODUCTS = ['复方丹参滴丸 10粒', '阿托伐他汀钙片 20mg', '盐酸二甲双胍缓释片 0.5g'];
const MATERIAL_TYPES = ['临床指南', '专家共识', '文献摘要'];

export interface AcademicRecord {
  id: number;
  name: string;
  type: string;
  baseProductName: string;
  remark: string | null;
}

/** 45 academic materials: three pages of 20, 20 and 5; the seventh has no remark. */
export const ACADEMIC_MATERIALS: readonly AcademicRecord[] = Array.from({ length: 45 }, (_, i) => ({
  id: 5001 + i,
  name: i === 0 ? '高血压基层诊疗指南' : `${['心血管', '糖尿病', '呼吸'][i % 3]}学术资料 ${String(i + 1).padStart(2, '0')}`,
  type: MATERIAL_TYPES[i % 3],
  baseProductName: PRODUCTS[i % 3],
  remark: i === 6 ? null : `面向临床医生的第 ${i + 1} 份资料`,
}));

/** Exactly one page of brand reminders. */
export const BRAND_REMINDERS: readonly AcademicRecord[] = Array.from({ length: 20 }, (_, i) => ({
  id: 6001 + i,
  name: `品牌提示物 ${String(i + 1).padStart(2, '0')}`,
  type: ['台历', '笔记本', '宣传册', '海报'][i % 4],
  baseProductName: PRODUCTS[i % 3],
  remark: i % 5 === 0 ? '' : `第 ${i + 1} 批发放`,
}));

export type CompetitorRecord = Record<string, unknown> & { id: number; commonName: string; tradeName: string };

const competitor = (id: number, commonName: string, tradeName: string, fields: Record<string, unknown>): CompetitorRecord => ({
  id,
  commonName,
  tradeName,
  manufacturer: `${tradeName}制药有限公司`,
  baseProductIdName: PRODUCTS[id % 3],
  businessName: `${tradeName}医药商业公司`,
  competingProductTypeName: '直接竞品',
  areaName: '华东大区',
  approvalNumber: `国药准字H2002${String(id).padStart(4, '0')}`,
  drugSpec: '10mg×28片',
  dosageFormName: '片剂',
  strengths: '医保覆盖广，医生认知度高',
  weaknesses: '价格偏高',
  opportunities: '基层市场扩容',
  threats: '集采降价',
  productManual: '每日一次，每次一片',
  description: '同类一线用药',
  ...fields,
});

/** 8 competing products: prices 12.5, 12 and none; types the number 1, 2, the text "1" and none. */
export const COMPETITORS: readonly CompetitorRecord[] = [
  competitor(7001, '瑞舒伐他汀钙片', '可定', { retailPrice: 12.5, competingProductType: 1 }),
  competitor(7002, '匹伐他汀钙片', '力清之', { retailPrice: 12, competingProductType: 2, competingProductTypeName: '间接竞品' }),
  competitor(7003, '辛伐他汀片', '舒降之', { competingProductType: '1' }),
  competitor(7004, '普伐他汀钠片', '美百乐镇', { retailPrice: 36.8 }),
  competitor(7005, '格列美脲片', '亚莫利', { retailPrice: 25.1, competingProductType: 1 }),
  competitor(7006, '阿卡波糖片', '拜糖平', { retailPrice: 48, competingProductType: 2 }),
  competitor(7007, '沙格列汀片', '安立泽', { retailPrice: 9.99, competingProductType: 1, strengths: null }),
  competitor(7008, '西格列汀片', '捷诺维', { retailPrice: 100, competingProductType: 2 }),
];

const CUSTOMERS = ['九州通医药集团股份有限公司', '国药控股湖北有限公司', '华润医药商业集团有限公司', '上海医药分销有限公司', '重庆医药股份有限公司'];
const DEPARTMENTS = ['华中一部', '华中二部', '华东一部'];
const PERIODS = ['2024年03月', '2024年04月'];

export type DeliveryRecord = Record<string, unknown> & { id: number };

/**
 * 25 deliveries, two pages. 8001 (D1) has 150 terminal lines, 8002 (D2) a count of 0
 * with two lines, 8003 (D3) three; 8004 has no department in the list, 8001 a delivery
 * time of day, 8002 no supervision code.
 */
export const DELIVERIES: readonly DeliveryRecord[] = Array.from({ length: 25 }, (_, i) => {
  const id = 8001 + i;
  const record: DeliveryRecord = {
    id,
    bizCustomerName: CUSTOMERS[i % CUSTOMERS.length],
    baseDepartmentName: DEPARTMENTS[i % DEPARTMENTS.length],
    baseProductName: PRODUCTS[i % PRODUCTS.length],
    baseSalesPeriodName: PERIODS[i % 2],
  };
  if (id === 8004) delete record.baseDepartmentName;
  return record;
});

export const BACK_PAYMENTS: readonly Record<string, unknown>[] = Array.from({ length: 6 }, (_, i) => ({
  id: 8501 + i,
  bizCustomerIdName: CUSTOMERS[i % CUSTOMERS.length],
  baseDepartmentIdName: DEPARTMENTS[i % DEPARTMENTS.length],
  baseProductIdName: PRODUCTS[i % PRODUCTS.length],
  baseSalesPeriodIdName: PERIODS[i % 2],
}));

/** The delivery record of the detail, keyed by its own names. */
export function deliveryDetail(id: string): Record<string, unknown> | null {
  const row = DELIVERIES.find((record) => String(record.id) === id);
  if (!row) return null;
  const i = row.id - 8001;
  const detail: Record<string, unknown> = {
    id: row.id,
    baseSalesPeriodIdName: row.baseSalesPeriodName,
    bizCustomerIdName: row.bizCustomerName,
    baseDepartmentIdName: row.baseDepartmentName ?? null,
    baseEmployeeIdName: ['张伟', '李娜', '孙丽'][i % 3],
    baseProductIdName: row.baseProductName,
    deliveryDate: row.id === 8001 ? '2024-03-05T14:20:00' : `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
    batchNumber: `PH2024${String(i + 1).padStart(3, '0')}`,
    unit: '盒',
    price: 12.5,
    quantity: 200 + i,
    amount: (200 + i) * 12.5,
    emCode: `8${String(row.id).padStart(19, '0')}`,
  };
  if (row.id === 8002) delete detail.emCode;
  return detail;
}

export interface TerminalLine {
  id: number;
  deliveryID: number;
  quantity: number;
  amount: number;
}

function linesOf(deliveryID: number, count: number): TerminalLine[] {
  return Array.from({ length: count }, (_, n) => ({ id: deliveryID * 1000 + n + 1, deliveryID, quantity: 10 + n, amount: (10 + n) * 12.5 }));
}

/** The terminal lines of a delivery with the count the server gives for them. */
export function terminalLinesOf(deliveryID: string): { totalCount: number; items: TerminalLine[] } {
  const id = Number(deliveryID);
  if (!DELIVERIES.some((record) => record.id === id)) return { totalCount: 0, items: [] };
  if (id === 8001) return { totalCount: 150, items: linesOf(id, 150) };
  // Counted 0 though two lines come with it: the app goes by the count.
  if (id === 8002) return { totalCount: 0, items: linesOf(id, 2) };
  const items = linesOf(id, 3);
  return { totalCount: items.length, items };
}

/** The detail of one terminal line, with its unit and price as texts. */
export function terminalDetail(lineId: string): Record<string, unknown> | null {
  const line = Number(lineId);
  const deliveryID = Math.floor(line / 1000);
  const delivery = deliveryDetail(String(deliveryID));
  const all = terminalLinesOf(String(deliveryID)).items;
  const found = all.find((item) => item.id === line);
  if (!delivery || !found) return null;
  return {
    id: found.id,
    baseProductIdName: delivery.baseProductIdName,
    baseSalesPeriodIdName: delivery.baseSalesPeriodIdName,
    bizCustomerIdName: delivery.bizCustomerIdName,
    baseDepartmentIdName: delivery.baseDepartmentIdName,
    baseEmployeeIdName: delivery.baseEmployeeIdName,
    contractorIdName: '武汉康明医药服务有限公司',
    contractorEmployeeIdName: '王强',
    deliveryDate: delivery.deliveryDate,
    batchNumber: delivery.batchNumber,
    unitText: '盒',
    priceText: '12.50',
    quantity: found.quantity,
    amount: found.amount,
  };
}

const NODES = [undefined, '', '审批中', '审批撤回', '审批驳回', '审批通过'];
const AMOUNTS: unknown[] = [1200.5, 300.0, '88.80', 1e3, undefined];

/** 23 quotas of the demo tenancy (two pages); 9003 refuses its delete. */
export function demoQuotas(): Record<string, unknown>[] {
  return Array.from({ length: 23 }, (_, i) => {
    const id = 9001 + i;
    const quota: Record<string, unknown> = {
      id,
      baseSalesPeriodIdName: PERIODS[i % 2],
      contractorIdName: ['武汉康明医药服务有限公司', '湖北佳禾医药咨询有限公司'][i % 2],
      baseProductIdName: PRODUCTS[i % PRODUCTS.length],
      amount: AMOUNTS[i % AMOUNTS.length],
      approvalNode: NODES[i % NODES.length],
    };
    if (quota.amount === undefined) delete quota.amount;
    if (quota.approvalNode === undefined) delete quota.approvalNode;
    if (id === 9003) quota.refusal = '该额度已生成结算单，不能删除';
    return quota;
  });
}

/** 5 quotas of the trbq tenancy; the first is under approval. */
export function trbqQuotas(): Record<string, unknown>[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: 9501 + i,
    baseSalesPeriodIdName: PERIODS[i % 2],
    contractorIdName: 'TRBQ医药服务有限公司',
    baseProductIdName: PRODUCTS[i % PRODUCTS.length],
    amount: 500 + i * 100,
    approvalNode: ['审批中', '', '审批驳回', '审批撤回', '审批通过'][i],
  }));
}

/** The quota record of the detail by id, in every tenancy. */
export function quotaDetail(id: string): Record<string, unknown> | null {
  const quota = [...demoQuotas(), ...trbqQuotas()].find((row) => String(row.id) === id);
  if (!quota) return null;
  return {
    id: quota.id,
    enterpriseIdName: 'Qelora 演示医药',
    baseEmployeeName: '张伟',
    baseSalesPeriodName: quota.baseSalesPeriodIdName,
    contractorName: quota.contractorIdName,
    contractorEmployeeName: '王强',
    customerName: '武汉市第一医院',
    baseProductName: quota.baseProductIdName,
    amount: quota.amount ?? null,
  };
}

/** The fee items of a quota: 9001 (A) three, 9002 (B) a count of 0 with one item, others two. */
export function quotaItemsOf(id: string): { totalCount: number; items: Record<string, unknown>[] } {
  const item = (n: number, amount: unknown) => ({
    id: Number(id) * 10 + n,
    dicChargeExacctIdName: ['学术推广服务费', '市场调研服务费', '会议服务费'][n % 3],
    amount,
    lastModificationTime: `2024-03-${String(10 + n).padStart(2, '0')}T09:30:00`,
  });
  if (!quotaDetail(id)) return { totalCount: 0, items: [] };
  if (id === '9001') return { totalCount: 3, items: [item(0, '88.80'), item(1, 1200.5), item(2, 300)] };
  if (id === '9002') return { totalCount: 0, items: [item(0, 50)] };
  return { totalCount: 2, items: [item(0, 100), item(1, '20.50')] };
}

/** Own (invoiceType 1) 21 and downstream (0) 4 invoices of the APP path; the first own one is under approval. */
export function appInvoices(): Record<string, unknown>[] {
  const own = Array.from({ length: 21 }, (_, i) => ({
    id: 9701 + i,
    invoiceType: 1,
    baseSalesPeriodIdName: PERIODS[i % 2],
    csoAgencyIdName: '武汉康明企业管理咨询有限公司',
    serviceTypeName: ['学术推广', '市场调研'][i % 2],
    sprSettlementCode: i === 1 ? 0 : `JS20240${String(i + 1).padStart(2, '0')}`,
    approvalNode: ['审批中', '', '审批驳回', '审批撤回', '结束'][i % 5],
  }));
  const downstream = Array.from({ length: 4 }, (_, i) => ({
    id: 9801 + i,
    invoiceType: 0,
    baseSalesPeriodIdName: PERIODS[i % 2],
    csoAgencyIdName: '湖北佳禾企业服务有限公司',
    serviceTypeName: '会议服务',
    sprSettlementCode: `JX20240${i + 1}`,
    approvalNode: '',
  }));
  return [...own, ...downstream];
}

/** Invoices of the TRBQ path: the layout with party A and the total. */
export function trbqInvoices(): Record<string, unknown>[] {
  return [
    { id: 9901, invoiceType: 1, sprSettlementCode: 'JS2024001', partyAName: 'TRBQ 医药', csoAgencyIdName: 'TRBQ 咨询', totalMoney: 12.5, approvalNode: '' },
    { id: 9902, invoiceType: 1, sprSettlementCode: 0, partyAName: 'TRBQ 医药', csoAgencyIdName: 'TRBQ 咨询', approvalNode: '审批中' },
    { id: 9903, invoiceType: 1, partyAName: 'TRBQ 医药', csoAgencyIdName: 'TRBQ 咨询', totalMoney: '300.00', approvalNode: '审批驳回' },
    { id: 9904, invoiceType: 0, sprSettlementCode: 'JS2024004', partyAName: 'TRBQ 医药', csoAgencyIdName: 'TRBQ 下游', totalMoney: 88, approvalNode: '' },
  ];
}

const CONTRACTORS = ['武汉康明医药服务有限公司', '湖北佳禾医药咨询有限公司'];
const ENTERPRISES = ['Qelora 演示医药', '华中生物制药有限公司'];
const CSP_AGENCIES = ['武汉康明企业管理咨询有限公司', '湖北佳禾企业服务有限公司', '荆楚医药信息咨询有限公司'];

/**
 * 22 cost budgets of provider 30001 (two pages): totals 12000.0, 99.999 and one missing;
 * two of another provider that 30001 never sees.
 */
export function costBudgets(): Record<string, unknown>[] {
  const own = Array.from({ length: 22 }, (_, i) => {
    const budget: Record<string, unknown> = {
      id: 9201 + i,
      contractorId: '30001',
      periodName: `2024年${String((i % 12) + 1).padStart(2, '0')}月`,
      contractorName: CONTRACTORS[i % 2],
      upStreamEnterpriseName: ENTERPRISES[i % 2],
      totalMoney: [12000.0, 99.999, 3500.5][i % 3],
    };
    if (i === 2) delete budget.totalMoney;
    return budget;
  });
  const other = [0, 1].map((i) => ({ id: 9291 + i, contractorId: '30005', periodName: '2024年01月', contractorName: '其他服务商', upStreamEnterpriseName: ENTERPRISES[0], totalMoney: 10 }));
  return [...own, ...other];
}

/** 21 invoices waiting for approval: totals "12.50" and one missing; settlement numbers "JS2024001"…, one 0. */
export function invoiceApprovals(): Record<string, unknown>[] {
  return Array.from({ length: 21 }, (_, i) => {
    const row: Record<string, unknown> = {
      id: 9301 + i,
      baseSalesPeriodIdName: PERIODS[i % 2],
      approvalNode: ['财务审批', '区域经理审批', '审批通过'][i % 3],
      contractorIdName: CONTRACTORS[i % 2],
      totalMoney: i === 0 ? '12.50' : [1200.5, '300.00', 88][i % 3],
      csoAgencyIdName: CSP_AGENCIES[i % 3],
      sprSettlementCode: i === 1 ? 0 : `JS2024${String(i + 1).padStart(3, '0')}`,
    };
    if (i === 2) delete row.totalMoney;
    return row;
  });
}

/** 5 expense settlements: amounts 12.5 and one missing. */
export function settlements(): Record<string, unknown>[] {
  return Array.from({ length: 5 }, (_, i) => {
    const row: Record<string, unknown> = {
      id: 9401 + i,
      settlementCode: `JS2024${String(i + 1).padStart(3, '0')}`,
      contractorName: CONTRACTORS[i % 2],
      period: PERIODS[i % 2],
      settlementAmount: [12.5, '3000.00', 450][i % 3],
      sprCompleteCode: `QD2024${String(i + 1).padStart(3, '0')}`,
      approvalStatus: ['审批中', '审批通过', '审批驳回'][i % 3],
    };
    if (i === 1) delete row.settlementAmount;
    return row;
  });
}

/** 4 service work lists; the third has no charge, the first a long number that wraps. */
export function workLists(): Record<string, unknown>[] {
  return Array.from({ length: 4 }, (_, i) => {
    const row: Record<string, unknown> = {
      id: 9451 + i,
      listCode: i === 0 ? 'QD2024001-武汉康明医药服务有限公司-2024年03月-学术推广服务清单' : `QD2024${String(i + 1).padStart(3, '0')}`,
      contractorsName: CONTRACTORS[i % 2],
      periodName: PERIODS[i % 2],
      realCharge: ['8800.00', 1250.5, undefined, 60][i],
      approvalNode: ['区域经理审批', '财务审批', '审批通过', '审批驳回'][i],
    };
    if (row.realCharge === undefined) delete row.realCharge;
    return row;
  });
}

const ARRIVALS: (boolean | undefined)[] = [true, false, undefined];
const PAYMENT_AMOUNTS = [5000.0, 1234.5, 99.999];

/** Fee payments: receivable (1) 6, payable (0) 23 (two pages); P1 and P2 are the detail's own. */
export function feePayments(): Record<string, unknown>[] {
  const make = (payMentType: 0 | 1, i: number, n: number) => {
    const arrival = ARRIVALS[i % 3];
    const row: Record<string, unknown> = {
      id: `P${n}`,
      payMentType,
      cspAgencyIdName: CSP_AGENCIES[i % 3],
      dueDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
      amountOfPayment: PAYMENT_AMOUNTS[i % 3],
    };
    if (arrival !== undefined) row.arrivalConfirmation = arrival;
    if (arrival) row.confirmedDate = `2024-04-${String((i % 28) + 1).padStart(2, '0')}T15:30:00`;
    return row;
  };
  const payable = Array.from({ length: 23 }, (_, i) => make(0, i, i + 1));
  const receivable = Array.from({ length: 6 }, (_, i) => make(1, i, 101 + i));
  return [...payable, ...receivable];
}

/** The payment of the detail: P1 with its voucher, P2 without, the others plain; unknown ids none. */
export function paymentDetail(id: string): Record<string, unknown> | null {
  const payment = feePayments().find((row) => row.id === id);
  if (!payment) return null;
  return {
    id,
    beneficiaryName: payment.cspAgencyIdName,
    dueDate: payment.dueDate,
    dueBank: '招商银行股份有限公司武汉分行光谷科技支行',
    accountNumber: '6225 8802 1234 5678 901',
    bankSlip: id === 'P2' ? null : 'payment/slip.png',
    amountOfPayment: id === 'P1' ? 1234.5 : payment.amountOfPayment,
    paymentMemo: id === 'P1' ? '2024年03月学术推广服务费' : '',
  };
}

/** The invoices a payment settles: P1 three (one without texts), P2 none counted, others one. */
export function paymentInvoicesOf(id: string): { totalCount: number; items: Record<string, unknown>[] } {
  const invoice = (n: number, totalMoney: unknown, remainingMoney: unknown) => ({
    id: `${id}-${n}`,
    baseSalesPeriodName: PERIODS[n % 2],
    contractorName: CONTRACTORS[n % 2],
    cspAgencyName: CSP_AGENCIES[n % 3],
    invoiceCode: `0420012${n}`,
    invoiceNumber: `2024${String(n + 1).padStart(6, '0')}`,
    totalMoney,
    remainingMoney,
  });
  if (!paymentDetail(id)) return { totalCount: 0, items: [] };
  if (id === 'P1') return { totalCount: 3, items: [invoice(0, '1000.00', '250.50'), invoice(1, 984, '984.00'), { id: 'P1-2', baseSalesPeriodName: PERIODS[0] }] };
  if (id === 'P2') return { totalCount: 0, items: [invoice(0, 1, 1)] };
  return { totalCount: 1, items: [invoice(0, 500, 500)] };
}
