// Attendance: the day's detail (punches, leave, trips) per user, the punch
// itself, the day's punch records, and a stand-in of the static-map service the
// clock-in form shows. Visits live in the activity store with the other activities.
import type { Request, Response } from 'express';
import { deflateSync } from 'node:zlib';
import type { ServerContext } from '../app.ts';
import { fail, ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { activityStore, type ActivityRecord } from './activities.ts';

export const DAY_DETAIL_PATH = 'api/services/app/sFEAttendance/GetSFEAttendancesDetailOfTheDay';
export const CLOCK_IN_PATH = 'api/services/app/sFEAttendance/ClockIn';
export const RECORDS_PATH = 'api/services/app/sFEAttendance/GetClockInOftheDayList';
export const VISIT_LIST_PATH = 'api/services/app/visit/GetVisitList';
export const STATIC_MAP_PATH = 'v3/staticmap';
/** The web key the stand-in map service accepts; a test value, not a key of any real service. */
export const STAND_IN_MAP_KEY = '0123456789abcdef0123456789abcdef';

const key = (user: DemoUser) => `${user.tenancyName}/${user.userName}`;
const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/** The day a request asks about: the date part of its "date", today when unreadable. */
function requestedDay(body: Record<string, unknown>): string {
  const text = typeof body.date === 'string' ? body.date : '';
  return /^\d{4}-\d\d-\d\d/.test(text) ? text.slice(0, 10) : dayOf(new Date());
}

interface Punch {
  isInternalClockIn: number;
  status: number;
  clockInStatus: number;
  clockInTime: string;
  address: string;
  remark?: string;
  photo: string;
}

/** rep01's seeded punches of any day: outside, late, a make-up clock-out, a long address with a remark. */
function seededPunches(day: string): Punch[] {
  return [
    { isInternalClockIn: 1, status: 0, clockInStatus: 0, clockInTime: `${day}T08:41:12`, address: '上海市浦东新区张江路88号', photo: 'attendance/punch-1.png' },
    { isInternalClockIn: 0, status: 1, clockInStatus: 0, clockInTime: `${day}T09:12:40`, address: '上海市第一人民医院门诊楼', remark: '早高峰堵车', photo: 'attendance/punch-2.png' },
    { isInternalClockIn: 0, status: 3, clockInStatus: 1, clockInTime: `${day}T18:05:00`, address: '复旦大学附属中山医院', photo: 'attendance/punch-3.png' },
    {
      isInternalClockIn: 0,
      status: 0,
      clockInStatus: 1,
      clockInTime: `${day}T19:30:05`,
      address: '上海市徐汇区宛平南路600号上海市精神卫生中心东院区住院部三号楼',
      remark: '拜访结束后返回公司整理资料，补录今日拜访记录并提交周报',
      photo: 'attendance/punch-4.png',
    },
  ];
}

interface DayState {
  day: string;
  record: Record<string, unknown>;
  punches: Punch[];
}

/** What each user's day holds at the start: rep01 has clocked in and out and takes the afternoon off; csp02 travels in the morning. */
function seededDay(user: DemoUser, day: string): DayState {
  switch (key(user)) {
    case 'demo/rep01':
      return {
        day,
        record: { clockInTime: '08:45', clockOutTime: '18:05', leaveInTime: `${day} 13:00:00`, leaveOutTime: `${day} 18:00:00`, travelInTime: '', travelOutTime: '' },
        punches: seededPunches(day),
      };
    case 'demo/csp02':
      return { day, record: { clockInTime: '', clockOutTime: '', travelInTime: `${day} 08:00:00`, travelOutTime: `${day} 12:00:00` }, punches: [] };
    default:
      return { day, record: { clockInTime: '', clockOutTime: '' }, punches: [] };
  }
}

const TYPES = ['面访', '电话', '线上'];
const CUSTOMERS = ['上海市第一人民医院', '复旦大学附属中山医院', '上海市第六人民医院', '瑞金医院', '华山医院'];
const PEOPLE = ['王主任', '李医生', '陈药师', '周护士长'];

/** Monday, Tuesday, Thursday and Friday of last week: days the home calendar has room on. */
function lastWeekDays(today: Date): string[] {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7) - 7);
  return [0, 1, 3, 4].map((offset) => dayOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset)));
}

/**
 * 23 visits of rep01 for the visit list (two pages) over every state, summary
 * and exception case; mgr01 has none. They are last week's, so the calendar
 * shows them on those days and a delete from either list drops them from both.
 */
function visits(today: Date): ActivityRecord[] {
  const days = lastWeekDays(today);
  return Array.from({ length: 23 }, (_, i): ActivityRecord => {
    const status = i % 3;
    const start = `${days[i % days.length]}T${two(8 + (i % 10))}:${i % 2 === 0 ? '00' : '30'}:00`;
    const customer = CUSTOMERS[i % CUSTOMERS.length];
    const person = PEOPLE[i % PEOPLE.length];
    return {
      id: `visit-${i + 1}`,
      kind: 'visit',
      creatorUserId: 10001,
      status,
      start,
      title: `拜访：${customer}`,
      customerName: customer,
      conactsName: person,
      normalText: i % 7 === 3 ? '迟到' : i % 7 === 5 ? '' : '正常',
      refusal: i === 6 ? '该拜访已关联协访，不能删除' : undefined,
      fields: {
        planStartTime: start,
        visitPersonnel: person,
        type: TYPES[i % TYPES.length],
        // Ended visits: summarised or not, as a number or a text.
        isSummary: status === 2 ? [0, 1, '0', '1'][i % 4] : '',
      },
    };
  });
}

function visitRow(record: ActivityRecord) {
  return { id: record.id, customerName: record.customerName, normalText: record.normalText ?? '', status: record.status, ...record.fields };
}

// A 1 × 1 green PNG: the stand-in's answer to any map within its key.
const MAP_PNG = (() => {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const pixels = deflateSync(Buffer.from([0, 0x4c, 0xaf, 0x50]));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
})();

export function register(ctx: ServerContext): void {
  const { app, controls } = ctx;
  const store = activityStore(ctx);
  store.seed(visits);

  const days = new Map<string, DayState>();
  controls.onReset(() => days.clear());
  const dayState = (user: DemoUser, day: string): DayState => {
    const id = `${key(user)}@${day}`;
    let state = days.get(id);
    if (!state) {
      state = seededDay(user, day);
      days.set(id, state);
    }
    return state;
  };
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  app.post(`/${DAY_DETAIL_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    res.json(ok(dayState(userOf(req)!, requestedDay(body(req))).record));
  });

  app.post(`/${CLOCK_IN_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const punch = body(req);
    if (typeof punch.photo !== 'string' || punch.photo === '') return void res.json(ok({ status: 'n', msg: '请上传照片' }));
    const moment = typeof punch.clockInTime === 'string' ? punch.clockInTime : '';
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.test(moment)) return void res.json(ok({ status: 'n', msg: '打卡时间有误' }));
    const state = dayState(userOf(req)!, moment.slice(0, 10));
    const out = String(punch.clockInStatus) === '1';
    state.record[out ? 'clockOutTime' : 'clockInTime'] = moment.slice(11, 16);
    state.punches.push({
      isInternalClockIn: Number(punch.isInternalClockIn) === 1 ? 1 : 0,
      status: Number(punch.status) || 0,
      clockInStatus: out ? 1 : 0,
      clockInTime: moment.slice(0, 19).replace(' ', 'T'),
      address: typeof punch.address === 'string' ? punch.address : '',
      remark: typeof punch.remark === 'string' ? punch.remark : '',
      photo: punch.photo,
    });
    res.json(ok({ status: 'y', msg: '打卡成功' }));
  });

  app.post(`/${RECORDS_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    res.json(ok({ items: dayState(userOf(req)!, requestedDay(body(req))).punches }));
  });

  app.post(`/${VISIT_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    const status = Number(body(req).status ?? -1);
    // The visits planned through the visit form; the calendar's own week of activities carries none of the list's fields.
    const mine = store.list('visit').filter((r) => r.creatorUserId === user.id && r.fields?.visitPersonnel !== undefined && (status === -1 || r.status === status));
    res.json(page(mine.map(visitRow), body(req)));
  });

  app.get(`/${STATIC_MAP_PATH}`, (req: Request, res: Response) => {
    if (req.query.key !== STAND_IN_MAP_KEY) return void res.status(403).json(fail('地图服务密钥无效'));
    res.type('png').send(MAP_PNG);
  });
}
