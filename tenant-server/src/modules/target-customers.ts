// Target customers (targetDoctor): the user's own and the subordinates' lists
// with every filter key, the delete, and the product formats of the filter.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

/**
 * The paths have no leading slash; register adds it when it mounts them.
 */
export const OWN_TARGETS_PATH = 'api/services/app/targetDoctor/GetTargetContactsQuery';
export const SUBORDINATE_TARGETS_PATH = 'api/services/app/targetDoctor/GetTargetContactsUpQueryForApp';
export const TARGET_DELETE_PATH = 'api/services/app/targetDoctor/DeleteTargetDoctor';
export const PRODUCT_FORMATS_PATH = 'api/services/app/dictionary/GetBaseProductFormatWithoutStatusForSelect2';

/**
 * Seeded targets point here by id, `f-1` to `f-5` from the index modulo 5, so the ids and that
 * cycle have to stay in step.
 */
export const PRODUCT_FORMATS = [
  { id: 'f-1', text: '降压片 10mg×28片' },
  { id: 'f-2', text: '降压片 5mg×14片' },
  { id: 'f-3', text: '降糖胶囊 0.25g×24粒' },
  { id: 'f-4', text: '护心滴丸 27mg×180丸' },
  { id: 'f-5', text: '止咳糖浆 100ml' },
];

/**
 * visitMonths holds "YYYY-MM" texts for the visit filter and is removed before a record is
 * answered.
 */
type Target = Record<string, unknown> & { id: number; visitMonths: string[] };

const pad = (n: number) => String(n).padStart(2, '0');
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** The job forms of the cards: both parts, job alone (also empty), department alone, neither. */
const JOBS: [unknown, unknown][] = [
  ['主任医师', '心内科'],
  ['副主任医师', undefined],
  ['', '内分泌科'],
  [undefined, '呼吸科'],
  [undefined, undefined],
  ['药剂师', ''],
];
/**
 * Four forms against the six of JOBS, so the pairing of the two repeats only after 12 records.
 */
const PRODUCTS: [unknown, unknown, unknown][] = [
  ['心血管线', '降压片', '10mg×28片'],
  ['心血管线', '降压片', ''],
  ['', '降糖胶囊', '0.25g×24粒'],
  ['呼吸线', undefined, undefined],
];
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔';

/**
 * Builds a list from the index alone, apart from the current month. Ids run from base + 1, so
 * 71000 with 23 records gives 71001 to 71023; bases lie 1000 apart to keep the ids of different
 * lists distinct.
 */
function targets(base: number, count: number, owner: string, employee?: { id: string; name: string | undefined }): Target[] {
  const now = new Date();
  const thisMonth = monthOf(now);
  // Day 1 matters: 31 March less one month would be 31 February, which rolls over into March
  // again. In January the month -1 becomes December of the year before.
  const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  return Array.from({ length: count }, (_, i) => {
    const [jobPost, departmentIDName] = JOBS[i % JOBS.length];
    const [line, product, format] = PRODUCTS[i % PRODUCTS.length];
    // Type, level and format id share the cycle of five, so level A goes with type 1 and `f-1`.
    // Even indexes are visited this month, odd multiples of three (3, 9, 15, 21) last month, the
    // rest in neither.
    const record: Target = {
      id: base + i + 1,
      hospitalDoctorIDName: `${SURNAMES[i % SURNAMES.length]}${owner}客户${i + 1}`,
      mobile: i % 5 === 4 ? '' : `1380013${String(base + i).slice(-4)}`,
      baseProductLineName: line,
      baseProductName: product,
      baseProductFormatIDName: format,
      baseProductFormatID: `f-${(i % 5) + 1}`,
      hospitalIdName: i % 7 === 6 ? '' : ['上海市第六人民医院', '仁济医院', '长征医院'][i % 3],
      contactTypeId: String((i % 5) + 1),
      level: ['A', 'B', 'C', 'D', 'N'][i % 5],
      visitMonths: i % 2 === 0 ? [thisMonth] : i % 3 === 0 ? [lastMonth] : [],
    };
    // An undefined part leaves its key out, while an empty string is kept, so a client meets both
    // forms.
    if (jobPost !== undefined) record.jobPost = jobPost;
    if (departmentIDName !== undefined) record.departmentIDName = departmentIDName;
    // Indexes 0 and 3 of each four get no status at all, which is distinct from status 0.
    if (i % 4 === 1) record.status = 1;
    else if (i % 4 === 2) record.status = 0;
    if (employee) {
      record.baseEmployeeId = employee.id;
      // The first record keeps the employee's id without a name, so filtering by employee still
      // finds it.
      if (employee.name !== undefined && i !== 0) record.baseEmployeeIdName = employee.name;
    }
    return record;
  });
}

interface Data {
  own: Target[];
  subordinates: Target[];
}

/**
 * Each call makes new arrays, which the reset relies on because the delete splices them in place.
 * The keys have to be written as keyOf builds them, with the tenancy in lower case.
 */
function seed(): Map<string, Data> {
  return new Map([
    ['demo/rep01', { own: targets(71000, 23, '张伟'), subordinates: [] }],
    [
      'demo/lead01',
      {
        own: targets(72000, 6, '钱坤'),
        // lead01's department: 张伟 (employee 11) and 孙丽 (12).
        subordinates: [...targets(73000, 7, '张伟', { id: '11', name: '张伟' }), ...targets(74000, 5, '孙丽', { id: '12', name: '孙丽' })],
      },
    ],
  ]);
}

/**
 * Brings numbers and strings to one form, so 2 and "2" match; null and undefined become "",
 * meaning no filter.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const keyOf = (user: DemoUser) => `${user.tenancyName.toLowerCase()}/${user.userName}`;

/** Every filter key of the body; "0" and "" mean no filter. */
function matches(record: Target, body: Record<string, unknown>, byEmployee: boolean): boolean {
  const type = text(body.contactTypeId);
  if (type && type !== '0' && text(record.contactTypeId) !== type) return false;
  if (text(body.baseProductFormatID) && text(record.baseProductFormatID) !== text(body.baseProductFormatID)) return false;
  if (text(body.level) && text(record.level) !== text(body.level)) return false;
  if (byEmployee && text(body.baseEmployeeId) && text(record.baseEmployeeId) !== text(body.baseEmployeeId)) return false;
  const month = text(body.searchMonth);
  // The month alone or the visit flag alone filters nothing. With both, any flag other than 是 asks
  // for the unvisited: a record visited only last month passes 否 for this month.
  if (text(body.isVisit) && month) {
    const visited = record.visitMonths.includes(month);
    if ((body.isVisit === '是') !== visited) return false;
  }
  const name = text(body.name);
  return !name || text(record.hospitalDoctorIDName).includes(name);
}

/**
 * Runs after matches, which still needs the months.
 */
const shown = ({ visitMonths: _months, ...record }: Target) => record;

export function register({ app, controls }: ServerContext): void {
  let data = seed();
  controls.onReset(() => (data = seed()));
  // The user is present because requireSession has run before. A user without seeded lists gets
  // empty ones that are not stored, and data is read on each call so that a reset takes effect.
  const of = (req: Request): Data => data.get(keyOf(userOf(req)!)) ?? { own: [], subordinates: [] };

  // Both lists share one handler; only the second honours baseEmployeeId.
  for (const [path, pick, byEmployee] of [
    [OWN_TARGETS_PATH, (d: Data) => d.own, false],
    [SUBORDINATE_TARGETS_PATH, (d: Data) => d.subordinates, true],
  ] as const) {
    app.post(`/${path}`, requireSecret, requireSession, (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Filtering comes before paging, so pages are cut from the matches and not from the whole
      // list.
      res.json(page(pick(of(req)).filter((r) => matches(r, body, byEmployee)).map(shown), body));
    });
  }

  app.post(`/${PRODUCT_FORMATS_PATH}`, requireSecret, requireSession, (_req, res) => {
    res.json(ok({ result: PRODUCT_FORMATS }));
  });

  app.post(`/${TARGET_DELETE_PATH}`, requireSecret, requireSession, (req, res) => {
    const user = userOf(req)!;
    const flags = permissionsOf(user).targetDoctor;
    // The right may be a boolean or the text 'true'; absent flags refuse. This precedes the
    // lookup, so a user without the right does not learn whether an id exists.
    if (!(flags?.delete === true || flags?.delete === 'true')) return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
    // Ids are compared as text, so 71001 and "71001" both match; a body that is not an array
    // leaves no ids and ends in the "not found" answer.
    const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(text) : [];
    const d = of(req);
    // The user's own list is searched before the subordinates'.
    for (const list of [d.own, d.subordinates]) {
      const at = list.findIndex((r) => ids.includes(text(r.id)));
      if (at >= 0) {
        list.splice(at, 1);
        return void res.json(ok({ status: 'y', msg: '删除成功' }));
      }
    }
    res.json(ok({ status: 'n', msg: '目标客户不存在' }));
  });
}
