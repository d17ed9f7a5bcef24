// The list and delete endpoints of every marketing service. Each list answers
// the seeded records of its service for one report state (1 未报告, 2 已报告),
// filtered by the service's search field and the date range, sorted by
// "Sorting" and paged by "skipCount" and "maxResultCount". Deletes take a JSON
// array of ids and answer { status: "y" } or { status: "n", msg }. Both need a
// session; a delete also the user's delete right on the service.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { marketingRecordSets, type MarketingRecord } from '../data/marketing-records.ts';
import { MARKETING_SERVICES, pathsOf } from '../data/marketing-services.ts';
import { fail, ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

type ReportState = 1 | 2;

interface StoredRecord {
  record: MarketingRecord;
  state: ReportState;
  /** The questionnaire a record belongs to, where the endpoint serves three. */
  researchSubjects?: number;
}

interface Endpoint {
  /** The permission key of the service (the questionnaires share theirs). */
  name: string;
  listUrl: string;
  deleteUrl: string;
  searchKey: string;
  /** The field the date range applies to: the service's sort date, else the record's first date. */
  dateField: string | null;
  records: StoredRecord[];
}

/** 商业调研 gets enough unreported records to fill more than two pages. */
const PAGED_SERVICE = 'api/services/app/reportCSP/GetReportCSPQuery';
const PAGED_COUNT = 45;

const companies = ['华润医药商业', '上海医药分销', '重庆医药', '南京医药', '广州医药', '瑞康医药', '鹭燕医药', '英特药业', '柳州医药'];
const cities = ['武汉', '宜昌', '襄阳', '荆州', '黄石'];

/** The generated 商业调研 records: one a day back from 2024-03-31, every fifth passed its check. */
export function pagedServiceRecords(count = PAGED_COUNT): MarketingRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2024, 2, 31 - i, 9, 0, 0));
    const name = `${cities[i % cities.length]}${companies[i % companies.length]}有限公司 ${String(i + 1).padStart(2, '0')}`;
    return {
      id: 3001 + i,
      name,
      cspName: name,
      annualDeliveryCount: 500 + i * 25,
      serviceDatetime: day.toISOString().slice(0, 19),
      checkStatus: i % 5 === 4 ? 2 : null,
      isSign: i % 2 === 0,
      isPhoto: i % 3 === 0,
      isLocation: true,
    };
  });
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** A record's value under a field name, in any letter case: servers sort and filter on "StartTime" and "startTime" alike. */
function valueOf(record: MarketingRecord, field: string): unknown {
  if (Object.hasOwn(record, field)) return record[field];
  const lower = field.toLowerCase();
  const key = Object.keys(record).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : record[key];
}

function firstDateField(records: readonly MarketingRecord[]): string | null {
  for (const record of records) {
    const key = Object.keys(record).find((k) => k !== 'lastModificationTime' && typeof record[k] === 'string' && DATE_TEXT.test(record[k] as string));
    if (key) return key;
  }
  return null;
}

/** Every record gets an edit time, so the 编辑时间 sorts have something to order by. */
function withEditTime(record: MarketingRecord, index: number): MarketingRecord {
  if (record.lastModificationTime !== undefined) return { ...record };
  const minutes = (index * 37) % (60 * 24 * 20);
  const at = new Date(Date.UTC(2024, 3, 1, 8, 0, 0) - minutes * 60_000);
  return { ...record, lastModificationTime: at.toISOString().slice(0, 19) };
}

function seed(listUrl: string): StoredRecord[] {
  const stored: StoredRecord[] = [];
  for (const set of marketingRecordSets.filter((s) => s.listUrl === listUrl)) {
    const subject = set.researchSubjects;
    for (const record of set.unreported) stored.push({ record, state: 1, researchSubjects: subject });
    for (const record of set.reported) stored.push({ record, state: 2, researchSubjects: subject });
  }
  if (listUrl === PAGED_SERVICE) {
    for (const record of pagedServiceRecords()) stored.push({ record, state: 1 });
  }
  return stored.map((item, index) => ({ ...item, record: withEditTime(item.record, index) }));
}

/** One endpoint per list path: the three questionnaires share theirs. */
export function buildEndpoints(): Map<string, Endpoint> {
  const endpoints = new Map<string, Endpoint>();
  for (const service of MARKETING_SERVICES) {
    const { listUrl, deleteUrl } = pathsOf(service);
    if (endpoints.has(listUrl)) continue;
    const records = seed(listUrl);
    endpoints.set(listUrl, {
      name: service.name,
      listUrl,
      deleteUrl,
      searchKey: service.searchKey,
      dateField: service.dateField ?? firstDateField(records.map((r) => r.record)),
      records,
    });
  }
  return endpoints;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The search text matches the service's field, or any text of a record that has no such field. */
function matches(record: MarketingRecord, field: string, search: string): boolean {
  const value = valueOf(record, field);
  if (value !== undefined) return String(value ?? '').includes(search);
  return Object.values(record).some((v) => typeof v === 'string' && v.includes(search));
}

const SORTING = /^([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?$/i;

function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

export type ListOutcome = { ok: true; items: MarketingRecord[] } | { ok: false; message: string };

/** The records one list request asks for, before paging. */
export function queryRecords(endpoint: Endpoint, body: Record<string, unknown>): ListOutcome {
  const state = Number(body.type ?? body.status);
  let rows = endpoint.records.filter((r) => r.state === state);
  if (body.researchSubjects !== undefined && body.researchSubjects !== null) {
    const subject = Number(body.researchSubjects);
    rows = rows.filter((r) => r.researchSubjects === undefined || r.researchSubjects === subject);
  }
  let items = rows.map((r) => r.record);
  const checkStatus = body.checkStatus === undefined || body.checkStatus === null ? -1 : Number(body.checkStatus);
  if (checkStatus !== -1) items = items.filter((r) => r.checkStatus === checkStatus);
  const search = text(body[endpoint.searchKey]);
  if (search) items = items.filter((r) => matches(r, endpoint.searchKey, search));
  const start = text(body.searchStartDate);
  const end = text(body.searchEndDate);
  if ((start || end) && endpoint.dateField) {
    const field = endpoint.dateField;
    items = items.filter((r) => {
      const day = String(valueOf(r, field) ?? '').slice(0, 10);
      if (!DATE_TEXT.test(day)) return false;
      return (!start || day >= start) && (!end || day <= end);
    });
  }
  const sorting = text(body.Sorting);
  if (sorting) {
    const match = SORTING.exec(sorting);
    if (!match) return { ok: false, message: `排序参数无效：${sorting}` };
    const [, field, direction = 'asc'] = match;
    const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
    items = [...items].sort((a, b) => {
      const av = valueOf(a, field);
      const bv = valueOf(b, field);
      // Records without the value go last, whichever way the list is sorted.
      if (isMissing(av) || isMissing(bv)) return Number(isMissing(av)) - Number(isMissing(bv));
      return sign * compare(av, bv);
    });
  }
  return { ok: true, items };
}

/** A record whose check has passed is the company's evidence and stays. */
const LOCKED_MESSAGE = '已检查合格的记录不能删除';

export type DeleteOutcome = { status: 'y' } | { status: 'n'; msg: string };

export function deleteRecords(endpoint: Endpoint, ids: unknown): DeleteOutcome {
  if (!Array.isArray(ids) || ids.length === 0) return { status: 'n', msg: '请选择要删除的记录' };
  const wanted = new Set(ids.map((id) => String(id)));
  const found = endpoint.records.filter((r) => wanted.has(String(r.record.id)));
  if (found.length === 0) return { status: 'n', msg: '记录不存在或已删除' };
  if (found.some((r) => r.record.checkStatus === 2)) return { status: 'n', msg: LOCKED_MESSAGE };
  endpoint.records = endpoint.records.filter((r) => !found.includes(r));
  return { status: 'y' };
}

export function register({ app, controls }: ServerContext): void {
  let endpoints = buildEndpoints();
  // The seeded records come back with the other test state, so every test starts from the same lists.
  controls.onReset(() => {
    endpoints = buildEndpoints();
  });

  for (const listUrl of new Set(MARKETING_SERVICES.map((s) => pathsOf(s).listUrl))) {
    const deleteUrl = endpoints.get(listUrl)!.deleteUrl;
    app.post(`/${listUrl}`, requireSecret, requireSession, (req: Request, res: Response) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const outcome = queryRecords(endpoints.get(listUrl)!, body);
      if (!outcome.ok) return void res.json(fail(outcome.message));
      res.json(page(outcome.items, body));
    });
    app.post(`/${deleteUrl}`, requireSecret, requireSession, (req: Request, res: Response) => {
      const endpoint = endpoints.get(listUrl)!;
      const right = permissionsOf(userOf(req)!)[endpoint.name]?.delete;
      if (right !== true && right !== 'true') return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
      res.json(ok(deleteRecords(endpoint, req.body)));
    });
  }
}
