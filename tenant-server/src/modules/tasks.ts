// The task home of provider staff: the service plans of a sales period, their
// service items with planned and done counts and the completion amounts, and
// the generation of a plan's personal completion list. The
// periods to choose from are the period table's (periods.ts).
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';

export const PLAN_LIST_PATH = 'api/services/app/sPRPlan/GetSPRPlanFrontPageList';
export const PLAN_DETAIL_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailFrontPageList';
export const PLAN_COMPLETION_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailCompletionRateFrontPageList';

/** The periods with plans: the profile's current period and its month in the period table; others have none. */
const PLAN_PERIODS = new Set(['2025-Q2', '2025-06']);

type Json = Record<string, unknown>;

const OK_FILTER = {
  canCreateActivity: true,
  isCspEmper: true,
  isCheckedPersonalCoop: true,
  minDate: '2025-04-01',
  maxDate: '2025-06-30',
  coopStartDate: '2025-01-01',
  coopEndDate: '2025-12-31',
  periodStartDate: '2025-04-01',
  periodEndDate: '2025-06-30',
  province: '上海市',
};

function detail(planDetailId: number, projectName: string, extra: Json = {}): Json {
  return {
    planDetailId,
    projectName,
    displayName: projectName,
    isUnqualified: false,
    planCount: 10,
    ownCompletedCount: 3,
    planMoney: 1000,
    isWebOperation: false,
    periodID: '2025-Q2',
    periodName: '2025年第二季度',
    cooCoopAgreementID: 'agreement-1',
    cooProduct: '心舒宁片',
    sprPlanProduct: '心舒宁片',
    sprPlanProductFormat: '10mg*24片',
    filter: OK_FILTER,
    ...extra,
  };
}

const PLANS = [
  { sprPlanId: 'plan-1', sprPlanName: '2025年第二季度个人服务计划', distinctType: 1, partyB: '上海医药分销有限公司', coopType: 0, appHomePageIsShowCsp: true, businessScopeName: '临床推广' },
  { sprPlanId: 'plan-2', sprPlanName: '2025年第二季度团队服务计划', distinctType: 2, partyB: '华润医药商业集团', coopType: 1, appHomePageIsShowCsp: false, businessScopeName: '渠道服务' },
  { sprPlanId: 'plan-3', sprPlanName: '2025年第二季度区域服务计划', distinctType: null, partyB: '', coopType: 3, appHomePageIsShowCsp: true, businessScopeName: '区域服务' },
];

const DETAILS: Record<string, Json[]> = {
  'plan-1': [
    detail(101, '临床日常拜访'),
    detail(102, '问卷调研', { displayName: '问卷调研（患者）' }),
    detail(103, '问卷调研', { displayName: '问卷调研（店员）' }),
    detail(104, '问卷调研', { displayName: '问卷调研（医生）' }),
    detail(105, '问卷调研', { displayName: '问卷调研' }),
    detail(106, '区域竞品数据收集'),
    detail(107, '市场调研咨询'),
    detail(108, '临床专业拜访', { isWebOperation: true }),
    detail(109, '患者专业随访', { isUnqualified: true, filter: { ...OK_FILTER, canCreateActivity: false, isCspEmper: false } }),
    detail(110, '商业渠道调研', { filter: { ...OK_FILTER, isCheckedPersonalCoop: false } }),
    detail(111, '药店终端调研', { planMoney: 0 }),
    detail(112, '临床终端调研', { planMoney: 200 }),
  ],
  'plan-2': [],
  'plan-3': [detail(301, '临床日常拜访', { filter: { ...OK_FILTER, canCreateActivity: 'false' } })],
};

const COMPLETIONS: Record<string, Json[]> = {
  'plan-1': [
    { planDetailId: 101, completedMoney: 500 },
    { planDetailId: 102, completedMoney: 333.333, completionRate: 33.3333 },
    { planDetailId: 103, completedMoney: 200 },
    { planDetailId: 104, completedMoney: '' },
    { planDetailId: 105, completedMoney: 1000, completionRate: 100 },
    { planDetailId: 110, completedMoney: 1 },
    { planDetailId: 111, completedMoney: 0 },
    { planDetailId: 112, completedMoney: 200 },
  ],
  'plan-3': [{ planDetailId: 301, completedMoney: 100 }],
};

export const CAN_GENERATE_PATH = 'api/services/app/sPRPersonalComplete/CanGeneratePersonalComplete';
export const GENERATE_PATH = 'api/services/app/sPRPersonalComplete/GeneratePersonalComplete';

/** Plans whose completion list may be generated, with the basic data the page shows; others answer a reason. */
const GENERATABLE: Record<string, Json> = {
  'dasp-plan-1': {
    cspName: '广州医药有限公司',
    planName: '2025年6月个人服务计划',
    coopAgreementName: '2025年度CSP服务协议',
    salesPeriod: '2025年6月',
    contractorEmployeeName: '梁宇',
    chargeTotal: 12.5,
    coopAgreementId: 'dasp-agreement-1',
  },
};
const REFUSED: Record<string, string> = { 'dasp-plan-2': '该计划已生成清单，不能重复生成' };

const planIdOf = (body: Json) => String(body.planId ?? '');

/** The provider administrator of the demo tenant has plans; everybody else none. */
const hasPlans = (user: DemoUser) => user.tenancyName === 'demo' && user.userName === 'csp01';

export function register({ app }: ServerContext): void {
  app.post(`/${CAN_GENERATE_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = planIdOf((req.body ?? {}) as Json);
    if (Object.hasOwn(GENERATABLE, id)) return void res.json(ok({ status: 'y', msg: null, data: GENERATABLE[id] }));
    res.json(ok({ status: 'n', msg: Object.hasOwn(REFUSED, id) ? REFUSED[id] : '未找到该计划', data: null }));
  });
  app.post(`/${GENERATE_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = planIdOf((req.body ?? {}) as Json);
    res.json(ok(Object.hasOwn(GENERATABLE, id) ? { status: 'y', msg: null } : { status: 'n', msg: '该计划不能生成清单' }));
  });
  app.post(`/${PLAN_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    const plans = hasPlans(userOf(req)!) && PLAN_PERIODS.has(String(body.PeriodID)) ? PLANS : [];
    res.json(page(plans, body));
  });
  app.post(`/${PLAN_DETAIL_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = typeof req.query.planId === 'string' ? req.query.planId : '';
    const items = hasPlans(userOf(req)!) && Object.hasOwn(DETAILS, id) ? DETAILS[id] : [];
    res.json(ok({ totalCount: items.length, items }));
  });
  app.post(`/${PLAN_COMPLETION_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = typeof req.query.planId === 'string' ? req.query.planId : '';
    const items = hasPlans(userOf(req)!) && Object.hasOwn(COMPLETIONS, id) ? COMPLETIONS[id] : [];
    res.json(ok({ totalCount: items.length, items }));
  });
}
