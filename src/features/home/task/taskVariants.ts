// The task homes of provider staff as one table: the standard home and the
// homes of the tenants TRBQ and DASP are rows over one view (TaskHome.tsx).
// A row says where the plans come from, what the card and the tiles show,
// and how a row's taps read it.
import { UserInfo } from '@/core/stores/UserInfo';
import {
  daspServiceItemTable,
  serviceItemTable,
  STANDARD_ADD_PARAMS,
  STANDARD_RULES,
  type AddParam,
  type RuleOptions,
  type ServiceItemRow,
} from './serviceItems';
import { PLAN_LIST_PATH, planListBody, REPORT_LIST_PATH, reportListBody, type Json, type PlanEntry } from './taskPlans';

export interface WorkPlanContext {
  sprPlan: boolean;
  tenancyName: string | null | undefined;
  roleIdName: string | null | undefined;
  distinctType: number;
}

export interface TaskVariant {
  name: 'standard' | 'trbq' | 'dasp';
  /** The picture behind the header. */
  picture: 'header' | 'top';
  /** "历史任务 >" in the header, when the tenant allows personal completion lists. */
  historyLink: boolean;
  card: {
    title: string;
    /** A pill in the title row, or the whole rest of the title row. */
    chooser: 'pill' | 'row';
    /** The 个人任务 / 团队任务 tabs that choose the plans asked for. */
    tabs: boolean;
  };
  /**
   * 'perPlan': the list of plans, then a plan's details and completions when
   * its tile opens (one tile open at a time). 'report': one answer with every
   * plan's rows and rates; every tile starts open and nothing loads on opening.
   */
  plans: 'perPlan' | 'report';
  listRequest(periodId: string, distinctType: number): { path: string; body: Json };
  /** Marks in red the items with invalid activities before the details show. */
  invalidMarks: boolean;
  reloadsOnBroadcast(tenancyName: string | null | undefined): boolean;
  title: {
    /** 'plan': when the plan asks for it and the name is there; 'always'; 'setting': by the tenant's compliance setting. */
    csp: 'plan' | 'always' | 'setting';
    /** "【" + business scope + "】" after the name. */
    scope: boolean;
    /** The 个人任务 / 团队任务 tag. */
    tag: boolean;
  };
  table: {
    /** The header row on a grey band. */
    band: boolean;
    /** Loading marks where a value or the rows are still to come. */
    marks: boolean;
    nameColor: string;
    headAlign: 'right' | 'center';
  };
  services: ReadonlyMap<string, ServiceItemRow>;
  rules: RuleOptions;
  /** The card of documents waiting for the administrator's signature. */
  signCard: boolean;
  /** The history of the period's personal tasks under the plans. */
  history: boolean;
  workPlanLink(plan: PlanEntry, ctx: WorkPlanContext): boolean;
}

const isTrbq = (tenancyName: string | null | undefined) => UserInfo.isTenancy('TRBQ', { tenancyName });
const ADMIN = '服务商超管';

/** The work-plan link of a tile: "sprPlan", tenancy TRBQ, and a coopType other than 0 and 1 or the administrator. */
export function showsWorkPlanLink(plan: PlanEntry, ctx: WorkPlanContext): boolean {
  return ctx.sprPlan && isTrbq(ctx.tenancyName) && ((plan.coopType !== 0 && plan.coopType !== 1) || ctx.roleIdName === ADMIN);
}

const PER_PLAN_LIST = (periodId: string) => ({ path: PLAN_LIST_PATH, body: planListBody(periodId) });

export const STANDARD_TASK: TaskVariant = {
  name: 'standard',
  picture: 'header',
  historyLink: true,
  card: { title: '我的日程', chooser: 'pill', tabs: false },
  plans: 'perPlan',
  listRequest: PER_PLAN_LIST,
  invalidMarks: false,
  reloadsOnBroadcast: (tenancyName) => !isTrbq(tenancyName),
  title: { csp: 'plan', scope: false, tag: true },
  table: { band: true, marks: true, nameColor: '#999999', headAlign: 'right' },
  services: serviceItemTable,
  rules: STANDARD_RULES,
  signCard: false,
  history: false,
  workPlanLink: showsWorkPlanLink,
};

const TRBQ_ADD_PARAMS: readonly AddParam[] = STANDARD_ADD_PARAMS.filter((key) => key !== 'coopStartDate' && key !== 'coopEndDate');

export const TRBQ_TASK: TaskVariant = {
  ...STANDARD_TASK,
  name: 'trbq',
  invalidMarks: true,
  reloadsOnBroadcast: isTrbq,
  title: { csp: 'always', scope: true, tag: true },
  rules: { ...STANDARD_RULES, addParams: TRBQ_ADD_PARAMS },
  signCard: true,
};

const DASP_ADD_PARAMS: readonly AddParam[] = [
  'projectName', 'sprReportId', 'sprPlanDetailId', 'cooCoopAgreementID', 'calendarBeginDate', 'calendarEndDate',
  'companyProduct', 'sprPlanProduct', 'sprPlanProductFormat', 'sprPlanProvince', 'sprPlanArea', 'periodID', 'periodName',
];

export const DASP_TASK: TaskVariant = {
  name: 'dasp',
  picture: 'top',
  historyLink: false,
  card: { title: '待办事项', chooser: 'row', tabs: true },
  plans: 'report',
  listRequest: (periodId, distinctType) => ({ path: REPORT_LIST_PATH, body: reportListBody(periodId, distinctType) }),
  invalidMarks: false,
  reloadsOnBroadcast: () => true,
  title: { csp: 'setting', scope: false, tag: false },
  table: { band: false, marks: false, nameColor: '#666666', headAlign: 'center' },
  services: daspServiceItemTable,
  rules: { guard: false, addParams: DASP_ADD_PARAMS, agreementKey: 'coopAgreementId' },
  signCard: false,
  history: true,
  // Placed for DASP only, so the tenancy test keeps it hidden; the tab decides the rest.
  workPlanLink: (plan, ctx) =>
    ctx.sprPlan &&
    isTrbq(ctx.tenancyName) &&
    (ctx.distinctType === 2 ? ctx.roleIdName === ADMIN : (plan.coopType !== 0 && plan.coopType !== 1) || ctx.roleIdName === ADMIN),
};
