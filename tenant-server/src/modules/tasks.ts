// The task homes of provider staff: the service plans of a sales period, their
// service items with planned and done counts and the completion amounts, and
// the generation of a plan's personal completion list. TRBQ's home adds the
// invalid activities of a plan and the documents to sign; DASP's home reads one
// report list with every plan's rows and the history of personal tasks. The
// periods to choose from are the period table's (periods.ts).
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';

/**
 * The paths have no leading slash: register adds one for the route, and the tests append a query
 * string to them directly.
 */
export const PLAN_LIST_PATH = 'api/services/app/sPRPlan/GetSPRPlanFrontPageList';
export const PLAN_DETAIL_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailFrontPageList';
export const PLAN_COMPLETION_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailCompletionRateFrontPageList';

/** The periods with plans: the profile's current period and its month in the period table; others have none. */
const PLAN_PERIODS = new Set(['2025-Q2', '2025-06']);

type Json = Record<string, unknown>;

/**
 * One object shared by the items that do not override it. Variants spread it into a new object;
 * changing it in place would alter those other items too.
 */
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

/**
 * A service item: 10 planned, none done, 1000 planned. Items with a completion
 * record say how many are done, so the rate the app draws from the amounts (or
 * the record's own rate) is the done count over the planned one.
 */
function detail(planDetailId: number, projectName: string, extra: Json = {}): Json {
  // extra is spread last, so it wins over every default. displayName starts as projectName, and
  // items that share a project name pass their own to be told apart. A filter in extra replaces
  // the whole default filter, so overrides have to spread OK_FILTER themselves.
  return {
    planDetailId,
    projectName,
    displayName: projectName,
    isUnqualified: false,
    planCount: 10,
    ownCompletedCount: 0,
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

/**
 * The sprPlanId values are the keys of DETAILS and COMPLETIONS. The list handler returns every
 * plan whatever distinctType was asked for, and the third has none.
 */
const PLANS = [
  { sprPlanId: 'plan-1', sprPlanName: '2025年第二季度个人服务计划', distinctType: 1, partyB: '上海医药分销有限公司', coopType: 0, appHomePageIsShowCsp: true, businessScopeName: '临床推广' },
  { sprPlanId: 'plan-2', sprPlanName: '2025年第二季度团队服务计划', distinctType: 2, partyB: '华润医药商业集团', coopType: 1, appHomePageIsShowCsp: false, businessScopeName: '渠道服务' },
  { sprPlanId: 'plan-3', sprPlanName: '2025年第二季度区域服务计划', distinctType: null, partyB: '', coopType: 3, appHomePageIsShowCsp: true, businessScopeName: '区域服务' },
];

/**
 * Keyed by sprPlanId. The done counts have to agree with COMPLETIONS: item 101 has 5 of 10 done
 * and 500 of 1000 paid, both 50 percent; item 112 plans only 200, so 200 paid matches 10 of 10.
 * Item 111 plans no money, which counts as 100 percent, so all its 10 are done. Changing a count
 * or an amount on one side alone breaks the rate test.
 */
const DETAILS: Record<string, Json[]> = {
  'plan-1': [
    detail(101, '临床日常拜访', { ownCompletedCount: 5 }),
    detail(102, '问卷调研', { displayName: '问卷调研（患者）', planCount: 3, ownCompletedCount: 1 }),
    detail(103, '问卷调研', { displayName: '问卷调研（店员）', ownCompletedCount: 2 }),
    detail(104, '问卷调研', { displayName: '问卷调研（医生）' }),
    detail(105, '问卷调研', { displayName: '问卷调研', ownCompletedCount: 10 }),
    detail(106, '区域竞品数据收集'),
    detail(107, '市场调研咨询'),
    detail(108, '临床专业拜访', { isWebOperation: true }),
    detail(109, '患者专业随访', { isUnqualified: true, filter: { ...OK_FILTER, canCreateActivity: false, isCspEmper: false } }),
    detail(110, '商业渠道调研', { ownCompletedCount: 1, filter: { ...OK_FILTER, isCheckedPersonalCoop: false } }),
    detail(111, '药店终端调研', { planMoney: 0, ownCompletedCount: 10 }),
    detail(112, '临床终端调研', { planMoney: 200, ownCompletedCount: 10 }),
  ],
  'plan-2': [],
  'plan-3': [detail(301, '临床日常拜访', { ownCompletedCount: 1, filter: { ...OK_FILTER, canCreateActivity: 'false' } })],
};

/**
 * Items 106 to 109 have no record, which fits their done count of 0. Item 102 brings its own rate,
 * 33.3333 for 1 of 3, and that takes precedence over the amount. The empty amount of item 104
 * counts as 0. Plan-2 has no key at all, and the handler answers an empty list for it.
 */
const COMPLETIONS: Record<string, Json[]> = {
  'plan-1': [
    { planDetailId: 101, completedMoney: 500 },
    { planDetailId: 102, completedMoney: 333.333, completionRate: 33.3333 },
    { planDetailId: 103, completedMoney: 200 },
    { planDetailId: 104, completedMoney: '' },
    { planDetailId: 105, completedMoney: 1000, completionRate: 100 },
    { planDetailId: 110, completedMoney: 100 },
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
/**
 * Reasons for particular plans, used only when asking whether a list can be generated; an id found
 * in neither table gets the general "not found" message.
 */
const REFUSED: Record<string, string> = { 'dasp-plan-2': '该计划已生成清单，不能重复生成' };

/**
 * A missing or null id becomes an empty string, which is no key of the tables, so it ends in the
 * same refusal as an unknown id. A number is turned into its text.
 */
const planIdOf = (body: Json) => String(body.planId ?? '');

// ---- TRBQ: business scopes, invalid activities, documents to sign -------------

export const INVALID_PATH = 'api/services/app/sPRPlan/GetConEmpInvalidActivityCounts';
export const SIGN_LIST_PATH = 'api/services/app/agency/GetFddManualSigns';

const TRBQ_PLANS = [
  { sprPlanId: 'trbq-plan-1', sprPlanName: '2025年第二季度TRBQ个人服务计划', distinctType: 1, partyB: '北京康达医药服务有限公司', coopType: 3, appHomePageIsShowCsp: false, businessScopeName: '临床推广' },
  { sprPlanId: 'trbq-plan-2', sprPlanName: '2025年第二季度TRBQ团队服务计划', distinctType: 2, partyB: '', coopType: 0, appHomePageIsShowCsp: true, businessScopeName: '渠道服务' },
];

/**
 * projectTypeId is what ties an item to the ids in INVALID, so a type listed there for a plan
 * should exist among that plan's items: pt-clinical is item 202 and pt-patient item 203.
 */
const TRBQ_DETAILS: Record<string, Json[]> = {
  'trbq-plan-1': [
    detail(201, '临床日常拜访', { projectTypeId: 'pt-visit', ownCompletedCount: 5 }),
    detail(202, '临床专业拜访', { projectTypeId: 'pt-clinical', planCount: 4, ownCompletedCount: 1 }),
    detail(203, '患者专业随访', { projectTypeId: 'pt-patient', ownCompletedCount: 10 }),
    detail(204, '药店终端调研', { projectTypeId: 'pt-pharmacy', planMoney: 0, ownCompletedCount: 10 }),
  ],
  'trbq-plan-2': [
    detail(211, '商业渠道调研', { projectTypeId: 'pt-channel', ownCompletedCount: 1 }),
    detail(212, '药店终端调研', { projectTypeId: 'pt-pharmacy', ownCompletedCount: 4 }),
  ],
};

/**
 * Here each item has a record. The amounts follow the done counts: 250 of 1000 for item 202 is 1
 * of 4, and item 204 plans no money, so its 0 still reads as 100 percent.
 */
const TRBQ_COMPLETIONS: Record<string, Json[]> = {
  'trbq-plan-1': [
    { planDetailId: 201, completedMoney: 500 },
    { planDetailId: 202, completedMoney: 250 },
    { planDetailId: 203, completedMoney: 1000 },
    { planDetailId: 204, completedMoney: 0 },
  ],
  'trbq-plan-2': [
    { planDetailId: 211, completedMoney: 100 },
    { planDetailId: 212, completedMoney: 400 },
  ],
};

/** Service-item types with invalid activities, by plan: two of the personal plan's, one of the team's. */
const INVALID: Record<string, string[]> = { 'trbq-plan-1': ['pt-clinical', 'pt-patient'], 'trbq-plan-2': ['pt-pharmacy'] };

/**
 * Only TRBQ's csp01 has documents; rep01 shares that user's plans but gets an empty list.
 */
function signsFor(user: DemoUser, origin: string): Json[] {
  if (user.tenancyName !== 'trbq' || user.userName !== 'csp01') return [];
  // Within this function the name page hides the imported envelope helper. Building on the
  // caller's origin keeps the link on the address through which the client reached the server.
  const page = (doc: string) => `${origin}/h5/sign/index.html?doc=${doc}`;
  return [
    { urlType: '合作协议', objectName: '2025年度CSP服务合作协议', manualSignUrl: page('agreement-2025') },
    { urlType: '授权委托书', objectName: '2025年第二季度服务授权委托书', manualSignUrl: page('authorization-2025q2') },
  ];
}

/**
 * What one user sees: the plans, and their items and completions, both keyed by the plan's
 * sprPlanId.
 */
interface PlanBook {
  plans: Json[];
  details: Record<string, Json[]>;
  completions: Record<string, Json[]>;
}

const STANDARD_BOOK: PlanBook = { plans: PLANS, details: DETAILS, completions: COMPLETIONS };
/**
 * The invalid-activities handler recognises TRBQ users by comparing with this very object, so
 * bookOf must return it and not a copy.
 */
const TRBQ_BOOK: PlanBook = { plans: TRBQ_PLANS, details: TRBQ_DETAILS, completions: TRBQ_COMPLETIONS };

/** demo csp01 has the standard plans, TRBQ's csp01 and rep01 their tenant's; everybody else none. */
function bookOf(user: DemoUser): PlanBook | null {
  // The tenant has to be checked with the name, since csp01 exists in both demo and trbq.
  if (user.tenancyName === 'demo' && user.userName === 'csp01') return STANDARD_BOOK;
  if (user.tenancyName === 'trbq' && (user.userName === 'csp01' || user.userName === 'rep01')) return TRBQ_BOOK;
  return null;
}

// ---- DASP: one report list, and the history of personal tasks ---------------

export const REPORT_LIST_PATH = 'api/services/app/sPRPlan/getSPRReportList';
export const HISTORY_PATH = 'api/services/app/sPRPlan/GetHistoryTaskForContractorEmployeeForApp';

/**
 * Replaces the province and adds an area; the other fields stay those of OK_FILTER.
 */
const DASP_FILTER = { ...OK_FILTER, province: '广东省', area: '广州市' };

/**
 * Builds a report row in layers, later ones winning: item defaults, then the plan's fields, then
 * agreement ids derived from the plan id, then extra. For dasp-plan-1 the ids become
 * dasp-coop-dasp-plan-1 and dasp-agreement-dasp-plan-1, the latter replacing the default
 * agreement-1. Since the plan's fields are copied in, one row is enough to show both item and
 * plan.
 */
function report(plan: Json, planDetailId: number, projectName: string, extra: Json = {}): Json {
  return {
    ...detail(planDetailId, projectName, { filter: DASP_FILTER, periodName: '2025年第二季度' }),
    ...plan,
    coopAgreementId: `dasp-coop-${String(plan.sprPlanId)}`,
    cooCoopAgreementID: `dasp-agreement-${String(plan.sprPlanId)}`,
    ...extra,
  };
}

const DASP_PLAN_1 = { sprPlanId: 'dasp-plan-1', sprPlanName: '2025年6月个人服务计划', partyB: '广州医药有限公司', coopType: 0, distinctType: 1 };
const DASP_PLAN_3 = { sprPlanId: 'dasp-plan-3', sprPlanName: '2025年第二季度终端服务计划', partyB: '广东康美药业', coopType: 3, distinctType: 1 };
/**
 * distinctType should equal the DASP_REPORTS key its rows are filed under, because the handler
 * picks rows by that key and does not look at the field.
 */
const DASP_TEAM = { sprPlanId: 'dasp-plan-5', sprPlanName: '2025年第二季度团队服务计划', partyB: '广州医药有限公司', coopType: 1, distinctType: 2 };

/** Two personal plans whose rows come interleaved, and one team plan. */
const DASP_REPORTS: Record<number, Json[]> = {
  1: [
    report(DASP_PLAN_1, 501, '临床日常拜访', { completionRate: 100, ownCompletedCount: 10 }),
    report(DASP_PLAN_3, 531, '药店终端调研', { completionRate: 66.666, planCount: 3, ownCompletedCount: 2 }),
    report(DASP_PLAN_1, 502, '问卷调研', { displayName: '问卷调研（患者）', completionRate: 37.5, planCount: 8, ownCompletedCount: 3, filter: { ...DASP_FILTER, area: '' } }),
    report(DASP_PLAN_3, 532, '市场辅助服务', { completionRate: 0 }),
    report(DASP_PLAN_1, 503, '患者专业随访', { isUnqualified: true, completionRate: 50, ownCompletedCount: 5 }),
  ],
  2: [
    report(DASP_TEAM, 551, '商业渠道维护', { completionRate: 20, ownCompletedCount: 2 }),
    report(DASP_TEAM, 552, '药店终端维护', { completionRate: 80, ownCompletedCount: 8 }),
  ],
};

/**
 * The two optional fields tell an entry's stage: no listCode means not generated, a listCode with
 * an empty filePath means generated but still without a file, and both filled means archived.
 */
interface HistoryEntry {
  sprPlanId: string;
  sprPlanName: string;
  listCode?: string;
  filePath?: string;
  sprPlanConEmpRelationshipItemsList: Json[];
}

/** The history as seeded: one to generate, one refused, one archived, one still archiving. */
function seededHistory(): HistoryEntry[] {
  const lines = (visits: number, surveys: number) => [
    { displayName: '临床日常拜访', ownCompletedCount: visits },
    { displayName: '问卷调研', ownCompletedCount: surveys },
  ];
  // A new array with new entries on each call, so nothing done to an earlier history survives a
  // reset.
  return [
    { sprPlanId: 'dasp-plan-1', sprPlanName: '2025年6月个人服务计划', sprPlanConEmpRelationshipItemsList: lines(10, 3) },
    { sprPlanId: 'dasp-plan-2', sprPlanName: '2025年5月个人服务计划', sprPlanConEmpRelationshipItemsList: lines(8, 2.0) },
    { sprPlanId: 'dasp-plan-3', sprPlanName: '2025年4月个人服务计划', listCode: 'QD20250430001', filePath: 'upload/plan.pdf', sprPlanConEmpRelationshipItemsList: lines(12, 4) },
    { sprPlanId: 'dasp-plan-4', sprPlanName: '2025年第一季度个人服务计划', listCode: 'QD20250331002', filePath: '', sprPlanConEmpRelationshipItemsList: lines(30, 9) },
  ];
}

/**
 * Both the report list and the history are for this one user; others get empty answers.
 */
const isDasp = (user: DemoUser) => user.tenancyName === 'dasp' && user.userName === 'csp02';

/**
 * Adds the routes to the app. Each runs requireSecret and requireSession before its handler, and
 * the handlers that call userOf(req)! rely on that order for a user to be there. The history
 * belongs to one call of register, so two servers in the same process do not share it.
 */
export function register({ app, controls }: ServerContext): void {
  let history = seededHistory();
  // Reassigns the variable the handlers close over, so the next request already sees the seeded
  // history.
  controls.onReset(() => {
    history = seededHistory();
  });

  app.post(`/${CAN_GENERATE_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = planIdOf((req.body ?? {}) as Json);
    // hasOwn keeps an id such as "constructor" from matching something inherited from
    // Object.prototype. A refusal is also an ordinary successful answer, told apart by status "n".
    if (Object.hasOwn(GENERATABLE, id)) return void res.json(ok({ status: 'y', msg: null, data: GENERATABLE[id] }));
    res.json(ok({ status: 'n', msg: Object.hasOwn(REFUSED, id) ? REFUSED[id] : '未找到该计划', data: null }));
  });
  // Replaces the matching entry in a new array and leaves the others as they are. Repeating the
  // call gives the same fixed code again, and an id that is not in GENERATABLE leaves the history
  // untouched.
  app.post(`/${GENERATE_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = planIdOf((req.body ?? {}) as Json);
    if (!Object.hasOwn(GENERATABLE, id)) return void res.json(ok({ status: 'n', msg: '该计划不能生成清单' }));
    // The list gets its code at once; its file is archived later, so there is none yet.
    history = history.map((entry) => (entry.sprPlanId === id ? { ...entry, listCode: 'QD20250630001', filePath: '' } : entry));
    res.json(ok({ status: 'y', msg: null }));
  });
  app.post(`/${PLAN_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    const book = bookOf(userOf(req)!);
    // A user without a book and a period outside PLAN_PERIODS both give an empty list. A missing
    // PeriodID becomes the text "undefined", which is not in the set.
    const plans = book && PLAN_PERIODS.has(String(body.PeriodID)) ? book.plans : [];
    res.json(page(plans, body));
  });
  app.post(`/${PLAN_DETAIL_PATH}`, requireSecret, requireSession, (req, res) => {
    // Express can parse a repeated or nested parameter into an array or object; anything but a
    // single string is treated as no plan.
    const id = typeof req.query.planId === 'string' ? req.query.planId : '';
    const book = bookOf(userOf(req)!);
    // The lookup is confined to the user's own book, so another tenant's plan id gives an empty
    // list just as an unknown one does.
    const items = book && Object.hasOwn(book.details, id) ? book.details[id] : [];
    res.json(ok({ totalCount: items.length, items }));
  });
  app.post(`/${PLAN_COMPLETION_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = typeof req.query.planId === 'string' ? req.query.planId : '';
    const book = bookOf(userOf(req)!);
    const items = book && Object.hasOwn(book.completions, id) ? book.completions[id] : [];
    res.json(ok({ totalCount: items.length, items }));
  });
  app.post(`/${INVALID_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = planIdOf((req.body ?? {}) as Json);
    // Only TRBQ users get entries, and every listed type is reported with a count of 1.
    const ids = bookOf(userOf(req)!) === TRBQ_BOOK && Object.hasOwn(INVALID, id) ? INVALID[id] : [];
    res.json(ok({ result: ids.map((projectId) => ({ projectId, invalidCount: 1 })) }));
  });
  app.post(`/${SIGN_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    res.json(ok({ result: signsFor(userOf(req)!, `${req.protocol}://${req.get('host')}`) }));
  });
  app.post(`/${REPORT_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    // Number() accepts both 1 and "1". A null type becomes 0, which has no list, so the fallback
    // gives an empty one.
    const rows = isDasp(userOf(req)!) && PLAN_PERIODS.has(String(body.PeriodID)) ? (DASP_REPORTS[Number(body.distinctType)] ?? []) : [];
    res.json(page(rows, body));
  });
  app.post(`/${HISTORY_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Json;
    // Stricter than the report list: distinctType must be the number 1, so the text "1" gives an
    // empty history.
    const items = isDasp(userOf(req)!) && PLAN_PERIODS.has(String(body.PeriodID)) && body.distinctType === 1 ? history : [];
    res.json(ok({ totalCount: items.length, items }));
  });
}
