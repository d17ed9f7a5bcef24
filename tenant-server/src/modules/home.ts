// The home tab: the to-do counts of the approvers and the service work plans
// of the provider administrators (and those waiting for a check).
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { agreements, ARCHIVE_TYPES } from '../data/my-partners.ts';
import { invoiceApprovals } from '../data/resources.ts';
import { requireSession, userOf } from './account.ts';
import {
  ADMISSION_APPROVAL_LIST_PATH,
  approvalRowsOf,
  CSP_APPROVAL_LIST_PATH,
  PROVIDER_APPROVAL_LIST_PATH,
  REPRESENTATIVE_APPROVAL_LIST_PATH,
} from './partner-lists.ts';

export const APPROVE_MSG_PATH = 'api/services/app/workbench/GetApproveMsg';
export const WORK_PLAN_PATH = 'api/services/app/ServiceWorkPlan/getServiceWorkPlanList';
export const WORK_PLAN_CHECK_PATH = 'api/services/app/Auditrecord/getSPRWorkPlanCheckList';

const key = (user: DemoUser) => `${user.tenancyName}/${user.userName}`;

/**
 * 20 of the 21 counts (some 0, "sprCompleteNum" absent), both agreement keys.
 * The counts of rows that open a list in the app are left out here: they are
 * the rows that list answers the user (`listCounts`).
 */
const FULL_COUNTS = {
  coopNum: 7,
  customerNum: 1,
  contractorsQualityEvaluationNum: 0,
  cspSocialSecurityRecordsCount: 2,
  bankStatementApprovalCount: 0,
  ratepayingProofCount: 1,
  routineWorkConferenceNum: 8,
  dailyMeetingNum: 0,
  trainingConferenceNum: 2,
  developmentNum: 3,
  sFEActivitiesTravelNum: 1,
  sFEActivitiesLeaveNum: 4,
  terminalDevelopmentPlanNum: 0,
};

const SHORT_COUNTS = { routineWorkConferenceNum: 2, sFEActivitiesLeaveNum: 1, sFEActivitiesTravelNum: 0 };

/** What each list a count opens holds for the user, so a tap on a count shows as many rows. */
function listCounts(ctx: Pick<ServerContext, 'app'>, user: DemoUser): Record<string, number> {
  const archive = agreements().archive;
  const ofType = (type: string) => archive.filter((row) => row.serviceTypeName === type).length;
  return {
    preContractorNum: approvalRowsOf(ctx, user, PROVIDER_APPROVAL_LIST_PATH).length,
    preCSPAgencyNum: approvalRowsOf(ctx, user, CSP_APPROVAL_LIST_PATH).length,
    coopAgreementNum: ofType(ARCHIVE_TYPES.coopAgreementNum),
    speInvoiceRepository: invoiceApprovals().length,
    sprPlanNum: plansToCheck().length,
    contractorEnterCount: approvalRowsOf(ctx, user, ADMISSION_APPROVAL_LIST_PATH).length,
    naturalPersonAgreementNum: ofType(ARCHIVE_TYPES.naturalPersonAgreementNum),
    contractorEmployeeApprovalCount: approvalRowsOf(ctx, user, REPRESENTATIVE_APPROVAL_LIST_PATH).length,
  };
}

export function approveCountsOf(ctx: Pick<ServerContext, 'app'>, user: DemoUser): Record<string, number> {
  return key(user) === 'demo/biz01' ? { ...FULL_COUNTS, ...listCounts(ctx, user) } : { ...SHORT_COUNTS };
}

const PERIODS = ['2025年第一季度', '2025年第二季度', '2025年第三季度'];
const PARTIES = ['上海医药分销有限公司', '华润医药商业集团', '重庆医药股份有限公司'];

/** 23 plans of the TRBQ administrator: every completion state (node, list not submitted, none). */
export function workPlans() {
  return Array.from({ length: 23 }, (_, i) => {
    const state = i % 3;
    return {
      id: `5c1e0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      sprPlanName: `${PERIODS[i % PERIODS.length].slice(0, 4)}服务工作计划 ${String(i + 1).padStart(2, '0')}`,
      baseSalesPeriodName: PERIODS[i % PERIODS.length],
      cspName: PARTIES[i % PARTIES.length],
      contractorName: null,
      approvalNode: state === 0 ? (i % 2 === 0 ? '审批中' : '结束') : '',
      sprCompleteId: state === 1 ? 9000 + i : null,
      totalCost: i === 0 ? 12.5 : 1000 + i * 137.25,
    };
  });
}

/** 5 plans waiting for the business representative's check. */
export function plansToCheck() {
  return Array.from({ length: 5 }, (_, i) => ({
    id: 7001 + i,
    sprPlanName: `待审批服务计划 ${i + 1}`,
    baseSalesPeriodName: PERIODS[i % PERIODS.length],
    cspName: PARTIES[i % PARTIES.length],
    contractorName: `合作服务商${30001 + i}`,
    approvalNode: '业务代表审批',
    totalCost: 2000 + i * 100,
  }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function register(ctx: ServerContext): void {
  const { app } = ctx;
  app.post(`/${APPROVE_MSG_PATH}`, requireSecret, requireSession, (req, res) => {
    res.json(ok({ data: approveCountsOf(ctx, userOf(req)!) }));
  });
  app.post(`/${WORK_PLAN_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const plans = key(userOf(req)!) === 'trbq/csp01' ? workPlans() : [];
    const name = text(body.SPRPlanName);
    res.json(page(plans.filter((p) => p.sprPlanName.includes(name)), body));
  });
  app.post(`/${WORK_PLAN_CHECK_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const plans = key(userOf(req)!) === 'demo/biz01' ? plansToCheck() : [];
    const name = text(body.SPRWorkPlanCheckName);
    res.json(page(plans.filter((p) => p.sprPlanName.includes(name)), body));
  });
}
