// The bodies of the message detail: one table per body, chosen by message
// type, each drawn by the shared detail panels; and the approval timeline's
// status rules.
import { returnFloat } from '@/core/utils/decimal';
import { isJsonObject } from '@/core/utils/json';
import type { DetailPanel, DetailRow } from '@/ui/detail/DetailPanels';
import type { DetailFormat } from '@/ui/detail/detailFormat';
import { isBlank, textOrNumber } from '@/ui/texts/textValue';

/**
 * Field values stay unknown on purpose: each reader checks or converts what it takes, so a missing
 * or oddly typed field ends as an empty text instead of an exception.
 */
export type Detail = Record<string, unknown>;
type Row = DetailRow<Detail>;

/** Two decimals as the app writes plan amounts (12.5 → 12.50, 12 → 12); "" for what is no number. */
export function twoDecimals(value: unknown): string {
  // Blank input has to leave before the conversion, because Number('') is 0 and would show up as a
  // real amount.
  if (isBlank(value)) return '';
  // Going through String keeps non-numeric kinds out: Number(true) is 1, but Number('true') is NaN
  // and ends as "".
  const number = typeof value === 'number' ? value : Number(String(value));
  return Number.isFinite(number) ? returnFloat(number, 2) : '';
}

/**
 * A row that names its field by key and leaves reading and formatting to the shared panels. The
 * key is looked up literally, so changing its spelling changes which field is shown.
 */
const r = (label: string, key: string, format: DetailFormat = 'text'): Row => ({ label, key, format });
/**
 * A row with a computed value, for amounts where the shared formats do not fit: 'exact' shows 12.5
 * as 12.5, this one as 12.50. The function runs on the detail passed at drawing time, so the
 * tables can be built once at load.
 */
const two = (label: string, key: string): Row => ({ label, value: (d) => twoDecimals(d[key]) });
/**
 * Wraps rows as an untitled panel. Without a condition, "when" is passed on as undefined.
 */
const panel = (rows: readonly Row[], when?: (d: Detail) => boolean): DetailPanel<Detail> => ({ title: '', showTitle: false, rows, when });

/**
 * Shared by the csp and contractorEnter bodies, which differ here just in the industry row. The
 * spread of an empty array leaves that row out without a gap, so the order of the others stays the
 * same.
 */
const ORGANISATION = (withIndustry: boolean): Row[] => [
  r('机构名称', 'name'),
  r('公司性质', 'companyNature'),
  r('注册时间', 'registrationTime', 'date'),
  r('纳税规模', 'taxScale'),
  ...(withIndustry ? [r('行业性质', 'industryNature')] : []),
  r('地址', 'address'),
  r('经营范围', 'businessScope'),
];

/**
 * Number accepts the code as 1 or "1". A missing code becomes NaN, which equals nothing and is not
 * found by includes, so the customer body then shows its unconditional rows alone. Codes 2 and 3
 * to 5 read the same drugstoreType field under different labels.
 */
const customType = (d: Detail) => Number(d.preCustomType);

/**
 * Builds both development bodies. The terminal variant renames the product row, writes the amount
 * with two decimals and no unit in the label, and appends three rows about who is responsible. An
 * amount of 12.5 therefore reads 12.50 there and 12.5 in the plain body.
 */
const DEVELOPMENT_COMMON = (terminal: boolean): Row[] => [
  r('终端名称', 'name'),
  r(terminal ? '产品名称与产品线' : '产品名称', 'productName'),
  r('计划开发期间', 'planDevelopmentPeriodName'),
  r('计划成功期间', 'planSuccessPeriodName'),
  r('预计产品销量', 'estimateProductSalesVolume'),
  terminal ? two('预计销售金额', 'estimateSalesAmount') : r('预计销售金额(元)', 'estimateSalesAmount', 'exact'),
  r('开发计划说明', 'developmentPlanExplain'),
  ...(terminal
    ? [r('计划责任部门', 'developmentResponsibilityDepartment'), r('开发执行人', 'developmentResponsibilityBaseEmy'), r('开发责任人', 'developmenDistributionBaseEmy')]
    : []),
];

/**
 * Adding a name here makes the compiler ask for its table in BODIES, as that record must hold
 * every name except 'universal'. A message type must also be mapped to it in BODY_BY_TYPE, or
 * bodyOf will not return it.
 */
export type BodyName =
  | 'serviceAgreement' | 'workList' | 'customer' | 'csp' | 'contractorEnter' | 'providers' | 'feeInvoice' | 'develop'
  | 'meeting' | 'council' | 'training' | 'workPlan' | 'marketingAdvice' | 'terminalDevelopmentPlan' | 'monthlyPlan' | 'universal';

/** The panels of every body but the universal one, which reads the message row instead. */
export const BODIES: Record<Exclude<BodyName, 'universal'>, readonly DetailPanel<Detail>[]> = {
  serviceAgreement: [
    panel([
      r('协议编号', 'agreementNo'), r('协议甲方', 'partyAName'), r('协议乙方', 'partyBName'), r('目标产品', 'targetProductFormatName'),
      r('开始日期', 'coopBeginDate', 'date'), r('结束日期', 'coopEndDate', 'date'), r('签署日期', 'agreementDate', 'date'),
      r('服务省份', 'provinceName'), r('服务地区', 'areaName'),
    ]),
  ],
  workList: [panel([r('服务协议', 'name'), r('受托方名称', 'cspName'), r('金额(元)', 'realCharge', 'exact'), r('业务期间', 'periodName')])],
  workPlan: [
    panel([r('计划名称', 'name'), r('业务期间', 'periodName'), r('协议名称', 'agreementName'), r('受委托方', 'cspName'), r('物料费', 'materialFee'), r('计划金额(元)', 'totalCost', 'exact')]),
  ],
  feeInvoice: [
    panel([
      r('结算单编号', 'listCode'), r('业务期间', 'periodName'), r('服务大类', 'listType'), r('服务商名称', 'conName'),
      r('结算单金额(元)', 'listMoney', 'exact'), r('发票金额(元)', 'invoiceMoney', 'exact'),
    ]),
  ],
  csp: [panel(ORGANISATION(true))],
  contractorEnter: [panel(ORGANISATION(false)), panel([r('服务商名称', 'conName'), r('所属分类', 'type'), r('联系人', 'majorContact'), r('电话', 'manageTel')])],
  providers: [
    panel([r('服务商名称', 'name'), r('所属分类', 'contractorTypeId'), r('推广性质', 'type'), r('地址', 'address'), r('联系人', 'majorContact'), r('电话', 'manageTel')]),
  ],
  customer: [
    panel([
      r('客户名称', 'name'),
      r('所在地区', 'address'),
      { ...r('医院级别', 'hospitalLevel'), when: (d) => customType(d) === 1 },
      { ...r('医院等别', 'hospitalGrade'), when: (d) => customType(d) === 1 },
      { ...r('医院性质', 'properites'), when: (d) => customType(d) === 1 },
      { ...r('药店类型', 'drugstoreType'), when: (d) => customType(d) === 2 },
      { ...r('终端类型', 'drugstoreType'), when: (d) => [3, 4, 5].includes(customType(d)) },
    ]),
  ],
  develop: [panel(DEVELOPMENT_COMMON(false))],
  terminalDevelopmentPlan: [panel(DEVELOPMENT_COMMON(true))],
  meeting: [
    panel([r('会议主题', 'name'), r('会议形式', 'conferenceform'), r('会议地点', 'conferenceplace'), r('会议开始时间', 'startdate', 'dateTime'), r('会议结束时间', 'enddate', 'dateTime'), r('会议目的', 'purpose')]),
  ],
  council: [panel([r('会议主题', 'name'), r('会议形式', 'conferenceform'), r('会议地点', 'conferenceplace'), r('会议开始时间', 'startdate', 'dateTime'), r('会议结束时间', 'enddate', 'dateTime')])],
  training: [
    panel([
      r('培训名称', 'name'), r('培训开展形式', 'conferenceform'), r('培训机构', 'trainingInstitution'), r('培训开始时间', 'startdate', 'dateTime'),
      r('培训结束时间', 'enddate', 'dateTime'), r('培训地点', 'conferenceplace'), r('培训内容', 'content'),
    ]),
  ],
  monthlyPlan: [
    panel([
      r('计划月份', 'reviewPeriod'), r('开始时间', 'monthPlanStartDate', 'date'), r('结束时间', 'monthPlanEndDate', 'date'), r('业务部门', 'baseDepartmentName'),
      r('业务代表', 'baseEmployeeName'), r('开发计划', 'developmentPlan'), r('规模预估', 'estimatedScale'), r('进药预估', 'estimatedDosage'),
      r('市场活动费用汇总', 'estimatedCostCount'), r('本月重点解决事项', 'monthPriorities'),
    ]),
  ],
  marketingAdvice: [panel([r('已完成工作', 'completed'), r('未完成工作', 'unCompleted'), r('明日计划', 'tomorrowPlan')])],
};

/**
 * Pairs of a test and a body, tried from top to bottom. The agreement test looks for a part of the
 * name and stands first, so it would win over a later exact entry whose name contains "服务协议". The
 * exact entries cannot overlap: "终端开发计划审批" does not hit "开发审批". The "as const" keeps the body
 * names as literals, which BodyName needs.
 */
const BODY_BY_TYPE: readonly (readonly [(type: string) => boolean, BodyName])[] = [
  [(t) => t.includes('服务协议'), 'serviceAgreement'],
  ...(
    [
      ['服务工作清单审批', 'workList'], ['客户备案审批', 'customer'], ['CSP机构备案审批', 'csp'], ['服务商准入审批', 'contractorEnter'],
      ['服务商备案审批', 'providers'], ['服务费发票审批', 'feeInvoice'], ['开发审批', 'develop'], ['会议审批', 'meeting'], ['管会审批', 'council'],
      ['培训审批', 'training'], ['工作计划审批', 'workPlan'], ['服务工作计划审批', 'workPlan'], ['营销建议', 'marketingAdvice'],
      ['终端开发计划审批', 'terminalDevelopmentPlan'], ['月计划审批', 'monthlyPlan'],
    ] as const
  ).map(([name, body]) => [(t: string) => t === name, body] as const),
];

/**
 * The first test that holds decides. "合同服务协议审批" contains "服务协议" and gives 'serviceAgreement';
 * "医院备案审批" passes no test and gives 'universal', as does an empty name.
 */
export function bodyOf(typeName: string): BodyName {
  return BODY_BY_TYPE.find(([holds]) => holds(typeName))?.[1] ?? 'universal';
}

/** The message row carried in "extend": outside input, read defensively and shown as text only. */
export function readExtend(extend: string | undefined): Detail {
  if (!extend) return {};
  // Both steps below can throw: decodeURIComponent on a broken escape such as "%E0%A4%A",
  // JSON.parse on malformed text. Either way the caller gets an empty row and still draws the
  // panel with blank values.
  try {
    // Undoes the encoding of tapTarget in reverse order: the percent escapes first, then the JSON.
    // Parsing first would fail on the escaped quotes and braces.
    const parsed: unknown = JSON.parse(decodeURIComponent(extend));
    // Valid JSON may still be null or a bare value. Passing null on would make the first property
    // read in universalPanels throw.
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The time sits one level down, so the outer value is checked before it is read. Without a usable
 * notification the result is undefined, which the dateTime format shows as "".
 */
function notificationTime(row: Detail): unknown {
  const notification = row.notification;
  return isJsonObject(notification) ? notification.creationTime : undefined;
}

/** The universal body's panel over the message row. */
export function universalPanels(row: Detail): readonly DetailPanel<Detail>[] {
  // The value functions close over the message row and ignore the detail they are called with, so
  // this panel works even with an empty detail. The three text rows go through textOrNumber, which
  // keeps objects and arrays from being printed.
  return [
    panel([
      { label: '时间', value: () => notificationTime(row), format: 'dateTime' },
      { label: '类型', value: () => textOrNumber(row.type) },
      { label: '名称', value: () => textOrNumber(row.name) },
      { label: '状态', value: () => textOrNumber(row.approvalNode) },
    ]),
  ];
}

/**
 * What a tile shows, plus the element it came from. The record is the same object as in the
 * detail, not a copy, so fields the tile does not carry can still be read from it and a change to
 * it would reach the detail.
 */
export interface Invoice {
  title: string;
  amount: string;
  record: Detail;
}

export const INVOICE_ROWS: readonly Row[] = [r('发票号码', 'invoiceNumber'), r('发票代码', 'invoiceCode'), r('开票日期', 'invoiceDate', 'date'), r('销售方名称', 'saler')];

function invoiceTitle(element: Detail): string {
  // The conversion makes the number 21 and the text "21" the same code; a missing code becomes ""
  // and falls through to the type's own text.
  const code = String(element.invoiceTypeCode ?? '');
  if (code === '21') return '电子发票（普通发票）';
  if (code === '20') return '电子发票（增值税专用发票）';
  return typeof element.invoiceType === 'string' ? element.invoiceType : '';
}

function roundedMoney(value: unknown): string {
  // Number('') and Number(null) are both 0, so without this check a missing amount would show as
  // ￥0.
  if (isBlank(value)) return '';
  const number = Number(value);
  // Rounds to whole units, 1234.56 to "1235". What is not a finite number gives "", and the tile
  // then shows the currency sign alone.
  return Number.isFinite(number) ? String(Math.round(number)) : '';
}

/** The invoice tiles of a fee-invoice detail; none when the list is missing. */
export function invoicesOf(detail: Detail): Invoice[] {
  const list = detail.speInvoiceApproves;
  if (!Array.isArray(list)) return [];
  // Null and primitive elements are dropped before the mapping, which reads fields and would throw
  // on null. The remaining elements keep their order.
  return list
    .filter((e): e is Detail => typeof e === 'object' && e !== null)
    .map((element) => ({ title: invoiceTitle(element), amount: `￥${roundedMoney(element.money)}`, record: element }));
}

export interface ApprovalEntry {
  approveDate: string;
  personName: string;
  ifApprove: number | null;
  approveOpinion: string | null;
}

/** The entries the timeline shows: those with an approval date, in order. */
export function approvalEntries(detail: Detail): ApprovalEntry[] | null {
  const list = detail.approveInfos;
  // Null means there is no list at all; a list whose entries all lack a date gives an empty array
  // instead.
  if (!Array.isArray(list)) return null;
  // The null check must precede the date check, which reads a field of the entry. Mapping then
  // settles the types: a missing name becomes "", and a decision that is not a number becomes
  // null, which entryStatus shows as "审批中".
  return list
    .filter((e): e is Detail => typeof e === 'object' && e !== null && !isBlank(e.approveDate))
    .map((e) => ({
      approveDate: String(e.approveDate),
      personName: typeof e.personName === 'string' ? e.personName : '',
      ifApprove: typeof e.ifApprove === 'number' ? e.ifApprove : null,
      approveOpinion: typeof e.approveOpinion === 'string' ? e.approveOpinion : null,
    }));
}

export const MARKERS = ['发起审批', '审批撤回'];
/**
 * The same red, green and blue as the #0496E0 of the message rows, with an alpha value of its own.
 */
const BLUE = 'rgba(4, 150, 224, 0.949)';

/** The entry's status; an entry no rule fits gets a grey dot and no text. */
export function entryStatus(entry: Pick<ApprovalEntry, 'ifApprove' | 'approveOpinion'>): { text: string; color: string } {
  // An open decision wins over any opinion text: null with "同意" still reads "审批中".
  if (entry.ifApprove === null) return { text: '审批中', color: BLUE };
  // Starting and withdrawing are recognised by the opinion and must come before the test for 1. An
  // entry with decision 1 and "发起审批" would otherwise read "已同意".
  if (entry.approveOpinion === '发起审批') return { text: '发起审批', color: BLUE };
  if (entry.approveOpinion === '审批撤回') return { text: '审批撤回', color: '#DD524D' };
  if (entry.ifApprove === 1) return { text: '已同意', color: '#19BC85' };
  // Both 2 and -1 count as a rejection; another number, such as 5, goes on to the grey default.
  if (entry.ifApprove === 2 || entry.ifApprove === -1) return { text: '审批驳回', color: '#DD524D' };
  return { text: '', color: '#999999' };
}
