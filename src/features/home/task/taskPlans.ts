// The task home's plans of one period: the plan list made into entries, the
// details of a plan with its plan's keys, and the completion rate.
import { isJsonObject } from '@/core/utils/json';

export type Json = Record<string, unknown>;

export const PLAN_LIST_PATH = 'api/services/app/sPRPlan/GetSPRPlanFrontPageList';
export const PLAN_DETAIL_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailFrontPageList?planId=';
export const PLAN_COMPLETION_PATH = 'api/services/app/sPRPlan/GetSPRPlanDetailCompletionRateFrontPageList?planId=';
export const PERIOD_PATH = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodToNextMonthSelect2';

export function planListBody(periodId: string): Json {
  return { distinctType: null, PeriodID: periodId, IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 };
}

/** A completion rate with whether it is a real: JSON cannot tell 100 from 100.0, so the rule carries it. */
export interface Rate {
  value: number;
  real: boolean;
}

export interface PlanEntry {
  sprPlanName: unknown;
  distinctType: unknown;
  businessScopeName: unknown;
  cspName: unknown;
  coopType: unknown;
  sprPlanId: string;
  appHomePageIsShowCsp: unknown;
  /** Detail records by "planDetailId", in answer order; empty until loaded. */
  items: Map<string, DetailRecord>;
  /** Whether the details have come since the last plan-list load (an empty answer included). */
  detailsLoaded?: boolean;
  allData: Json;
}

export interface DetailRecord extends Json {
  /** The computed or server rate; absent until the completion records are in. */
  rate?: Rate;
}

export function itemsOf(result: unknown): Json[] {
  const items = isJsonObject(result) ? result.items : undefined;
  return Array.isArray(items) ? items.filter(isJsonObject) : [];
}

export function planEntries(records: readonly Json[]): Map<string, PlanEntry> {
  const map = new Map<string, PlanEntry>();
  for (const record of records) {
    const id = String(record.sprPlanId ?? '');
    map.set(id, {
      sprPlanName: record.sprPlanName,
      distinctType: record.distinctType,
      businessScopeName: record.businessScopeName,
      cspName: record.partyB,
      coopType: record.coopType,
      sprPlanId: id,
      appHomePageIsShowCsp: record.appHomePageIsShowCsp,
      items: new Map(),
      allData: record,
    });
  }
  return map;
}

/** The plan's details, each with the plan record's keys copied over it (the plan's win). */
export function detailRecords(plan: PlanEntry, details: readonly Json[]): Map<string, DetailRecord> {
  const items = new Map<string, DetailRecord>();
  for (const detail of details) items.set(String(detail.planDetailId ?? ''), { ...detail, ...plan.allData });
  return items;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * The rates of a plan's details: 100 (an integer) where nothing was planned,
 * else completed × 100 ÷ planned (a real); then the completion record's keys,
 * a server "completionRate" included, which counts as a real.
 */
export function withCompletion(items: ReadonlyMap<string, DetailRecord>, completions: readonly Json[]): Map<string, DetailRecord> {
  const byId = new Map<string, Json>();
  for (const record of completions) byId.set(String(record.planDetailId ?? ''), record);
  const next = new Map<string, DetailRecord>();
  for (const [id, detail] of items) {
    const completion = byId.get(id) ?? {};
    const planMoney = numberOf(detail.planMoney);
    let rate: Rate | undefined;
    if (planMoney === 0) rate = { value: 100, real: false };
    else if (planMoney !== null) rate = { value: ((numberOf(completion.completedMoney) ?? 0) * 100) / planMoney, real: true };
    const merged: DetailRecord = { ...detail, ...completion };
    const server = numberOf(completion.completionRate);
    if (server !== null) rate = { value: server, real: true };
    next.set(id, rate ? { ...merged, rate } : merged);
  }
  return next;
}

/** "50" for a real without fraction; two decimals (halves up) for anything else; "" without a rate. */
export function rateText(rate: Rate | undefined): string {
  if (!rate) return '';
  if (rate.real && Number.isInteger(rate.value)) return String(rate.value);
  const scaled = Math.round(rate.value * 100 + Math.sign(rate.value) * 1e-9);
  return (scaled / 100).toFixed(2);
}

/** Missing, "", [] or {} show a loading mark; a number, 0 included, never does. */
export function isEmptyCell(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isJsonObject(value)) return Object.keys(value).length === 0;
  return false;
}

export const REPORT_LIST_PATH = 'api/services/app/sPRPlan/getSPRReportList';
export const INVALID_PATH = 'api/services/app/sPRPlan/GetConEmpInvalidActivityCounts';

export function reportListBody(periodId: string, distinctType: number): Json {
  return { distinctType, PeriodID: periodId, IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 };
}

/**
 * Report rows of every plan in one answer, grouped by plan in the order of
 * each plan's first row; the rows keep their answer order and carry their
 * own rate, which is a real.
 */
export function reportPlanEntries(rows: readonly Json[]): Map<string, PlanEntry> {
  const map = new Map<string, PlanEntry>();
  rows.forEach((row, at) => {
    const id = String(row.sprPlanId ?? '');
    let entry = map.get(id);
    if (!entry) {
      entry = {
        sprPlanName: row.sprPlanName,
        distinctType: row.distinctType,
        businessScopeName: row.businessScopeName,
        cspName: row.partyB,
        coopType: row.coopType,
        sprPlanId: id,
        appHomePageIsShowCsp: undefined,
        items: new Map(),
        detailsLoaded: true,
        allData: row,
      };
      map.set(id, entry);
    }
    const rate = numberOf(row.completionRate);
    entry.items.set(String(at), rate === null ? { ...row } : { ...row, rate: { value: rate, real: true } });
  });
  return map;
}

/** Whose invalid activities a plan's marks count: the user's own, except a team plan seen by the administrator. */
export function invalidBody(plan: PlanEntry, userKey: string, roleIdName: string | null | undefined): Json {
  const own = plan.distinctType === 1 || (plan.distinctType === 2 && roleIdName !== '服务商超管');
  return own ? { planId: plan.sprPlanId, conEmpId: userKey } : { planId: plan.sprPlanId };
}

/** The "projectId"s of an invalid-activity answer; a failed answer names none. */
export function invalidIds(result: unknown): Set<unknown> {
  const list = isJsonObject(result) ? result.result : undefined;
  return new Set(Array.isArray(list) ? list.filter(isJsonObject).map((entry) => entry.projectId) : []);
}

/** Marks in red the details whose service-item type has invalid activities. */
export function markInvalid(items: ReadonlyMap<string, DetailRecord>, ids: ReadonlySet<unknown>): Map<string, DetailRecord> {
  const next = new Map<string, DetailRecord>();
  for (const [id, detail] of items) next.set(id, detail.projectTypeId !== undefined && ids.has(detail.projectTypeId) ? { ...detail, isUnqualified: true } : detail);
  return next;
}
