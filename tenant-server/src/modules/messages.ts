// The user's system messages: a per-user list with read state, the two
// mark-read endpoints, the record each approval message is about (with its
// approval entries) and the daily report a marketing advice points at.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { DEMO_UNREAD_COUNT } from './shell.ts';

/**
 * A loose object for request bodies and answers, whose values must be narrowed or converted before
 * use.
 */
type Json = Record<string, unknown>;

/**
 * The stored form of a message. seedFor creates it, the mark-read endpoints change its state in
 * place, and rowJson turns it into the shape that is sent.
 */
export interface Message {
  id: string;
  type: string;
  name: string;
  approvalNode: string;
  entityId: string;
  /**
   * 0 is unread and 1 is read; the unread count is the number of zeros.
   */
  state: 0 | 1;
  /**
   * Left out means true. The seed sets it to false on messages whose record is gone, and those
   * bring their own message text.
   */
  isHaveEntity?: boolean;
  /**
   * What the two extend fields hold depends on the type: a settlement number and an amount for an
   * invoice, a start time and a form for a meeting, a date and a file path for an archived
   * agreement. Amounts are kept as text here.
   */
  extend1?: string;
  extend2?: string;
  partyAName?: string;
  partyBName?: string;
  executor?: string;
  /**
   * Without it, rowJson builds the text from type and name.
   */
  message?: string;
  creationTime: string;
}

const PDF = 'upload/plan.pdf';
/**
 * Stands in the termination letter's extend2, where archived agreements have the PDF; the
 * confirmation letter has an empty string there instead.
 */
const PICTURE = 'upload/fractal.jpg';

/** The day of the marketing advice that has a daily report. */
export const REPORT_DAY = '2026-12-01';

/**
 * Gives row n a fixed time in November 2026. The remainder keeps the day between 28 and 2, so the
 * date is valid for any row number from 0 up. Row 3 becomes 2026-11-25T09:03:00. Days fall as n
 * grows, so rows come out newest first until row 27 starts again at the 28th.
 */
function at(n: number): string {
  const day = String(28 - (n % 27)).padStart(2, '0');
  return `2026-11-${day}T09:${String(n % 60).padStart(2, '0')}:00`;
}

// One message of each kind csp01 sees; the first four are unread.
const CSP_MESSAGES: Omit<Message, 'id' | 'state' | 'creationTime'>[] = [
  { type: '服务费发票审批', name: '2026年11月服务费发票', approvalNode: '审批中', entityId: 'inv-1', extend1: 'JS202611001', extend2: '12800.5' },
  { type: '会议审批', name: '华东区季度会议', approvalNode: '审批撤回', entityId: 'meet-1', extend1: '2026-11-20 09:00', extend2: '线下' },
  { type: '服务协议归档', name: '2026年度服务协议', approvalNode: '已归档', entityId: 'agr-1', extend1: '2026-01-01', extend2: PDF, partyAName: 'Qelora 演示医药', partyBName: '远航医药咨询' },
  { type: '开发审批', name: '协和医院开发', approvalNode: '审批驳回', entityId: 'dev-1', extend1: '等级医院', extend2: '2026-Q4' },
  { type: '服务工作清单审批', name: '11月服务工作清单', approvalNode: '审批通过', entityId: 'wl-1', extend1: '远航医药咨询', extend2: '5600' },
  { type: '客户备案审批', name: '同济医院', approvalNode: '审批通过', entityId: 'cus-1', extend1: '医院', extend2: '武汉市解放大道1095号' },
  { type: 'CSP机构备案审批', name: '远航医药咨询', approvalNode: '审批中', entityId: 'csp-1', extend1: '一般纳税人', extend2: '上海市浦东新区' },
  { type: '服务商准入审批', name: '远航医药咨询准入', approvalNode: '审批通过', entityId: 'enter-1', extend1: '小规模纳税人', extend2: '上海市徐汇区' },
  { type: '服务商备案审批', name: '远航医药咨询', approvalNode: '审批通过', entityId: 'prov-1', extend1: '学术推广', extend2: '上海市静安区' },
  { type: '管会审批', name: '管理层月度会', approvalNode: '审批通过', entityId: 'council-1', extend1: '2026-11-15 14:00', extend2: '线上' },
  { type: '培训审批', name: '新品知识培训', approvalNode: '审批通过', entityId: 'train-1', extend1: '2026-11-12 10:00', extend2: '线下' },
  { type: '工作计划审批', name: '12月工作计划', approvalNode: '审批通过', entityId: 'plan-1', extend1: '远航医药咨询', extend2: '8800' },
  { type: '服务工作计划审批', name: '12月服务工作计划', approvalNode: '审批通过', entityId: 'splan-1' },
  { type: '终端开发计划审批', name: '瑞金医院', approvalNode: '审批通过', entityId: 'tdp-1', extend1: '等级医院', extend2: '2026-Q4', executor: '张伟' },
  { type: '月计划审批', name: '2026年12月月计划', approvalNode: '审批通过', entityId: 'month-1', extend2: '华东一部' },
  { type: '医院备案审批', name: '瑞金医院备案', approvalNode: '审批通过', entityId: 'hos-1' },
  { type: '药店备案审批', name: '老百姓大药房备案', approvalNode: '审批通过', entityId: 'drug-1' },
  { type: '基层医疗备案审批', name: '社区卫生服务中心备案', approvalNode: '审批通过', entityId: 'base-1' },
  { type: '民营医疗备案审批', name: '和睦家医院备案', approvalNode: '审批通过', entityId: 'pri-1' },
  { type: '服务协议待确认', name: '2027年度服务协议', approvalNode: '待确认', entityId: 'agr-2', extend1: '2027-01-01', partyAName: 'Qelora 演示医药', partyBName: '远航医药咨询' },
  { type: 'CSP服务商合作终止函', name: '合作终止函', approvalNode: '已发送', entityId: 'doc-1', extend2: PICTURE },
  { type: '合约服务商合作确认通知函', name: '合作确认通知函', approvalNode: '已发送', entityId: 'doc-2', extend2: '' },
  { type: '营销建议', name: '营销建议', approvalNode: '已发送', entityId: 'adv-1' },
  { type: '工作计划待办事项列表消息推送', name: '待办', approvalNode: '', entityId: 'todo-1', message: '您有3条工作计划待办事项' },
  { type: '会议审批', name: '已删除的会议', approvalNode: '审批通过', entityId: 'gone-1', isHaveEntity: false, message: '会议“年度总结会”审批通过' },
  { type: '培训审批', name: '已删除的培训', approvalNode: '审批通过', entityId: 'gone-2', isHaveEntity: false, message: '培训“合规培训”审批通过' },
];

/**
 * Shared by every user of the trbq tenancy. The three agreement types lead to the same detail
 * record, because detailOf looks for 服务协议 inside the type name.
 */
const TRBQ_MESSAGES: Omit<Message, 'id' | 'state' | 'creationTime'>[] = [
  { type: '服务协议归档', name: 'TRBQ 服务协议', approvalNode: '已归档', entityId: 'agr-1', extend1: '2026-01-01', extend2: PDF, partyAName: 'TRBQ 医药', partyBName: '远航医药咨询' },
  { type: '服务协议待归档', name: 'TRBQ 待归档协议', approvalNode: '待归档', entityId: 'agr-3', extend1: '2026-02-01', partyAName: 'TRBQ 医药', partyBName: '远航医药咨询' },
  { type: '服务协议驳回', name: 'TRBQ 驳回协议', approvalNode: '已驳回', entityId: 'agr-4', extend1: '2026-03-01', partyAName: 'TRBQ 医药', partyBName: '远航医药咨询' },
  { type: '会议审批', name: 'TRBQ 会议', approvalNode: '审批撤回', entityId: 'meet-1', extend1: '2026-11-20 09:00', extend2: '线下' },
  { type: '月计划审批', name: 'TRBQ 月计划', approvalNode: '审批驳回', entityId: 'month-1', extend2: '华东一部' },
];

/**
 * The fallback list for anyone seedFor does not single out, not only for rep01.
 */
const REP_MESSAGES: Omit<Message, 'id' | 'state' | 'creationTime'>[] = [
  { type: '营销建议', name: '营销建议', approvalNode: '已发送', entityId: 'adv-1' },
  { type: '会议审批', name: '华东区季度会议', approvalNode: '审批中', entityId: 'meet-1', extend1: '2026-11-20 09:00', extend2: '线下' },
  { type: '培训审批', name: '新品知识培训', approvalNode: '审批通过', entityId: 'train-1', extend1: '2026-11-12 10:00', extend2: '线下' },
];

/**
 * Builds a user's starting list from the shared templates. mine calls it on the first request, and
 * again after a reset.
 */
function seedFor(user: DemoUser): Message[] {
  // An empty list covers the case of a user without messages.
  if (user.tenancyName === 'demo' && user.userName === 'ops01') return [];
  let rows = REP_MESSAGES;
  // When this is larger than the number of rows, all of them are simply unread.
  let unread = DEMO_UNREAD_COUNT;
  if (user.tenancyName === 'demo' && user.userName === 'csp01') {
    rows = CSP_MESSAGES;
    unread = 4;
  } else if (user.tenancyName === 'trbq') rows = TRBQ_MESSAGES;
  // The spread makes new objects, so marking a message as read changes this user's copy and not
  // the template; otherwise the read state would leak to other users and survive a reset. Ids
  // begin with the user's id, which keeps them distinct between users. Advice rows take REPORT_DAY
  // as their date, so the date they show is one GetDaily has a report for.
  return rows.map((row, n) => ({
    ...row,
    id: `${user.id}-msg-${n + 1}`,
    state: n < unread ? 0 : 1,
    creationTime: row.type === '营销建议' ? `${REPORT_DAY}T18:00:00` : at(n),
  }));
}

/**
 * Wraps a stored message in the nested form of the list answer, repeating the type, entity id and
 * creation time where that form needs them.
 */
function rowJson(m: Message, user: DemoUser): Json {
  // Missing optional values become null because JSON would drop undefined fields. An empty string
  // is kept, as ?? replaces only null and undefined. Without its own text, the meeting message
  // reads 会议审批：华东区季度会议.
  return {
    isHaveEntity: m.isHaveEntity ?? true,
    isHideEntity: false,
    name: m.name,
    type: m.type,
    approvalNode: m.approvalNode,
    extend1: m.extend1 ?? null,
    extend2: m.extend2 ?? null,
    entityId: m.entityId,
    notificationName: m.type,
    partyAName: m.partyAName ?? null,
    partyBName: m.partyBName ?? null,
    tenantId: 1,
    userId: user.id,
    state: m.state,
    notification: {
      tenantId: 1,
      notificationName: m.type,
      data: { message: m.message ?? `${m.type}：${m.name}` },
      entityId: m.entityId,
      creationTime: m.creationTime,
      id: `n-${m.id}`,
    },
    id: m.id,
    executor: m.executor ?? null,
  };
}

/** Approval entries covering every status of the timeline, and one without a date the page drops. */
const APPROVALS: Json[] = [
  { approveDate: '2026-11-01T09:00:00', personName: '王强', ifApprove: 1, approveOpinion: '发起审批' },
  { approveDate: '', personName: '无日期', ifApprove: 1, approveOpinion: '不应显示' },
  { approveDate: '2026-11-02T10:30:00', personName: '李娜', ifApprove: 1, approveOpinion: '同意' },
  { approveDate: '2026-11-03T11:00:00', personName: '周杰', ifApprove: 2, approveOpinion: '材料不全' },
  { approveDate: '2026-11-04T08:00:00', personName: '王强', ifApprove: 1, approveOpinion: '审批撤回' },
  { approveDate: '2026-11-05T15:20:00', personName: '郑浩', ifApprove: null, approveOpinion: null },
];

/**
 * Keyed by message type, apart from 服务协议, which serves several types. Amounts are a mix of
 * numbers, text and, on one invoice, an empty string, so a reader of these records must cope with
 * each form. Types without an entry get a minimal record from detailOf.
 */
const DETAILS: Record<string, Json> = {
  服务协议: { agreementNo: 'XY-2026-001', partyAName: 'Qelora 演示医药', partyBName: '远航医药咨询', targetProductFormatName: '安康片 10mg×24', coopBeginDate: '2026-01-01T00:00:00', coopEndDate: '2026-12-31T00:00:00', agreementDate: '2025-12-20T10:00:00', provinceName: '上海市', areaName: '浦东新区' },
  服务工作清单审批: { name: '2026年度服务协议', cspName: '远航医药咨询', realCharge: '5600.50', periodName: '2026年11月' },
  客户备案审批: { name: '同济医院', address: '武汉市解放大道1095号', preCustomType: 1, hospitalLevel: '三级', hospitalGrade: '甲等', properites: '公立' },
  CSP机构备案审批: { name: '远航医药咨询', companyNature: '有限责任公司', registrationTime: '2019-03-15T00:00:00', taxScale: '一般纳税人', industryNature: '咨询服务', address: '上海市浦东新区', businessScope: '医药咨询' },
  服务商准入审批: { name: '远航医药咨询', companyNature: '有限责任公司', registrationTime: '2019-03-15T00:00:00', taxScale: '小规模纳税人', address: '上海市徐汇区', businessScope: '医药咨询', conName: '远航医药咨询', type: '学术推广', majorContact: '王强', manageTel: '13800000003' },
  服务商备案审批: { name: '远航医药咨询', contractorTypeId: 'CSO', type: '学术推广', address: '上海市静安区', majorContact: '王强', manageTel: '13800000003' },
  服务费发票审批: {
    listCode: 'JS202611001', periodName: '2026年11月', listType: '学术推广', conName: '远航医药咨询', listMoney: '1200.50', invoiceMoney: '1234.56',
    speInvoiceApproves: [
      { invoiceTypeCode: '21', invoiceType: '普票', money: 1234.56, invoiceNumber: '0001', invoiceCode: '3100', invoiceDate: '2026-11-05T00:00:00', saler: '远航医药咨询' },
      { invoiceTypeCode: '20', invoiceType: '专票', money: 300, invoiceNumber: '0002', invoiceCode: '3101', invoiceDate: '2026-11-06T00:00:00', saler: '远航医药咨询' },
      { invoiceTypeCode: '22', invoiceType: '纸质发票', money: '', invoiceNumber: '0003', invoiceCode: '3102', invoiceDate: '', saler: '远航医药咨询' },
    ],
  },
  开发审批: { name: '协和医院', productName: '安康片', planDevelopmentPeriodName: '2026-Q4', planSuccessPeriodName: '2027-Q1', estimateProductSalesVolume: '1000', estimateSalesAmount: 12.5, developmentPlanExplain: '重点开发' },
  终端开发计划审批: { name: '瑞金医院', productName: '安康片/心血管', planDevelopmentPeriodName: '2026-Q4', planSuccessPeriodName: '2027-Q1', estimateProductSalesVolume: '800', estimateSalesAmount: 12.5, developmentPlanExplain: '新开终端', developmentResponsibilityDepartment: '华东一部', developmentResponsibilityBaseEmy: '张伟', developmenDistributionBaseEmy: '李娜' },
  会议审批: { name: '华东区季度会议', conferenceform: '线下', conferenceplace: '上海', startdate: '2026-11-20T09:00:00', enddate: '2026-11-20T17:00:00', purpose: '季度总结' },
  管会审批: { name: '管理层月度会', conferenceform: '线上', conferenceplace: '腾讯会议', startdate: '2026-11-15T14:00:00', enddate: '2026-11-15T16:00:00' },
  培训审批: { name: '新品知识培训', conferenceform: '线下', trainingInstitution: '学术部', conferenceplace: '上海', startdate: '2026-11-12T10:00:00', enddate: '2026-11-12T12:00:00', content: '新品知识' },
  工作计划审批: { name: '12月工作计划', periodName: '2026年12月', agreementName: '2026年度服务协议', cspName: '远航医药咨询', materialFee: '500', totalCost: '8800.00' },
  月计划审批: { reviewPeriod: '2026-12', monthPlanStartDate: '2026-12-01T00:00:00', monthPlanEndDate: '2026-12-31T00:00:00', baseDepartmentName: '华东一部', baseEmployeeName: '张伟', developmentPlan: '开发2家', estimatedScale: '50万', estimatedDosage: '20万', estimatedCostCount: '3万', monthPriorities: '进院' },
};

/**
 * Picks the record by type name alone, so two messages of one type show the same detail.
 */
function detailOf(typeName: string): Json {
  // 服务协议归档 and 服务协议待确认 both map to 服务协议, and 服务工作计划审批 borrows the record of 工作计划审批. Other names
  // are used as they are.
  const key = typeName.includes('服务协议') ? '服务协议' : typeName === '服务工作计划审批' ? '工作计划审批' : typeName;
  // A type without a record, such as 医院备案审批, answers with its own name and the same approval
  // entries. The entries are copied for each answer, so changing one answer's entries leaves the
  // constant as it was.
  return { ...(DETAILS[key] ?? { name: typeName }), approveInfos: APPROVALS.map((entry) => ({ ...entry })) };
}

/**
 * Registers the message endpoints around one store that lives as long as this registration. Each
 * route runs requireSession before its handler, which is what the non-null assertions on userOf
 * rely on.
 */
export function register({ app, controls }: ServerContext): void {
  // Holds the lists by user id. A user has no entry until the first request that needs one.
  const store = new Map<number, Message[]>();
  // Clearing is enough to restore the seed, because mine builds a missing list again.
  controls.onReset(() => store.clear());
  // Returns the stored array itself, not a copy, so a state changed by one handler is seen by the
  // next request.
  const mine = (req: Request): Message[] => {
    const user = userOf(req)!;
    let list = store.get(user.id);
    if (!list) store.set(user.id, (list = seedFor(user)));
    return list;
  };

  app.post('/api/services/app/notification/GetUserNotifications', requireSecret, requireSession, (req, res) => {
    const user = userOf(req)!;
    const list = mine(req);
    const body = (req.body ?? {}) as Json;
    // Missing or unreadable values become 0, and so do negative ones; slice would otherwise count
    // a negative start from the end of the list.
    const skip = Math.max(0, Number(body.skipCount) || 0);
    // Missing, unreadable and 0 all fall back to 20, while a negative size gives an empty page.
    const take = Math.max(0, Number(body.maxResultCount) || 20);
    // Both counts cover the whole list, so they stay the same from page to page. With 26 messages,
    // skipping 20 and taking 20 returns the last 6.
    res.json(ok({ unreadCount: list.filter((m) => m.state === 0).length, totalCount: list.length, items: list.slice(skip, skip + take).map((m) => rowJson(m, user)) }));
  });

  app.post('/api/services/app/notification/SetNotificationAsRead', requireSecret, requireSession, (req, res) => {
    // A missing id becomes an empty string, which matches no seeded message.
    const id = String(((req.body ?? {}) as Json).id ?? '');
    // The search covers the caller's own list, so another user's message id finds nothing.
    const message = mine(req).find((m) => m.id === id);
    // An unknown id changes nothing and still gets the same successful answer, as does marking a
    // message twice.
    if (message) message.state = 1;
    res.json(ok(null));
  });

  app.post('/api/services/app/notification/SetAllNotificationsAsRead', requireSecret, requireSession, (req, res) => {
    for (const message of mine(req)) message.state = 1;
    res.json(ok(null));
  });

  app.post('/api/services/app/notification/GetNotificationDetailApp', requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    // The entity id is echoed back without being looked up, and only TypeName decides the content.
    // The detail is spread after it, so a record with its own entityId field would replace the
    // echo.
    res.json(ok({ entityId: String(body.EntityId ?? ''), ...detailOf(String(body.TypeName ?? '')) }));
  });

  app.post('/api/services/app/reportWeekly/GetDaily', requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    // The date must equal REPORT_DAY as text; a date with a time part gets the empty answer too.
    // personnelID is not read, so the report is the same for any person.
    if (body.date !== REPORT_DAY) return void res.json(ok({}));
    res.json(ok({ data: { completed: '拜访协和医院2家科室', unCompleted: '瑞金医院备案', tomorrowPlan: '跟进同济医院开发' } }));
  });
}
