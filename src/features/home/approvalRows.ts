// The to-do panel's 21 count rows, in order: which count they show, their text
// and where a tap leads.
import { pathValue } from '@/core/routes/pathValue';
import { UserInfo } from '@/core/stores/UserInfo';

export const WEB_ONLY = '请前往web端进行操作';

export type RowTap =
  | { kind: 'route'; url: string; params?: Record<string, string> }
  /** Pushed at once, without the navigation debounce. */
  | { kind: 'direct'; url: string }
  /** The pending-approval page of the mini program for an approval kind. */
  | { kind: 'pending'; id: string }
  | { kind: 'warning' };

/** Whether the panel's tenancy is the one named. */
type TenancyTest = (code: string) => boolean;

/**
 * Each field holds either a fixed value or a function of the tenancy test, so the table can be one
 * module constant while the tenancy is known only when shownRows runs. shownRows turns both forms
 * into plain values through pick.
 */
export interface CountRow {
  /** The count key; a function where the tenancy chooses it. */
  key: string | ((is: TenancyTest) => string);
  text: string | ((is: TenancyTest) => string);
  tap: RowTap | ((is: TenancyTest) => RowTap);
}

/**
 * One shared object stands behind all warning rows and reaches the caller uncopied, so nobody may
 * change it in place.
 */
const WARNING: RowTap = { kind: 'warning' };
const isDaspOrTrbq = (is: TenancyTest) => is('DASP') || is('TRBQ');
const CONFIRM = { status: '确认' };

/**
 * The array order is the display order: shownRows leaves rows out but doesn't sort. Moving an
 * entry moves it on the panel.
 */
export const COUNT_ROWS: readonly CountRow[] = [
  { key: 'preContractorNum', text: ' 家服务商备案待审批', tap: { kind: 'route', url: '/mine/serviceprovider-approval' } },
  { key: 'preCSPAgencyNum', text: ' 家CSP机构待审批', tap: { kind: 'route', url: '/mine/csp_approval' } },
  { key: (is) => (is('NOLT') ? 'coopNum' : 'coopAgreementNum'), text: ' 份CSP服务协议待归档', tap: { kind: 'route', url: '/mine/coop_agreement/index', params: CONFIRM } },
  { key: 'sprCompleteNum', text: ' 份服务工作清单待审批', tap: { kind: 'direct', url: '/resource/service-work-list' } },
  { key: 'customerNum', text: ' 家客户备案待审批', tap: (is) => (isDaspOrTrbq(is) ? WARNING : { kind: 'pending', id: '6' }) },
  { key: 'speInvoiceRepository', text: ' 份服务费用发票待审批', tap: { kind: 'direct', url: '/resource/invoice-approval' } },
  { key: 'sprPlanNum', text: ' 份服务工作计划待审批', tap: (is) => (isDaspOrTrbq(is) ? WARNING : { kind: 'route', url: '/home/work-plan/index?approval=1' }) },
  { key: 'contractorEnterCount', text: ' 家服务商准入待审批', tap: { kind: 'route', url: '/mine/contractor_enter_approval/index' } },
  { key: 'naturalPersonAgreementNum', text: ' 份自然人外包协议待归档', tap: { kind: 'route', url: '/mine/coop_agreement/index', params: CONFIRM } },
  { key: 'contractorsQualityEvaluationNum', text: ' 份服务商质量待审批', tap: WARNING },
  { key: 'cspSocialSecurityRecordsCount', text: ' 家CSP机构社保缴纳记录待审批', tap: WARNING },
  { key: 'bankStatementApprovalCount', text: ' 家CSP银行流水待审批', tap: WARNING },
  { key: 'contractorEmployeeApprovalCount', text: ' 家服务商业务代表待审批', tap: { kind: 'route', url: '/mine/serviceprovider/representative-approval/index' } },
  { key: 'ratepayingProofCount', text: (is) => ` 条${is('TRBQ') ? '增值税纳税申报表' : '完税证明'}待审批`, tap: WARNING },
  { key: 'routineWorkConferenceNum', text: ' 条会议待审批', tap: { kind: 'pending', id: '11' } },
  { key: 'dailyMeetingNum', text: ' 条管会待审批', tap: { kind: 'pending', id: '14' } },
  { key: 'trainingConferenceNum', text: ' 条培训待审批', tap: { kind: 'pending', id: '15' } },
  { key: 'developmentNum', text: ' 条开发待审批', tap: { kind: 'pending', id: '12' } },
  { key: 'sFEActivitiesTravelNum', text: ' 条差旅待审批', tap: { kind: 'pending', id: '8' } },
  { key: 'sFEActivitiesLeaveNum', text: ' 条请假待审批', tap: { kind: 'pending', id: '7' } },
  { key: 'terminalDevelopmentPlanNum', text: ' 条终端开发计划待审批', tap: { kind: 'pending', id: '13' } },
];

export interface ShownRow {
  count: number;
  text: string;
  tap: RowTap;
}

/**
 * Anything that is a function gets called with the test, so V itself must not be a function type.
 * The cast is there because typeof alone doesn't tell TypeScript which function it has.
 */
function pick<V>(value: V | ((is: TenancyTest) => V), is: TenancyTest): V {
  return typeof value === 'function' ? (value as (is: TenancyTest) => V)(is) : value;
}

/** The rows whose count is a finite number of at least 0 (0 shows); `tenancyName` in any case. */
export function shownRows(data: Record<string, unknown>, tenancyName: string | null | undefined): ShownRow[] {
  // Binds the tenancy name once, so the table's functions only have to name a code.
  const is: TenancyTest = (code) => UserInfo.isTenancy(code, { tenancyName });
  const rows: ShownRow[] = [];
  for (const row of COUNT_ROWS) {
    // The key is settled before the lookup. With NOLT the third row reads coopNum, otherwise
    // coopAgreementNum, and the other count is ignored even if data carries it.
    const key = pick(row.key, is);
    // Reads own properties only, so nothing inherited from the prototype can pass for a count.
    const count = Object.hasOwn(data, key) ? data[key] : undefined;
    // A missing key, null, the string "3", NaN and -1 all drop the row; 0 and 3 keep it. Text and
    // tap are resolved only for rows that stay.
    if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) continue;
    rows.push({ count, text: pick(row.text, is), tap: pick(row.tap, is) });
  }
  return rows;
}

/** Business representatives and compliance staff get the page with its tabs. */
export function isTabsFor(roleIdName: string | null | undefined): 'true' | 'false' {
  // A missing role becomes an empty string, which matches neither test and gives 'false'.
  const role = roleIdName ?? '';
  // The first role must match exactly, the second may be part of a longer name: '区域合规人员' gives
  // 'true', '高级业务代表' gives 'false'. The result is text because it goes straight into the query.
  return role === '业务代表' || role.includes('合规人员') ? 'true' : 'false';
}

/**
 * The id passes through pathValue before it enters the query. The role only decides isTabs, not
 * which approval kind opens.
 */
export function pendingApprovalPath(id: string, roleIdName: string | null | undefined): string {
  return `pages/home/approval/pending-approval/index?id=${pathValue(id)}&isTabs=${isTabsFor(roleIdName)}`;
}
