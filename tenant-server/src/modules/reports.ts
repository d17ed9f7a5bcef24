// Work reports (daily, weekly, monthly) of the demo representatives, newest first.
// A delete takes the report out until the test controls reset the server.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

export const REPORT_LIST_PATH = 'api/services/app/reportWeekly/GetReportWeeklyList';
export const REPORT_DELETE_PATH = 'api/services/app/reportWeekly/DeleteReportWeekly';

/** The server's report types: 0 weekly, 1 daily, 2 monthly. */
export const REPORT_TYPE = { weekly: 0, daily: 1, monthly: 2 } as const;

/**
 * Reports are plain rows held in memory. Ids are what a delete names, and creatorUserId is what
 * both the list filter and the ownership check compare.
 */
export interface Report {
  id: number;
  type: number;
  /** A number, as the real server sends it. */
  creatorUserId: number;
  creatorUserName: string | null;
  /**
   * Both times are local-looking ISO text without a zone. Their fixed width matters, because the
   * list sorts them as strings.
   */
  startTime: string;
  endTime: string;
  keyResults: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A June 2025 day, counting back from the 30th. */
const juneDay = (back: number) => {
  // Months count from zero, so 5 is June, and UTC keeps the host's time zone from shifting the
  // day. With back = 22 the day is 30 - 22 = 8, giving 2025-06-08; a value of 30 or more would
  // roll into May.
  const day = new Date(Date.UTC(2025, 5, 30 - back));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
};

/**
 * Builds a new array with new objects on each call, which is what lets a reset bring deleted
 * reports back. Ids follow the order of the add calls: daily 6001 to 6023, weekly 6024 and 6025,
 * monthly 6026, managers 6027 and 6028. An add placed in the middle shifts the ids after it.
 */
function seedReports(): Report[] {
  const reports: Report[] = [];
  let id = 6001;
  const add = (report: Omit<Report, 'id'>) => reports.push({ id: id++, ...report });
  // rep01: 23 daily reports (a second page of three), two weekly, one monthly.
  for (let back = 0; back < 23; back += 1) {
    add({
      type: REPORT_TYPE.daily,
      creatorUserId: 10001,
      // One report whose creator's name the server lost: its title is empty, its date stays.
      creatorUserName: back === 5 ? null : '张伟',
      startTime: `${juneDay(back)}T09:00:00`,
      endTime: `${juneDay(back)}T18:00:00`,
      keyResults: back === 2 ? 'null' : back === 3 ? '' : `拜访客户${back + 1}家，完成科室会${(back % 3) + 1}场`,
    });
  }
  add({ type: REPORT_TYPE.weekly, creatorUserId: 10001, creatorUserName: '张伟', startTime: '2025-06-23T00:00:00', endTime: '2025-06-29T23:59:59', keyResults: '完成重点医院拜访12家' });
  add({ type: REPORT_TYPE.weekly, creatorUserId: 10001, creatorUserName: '张伟', startTime: '2025-06-16T00:00:00', endTime: '2025-06-22T23:59:59', keyResults: '新增目标客户3名' });
  add({ type: REPORT_TYPE.monthly, creatorUserId: 10001, creatorUserName: '张伟', startTime: '2025-06-01T00:00:00', endTime: '2025-06-30T23:59:59', keyResults: '六月指标完成率105%' });
  // The managers' own reports.
  add({ type: REPORT_TYPE.daily, creatorUserId: 10002, creatorUserName: '李娜', startTime: '2025-06-30T09:00:00', endTime: '2025-06-30T18:00:00', keyResults: '团队周会' });
  add({ type: REPORT_TYPE.daily, creatorUserId: 10022, creatorUserName: '钱坤', startTime: '2025-06-30T09:00:00', endTime: '2025-06-30T18:00:00', keyResults: '陪访张伟' });
  return reports;
}

/**
 * The permission flag may be a boolean or the text 'true'. A user without a report entry gets
 * undefined here and is refused.
 */
function mayDelete(user: DemoUser): boolean {
  const right = permissionsOf(user).report?.delete;
  return right === true || right === 'true';
}

export function register({ app, controls }: ServerContext): void {
  // Both handlers read this variable at request time, so a delete or a reset can swap in a whole
  // new array.
  let reports = seedReports();
  controls.onReset(() => {
    reports = seedReports();
  });

  app.post(`/${REPORT_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const creator = String(body.creatorUserId ?? '');
    // A missing type becomes NaN, which equals nothing, so the list comes back empty. Weekly is 0,
    // so null or an empty string also selects the weekly reports.
    const type = Number(body.type);
    // The filter returns a new array, so sorting it in place leaves the stored order alone.
    const items = reports
      .filter((report) => String(report.creatorUserId) === creator && report.type === type)
      .sort((a, b) => b.startTime.localeCompare(a.startTime));
    res.json(page(items, body));
  });

  app.post(`/${REPORT_DELETE_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    const ids: unknown = req.body;
    if (!mayDelete(user)) return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
    if (!Array.isArray(ids) || ids.length === 0) return void res.json(ok({ status: 'n', msg: '请选择要删除的记录' }));
    // Ids are compared as text, so 6001 and '6001' name the same report. An unknown id leaves
    // undefined in the result, and the next check then refuses the whole request: a delete takes
    // out all the named reports or none.
    const found = ids.map((id) => reports.find((report) => String(report.id) === String(id)));
    if (found.some((report) => report === undefined)) return void res.json(ok({ status: 'n', msg: '记录不存在或已删除' }));
    if (found.some((report) => report!.creatorUserId !== user.id)) return void res.json(ok({ status: 'n', msg: '只能删除自己的报告' }));
    // Matches by object identity, so an id sent twice does no harm.
    reports = reports.filter((report) => !found.includes(report));
    res.json(ok({ status: 'y', msg: '删除成功' }));
  });
}
