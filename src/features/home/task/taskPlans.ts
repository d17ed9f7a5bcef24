// The task home's plans of one period: the plan list made into entries, the
// details of a plan with its plan's keys, and the completion rate.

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

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function itemsOf(result: unknown): Json[] {
  const items = isJson(result) ? result.items : undefined;
  return Array.isArray(items) ? items.filter(isJson) : [];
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
  if (isJson(value)) return Object.keys(value).length === 0;
  return false;
}

/** The work-plan link of a tile: "sprPlan", tenancy TRBQ, and a coopType other than 0 and 1 or the administrator. */
export function showsWorkPlanLink(plan: PlanEntry, sprPlan: boolean, tenancyName: string | null | undefined, roleIdName: string | null | undefined): boolean {
  return sprPlan && (tenancyName ?? '').toUpperCase() === 'TRBQ' && ((plan.coopType !== 0 && plan.coopType !== 1) || roleIdName === '服务商超管');
}
