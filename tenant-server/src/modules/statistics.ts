// The statistics tab: visits per day, activities and customers of the self-run
// column, and the provider side's costs, visits, service ranking and cooperating
// companies. Figures are worked out from the asked range, so the same range
// always answers the same; ranges wholly before 2024 answer empty lists, and
// "isLeader" true gives the team's figures.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession, userOf } from './account.ts';
import { periodIndex, periodTable } from './periods.ts';

export const ZY_VISIT_PATH = 'api/services/app/statisticalAnalysis/VisitStatisticalAnalysis';
export const ACTIVITY_PATH = 'api/services/app/statisticalAnalysis/ActivityStatisticalAnalysis';
export const CUSTOMER_PATH = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
export const HOSPITAL_VISIT_PATH = 'api/services/app/workbench/GetHospitalVisitNumStatistics';
export const COST_PATH = 'api/services/app/workbench/GetConCostStatistics';
export const RANKING_PATH = 'api/services/app/workbench/GetServiceActivitiesRanking';
export const COMPANY_PATH = 'api/services/app/workbench/GetMyCSPByCoop';

type Body = Record<string, unknown>;

const DAY_MS = 86_400_000;
const FIRST_DAY = Date.UTC(2024, 0, 1);
/** A year and a half of days at most, whatever range is asked. */
const MAX_DAYS = 550;

function dayOf(value: unknown): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  return new Date(time).getUTCDate() === day ? time : null;
}

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The days of the range from 2024 on, first and last included. */
function daysOf(start: unknown, end: unknown): number[] {
  const from = dayOf(start);
  const to = dayOf(end);
  if (from === null || to === null) return [];
  const days: number[] = [];
  for (let day = Math.max(from, FIRST_DAY); day <= to && days.length < MAX_DAYS; day += DAY_MS) days.push(day);
  return days;
}

/** A small count that varies from day to day. */
function countOn(day: number, salt: number): number {
  const n = Math.floor(day / DAY_MS);
  return ((n * 7 + salt * 13) % 9) + 1;
}

const isLeader = (body: Body) => body.isLeader === true || body.isLeader === 'true';

/** The self-run visits: dates without a time, leaving out the range's first and last day so the app pads them. */
export function zyVisits(body: Body): { time: string; count: number }[] {
  const days = daysOf(body.startTime, body.endTime).filter((day) => day !== dayOf(body.startTime) && day !== dayOf(body.endTime));
  const factor = isLeader(body) ? 4 : 1;
  return days.map((day) => ({ time: dayText(day), count: countOn(day, 1) * factor }));
}

/** The provider side's hospital visits: every day of the range, with a time part. */
export function hospitalVisits(body: Body): { visitTime: string; resultNum: number }[] {
  return daysOf(body.beginDate, body.endDate).map((day) => ({ visitTime: `${dayText(day)}T00:00:00`, resultNum: countOn(day, 2) * 2 }));
}

const ACTIVITY_KINDS = ['拜访', '协访', '会议', '培训'];

export function activities(body: Body): { type: string; count: number; completeCount: number }[] {
  const days = daysOf(body.startTime, body.endTime).length;
  if (days === 0) return [];
  const factor = isLeader(body) ? 4 : 1;
  return ACTIVITY_KINDS.map((type, i) => {
    const count = (Math.ceil(days / (i + 1)) + 2) * factor;
    return { type, count, completeCount: Math.floor((count * (3 - (i % 3))) / 4) };
  });
}

/** Types 1–5 and one the app does not know; its contacts are missing. */
export function customers(body: Body): Record<string, number>[] {
  const days = daysOf(body.startTime, body.endTime).length;
  if (days === 0) return [];
  const factor = isLeader(body) ? 4 : 1;
  const weeks = Math.ceil(days / 7);
  return [1, 2, 3, 4, 5, 6].map((type) => {
    const row: Record<string, number> = { type, baCount: (weeks + type) * factor, kfCount: (Math.ceil(weeks / 2) + type) * factor };
    if (type !== 6) row.lxrCount = (weeks * 2 + type) * factor;
    return row;
  });
}

/** Cost figures of csp01's contractor by period; the months named here show the edge cases. */
export function costOf(contractorId: unknown, periodId: unknown) {
  if (String(contractorId ?? '') !== '30001') return null;
  const index = periodIndex(periodId);
  if (index < 0) return null;
  // June at 45.67 %, May planned nothing but spent, April at 150 %, March below zero.
  const special: Record<string, [number, number]> = {
    '2025-06': [12000.5, 5480.25],
    '2025-05': [0, 500],
    '2025-04': [100, 150],
    '2025-03': [1200, -150],
  };
  const [planCost, actualCost] = special[periodTable[index].id] ?? [8000 + index * 250, 3000 + index * 180.5];
  return {
    planCost,
    actualCost,
    yearPlanCost: 144006.5 - index * 1000,
    actualYearCost: 65763.25 + index * 500,
  };
}

const SERVICE_TYPES = [
  '临床日常拜访', '学术会议', '科室会', '患者教育', '问卷调研', '医生问卷', '店员培训', '商业调研', '竞品信息收集', '药店陈列', '学术推广', '病例收集',
  '市场调研', '专家咨询', '培训会', '沙龙会', '线上会议', '城市会', '区域会', '圆桌会', '终端维护', '客户开发', '信息收集',
];

/** The ranking of csp01's contractor over the periods of the range (every period when one is absent). */
export function ranking(contractorId: unknown, body: Body): { name: string; resultNum: number; cost?: number }[] {
  if (String(contractorId ?? '') !== '30001') return [];
  const start = periodIndex(body.startPeriodID);
  const end = periodIndex(body.endPeriodID);
  const periods = start >= 0 && end >= 0 ? Math.max(1, start - end + 1) : periodTable.length;
  const rows = SERVICE_TYPES.map((name, i) => {
    const resultNum = ((i * 11) % 23 + 1) * periods;
    const row: { name: string; resultNum: number; cost?: number } = { name, resultNum };
    // 信息收集 is done without a fee.
    if (name !== '信息收集') row.cost = Math.round(((i * 37) % 29 + 1) * 150.5 * periods * 100) / 100;
    return row;
  });
  const byAmount = Number(body.rankingMode) === 2;
  return rows.sort((a, b) => (byAmount ? (b.cost ?? 0) - (a.cost ?? 0) : b.resultNum - a.resultNum));
}

const COMPANY_CITIES = ['武汉', '宜昌', '襄阳', '荆州', '黄石', '十堰', '孝感', '咸宁'];

export function companies(contractorId: unknown): { id: string; name: string }[] {
  if (String(contractorId ?? '') !== '30001') return [];
  return Array.from({ length: 23 }, (_, i) => ({
    id: String(5001 + i),
    name: `${COMPANY_CITIES[i % COMPANY_CITIES.length]}康源医药咨询有限公司${String(i + 1).padStart(2, '0')}`,
  }));
}

export function register({ app }: ServerContext): void {
  const post = (path: string, answer: (body: Body, req: Request) => unknown) =>
    app.post(`/${path}`, requireSecret, requireSession, (req: Request, res: Response) => {
      res.json(answer((req.body ?? {}) as Body, req));
    });
  const contractorOf = (req: Request) => userOf(req)?.contractorId ?? null;

  post(ZY_VISIT_PATH, (body) => ok({ data: zyVisits(body) }));
  post(HOSPITAL_VISIT_PATH, (body) => ok({ data: hospitalVisits(body) }));
  post(ACTIVITY_PATH, (body) => ok({ data: activities(body) }));
  post(CUSTOMER_PATH, (body) => ok({ data: customers(body) }));
  // The body names the contractor; the session's own is not consulted, as the real server does.
  post(COST_PATH, (body) => ok({ data: costOf(body.contractorId, body.periodID) }));
  post(RANKING_PATH, (body, req) => page(ranking(contractorOf(req), body), body));
  post(COMPANY_PATH, (body, req) => page(companies(contractorOf(req)), body));
}
