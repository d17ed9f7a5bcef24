// The home calendar: the count of routine work per day and the day's work list,
// both read from the one activity store. Every week looks the same: weekends
// are free, Monday to Friday have 3 to 6 items, and Wednesday holds every kind
// of the day list with every state, so any week shows each case.
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { users, type DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { activityStore, seedDays, type ActivityKind, type ActivityRecord } from './activities.ts';

export const CALENDAR_COUNT_PATH = 'api/services/app/calendar/GetRoutineWorkCountByDate';
export const CALENDAR_DAY_PATH = 'api/services/app/calendar/GetRoutineWorkListByDate';

/**
 * Day numbers count UTC days, which all have this length, so stepping by one cannot trip over a
 * clock change.
 */
const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of a day number (days since 1970-01-01). */
function dayText(day: number): string {
  // toISOString prints UTC, matching the "Z" in dayNumber, so the two functions undo each other in
  // any server time zone: 20264 gives "2025-06-25".
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Null stands for a text that is not a date: a wrong shape such as "2025-6-1", or a right shape
 * with no such month, as in "2025-13-01".
 */
function dayNumber(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) ? null : Math.floor(ms / DAY_MS);
}

/**
 * A template for one entry of a weekday, without a date; calendarSeed turns it into a record for
 * each matching day. An omitted approvalNode becomes null, an omitted note an empty text.
 */
interface Slot {
  /**
   * Hours need two digits, since the time becomes part of start, which is sorted as text.
   */
  time: string;
  kind: ActivityKind;
  /** Someone else's meeting, management meeting or training the user takes part in. */
  joins?: boolean;
  status: number;
  approvalNode?: string | null;
  normalText?: string;
  title: string;
}

/** Wednesday: the nine kinds (three of them joined), every status and approval case, both visit notes. */
const WEDNESDAY: Slot[] = [
  { time: '08:30', kind: 'visit', status: 0, normalText: '正常', title: '拜访：上海市第一人民医院' },
  { time: '09:00', kind: 'visit', status: 1, normalText: '迟到', title: '拜访：复旦大学附属中山医院' },
  { time: '09:30', kind: 'coVisit', status: 0, title: '协访：上海市第六人民医院' },
  { time: '10:00', kind: 'conference', status: 0, approvalNode: null, title: '科室会：心内科用药进展' },
  { time: '10:30', kind: 'conference', status: 0, approvalNode: '审批驳回', title: '城市会：糖尿病规范治疗' },
  { time: '11:00', kind: 'conference', status: 0, approvalNode: '结束', title: '学术沙龙：高血压管理' },
  { time: '13:00', kind: 'managementMeeting', status: 0, approvalNode: '审批中', title: '管会：季度业务复盘' },
  { time: '13:30', kind: 'conference', joins: true, status: 0, approvalNode: '审批撤回', title: '区域会：新品上市' },
  { time: '14:00', kind: 'managementMeeting', joins: true, status: 1, title: '管会：大区月度例会' },
  { time: '14:30', kind: 'training', joins: true, status: 0, approvalNode: '', title: '培训：合规要求解读' },
  { time: '15:00', kind: 'training', status: 2, title: '培训：产品知识' },
  { time: '15:30', kind: 'patientEducation', status: 0, approvalNode: '审批中', title: '患教：慢病随访' },
  { time: '16:30', kind: 'coVisit', status: 5, title: '协访：瑞金医院' },
];

/**
 * Keyed by weekday with Sunday as 0. The weekend has no entry and so stays empty; Wednesday is
 * kept in its own list above.
 */
const OTHER_DAYS: Record<number, Slot[]> = {
  1: [
    { time: '09:00', kind: 'visit', status: 2, normalText: '正常', title: '拜访：上海市第十人民医院' },
    { time: '14:00', kind: 'conference', status: 1, title: '科室会：呼吸科' },
    { time: '16:00', kind: 'visit', status: 0, normalText: '', title: '拜访：仁济医院' },
  ],
  2: [
    { time: '09:30', kind: 'visit', status: 0, title: '拜访：华山医院' },
    { time: '10:30', kind: 'coVisit', status: 1, title: '协访：长海医院' },
    { time: '14:00', kind: 'training', status: 0, approvalNode: null, title: '培训：拜访技巧' },
    { time: '16:00', kind: 'patientEducation', status: 2, title: '患教：用药指导' },
  ],
  4: [
    { time: '08:30', kind: 'visit', status: 0, title: '拜访：曙光医院' },
    { time: '10:00', kind: 'visit', status: 1, normalText: '早退', title: '拜访：龙华医院' },
    { time: '11:00', kind: 'conference', status: 0, approvalNode: '审批中', title: '科室会：肿瘤科' },
    { time: '14:00', kind: 'managementMeeting', status: 2, title: '管会：周例会' },
    { time: '16:00', kind: 'coVisit', status: 0, title: '协访：新华医院' },
  ],
  5: [
    { time: '09:00', kind: 'visit', status: 0, title: '拜访：东方医院' },
    { time: '10:00', kind: 'visit', status: 2, title: '拜访：同仁医院' },
    { time: '11:00', kind: 'conference', status: 2, title: '科室会：内分泌科' },
    { time: '13:30', kind: 'training', status: 1, title: '培训：新药说明' },
    { time: '15:00', kind: 'patientEducation', status: 0, approvalNode: '', title: '患教：健康讲座' },
    { time: '16:30', kind: 'coVisit', status: 2, title: '协访：第九人民医院' },
  ],
};

const CONTACTS = ['王医生', '李主任', '陈药师', '赵护士长'];

/** The two demo users whose calendars are seeded, and who join each other's meetings. */
const CALENDAR_USERS: [string, string][] = [
  ['demo', 'rep01'],
  ['demo', 'mgr01'],
];

function demoUser(tenancy: string, name: string): DemoUser | undefined {
  return users.find((u) => u.tenancyName === tenancy && u.userName === name);
}

/**
 * Lays the weekday templates over the days from seedDays, once for each calendar user. On a
 * Wednesday both users have 13 slots, three of them joined. Each user sees those 13 plus the three
 * joined slots of the other's calendar, which are created in their name, so 16 records.
 */
export function calendarSeed(today: Date): ActivityRecord[] {
  // A user absent from the seed is dropped here, so the code below never meets undefined.
  const seeded = CALENDAR_USERS.map(([t, n]) => demoUser(t, n)).filter((u): u is DemoUser => u !== undefined);
  const records: ActivityRecord[] = [];
  for (const [index, user] of seeded.entries()) {
    // The next user, wrapping round at the end: of two, each is the other's partner. With one user
    // left the partner is the user, and joined slots turn into own ones.
    const partner = seeded[(index + 1) % seeded.length];
    for (const { date, weekday } of seedDays(today)) {
      const slots = weekday === 3 ? WEDNESDAY : (OTHER_DAYS[weekday] ?? []);
      slots.forEach((slot, n) => {
        const joined = slot.joins && partner !== user;
        // The id is built from the user whose calendar is being filled, not from the creator, so
        // the same slot in both calendars gets two ids. rep01's joined conference of 2025-06-25 is
        // 10001-20250625-8 although mgr01 is its creator. The customer name is the title after the
        // full-width colon, or the whole title when there is none.
        records.push({
          id: `${user.id}-${date.replaceAll('-', '')}-${n + 1}`,
          kind: slot.kind,
          creatorUserId: joined ? partner.id : user.id,
          participantUserIds: joined ? [user.id] : [],
          status: slot.status,
          approvalNode: slot.approvalNode ?? null,
          start: `${date}T${slot.time}:00`,
          title: slot.title,
          conactsName: CONTACTS[n % CONTACTS.length],
          customerName: slot.title.split('：')[1] ?? slot.title,
          normalText: slot.kind === 'visit' ? (slot.normalText ?? '') : '',
        });
      });
    }
  }
  return records;
}

/** The day list's type of a record for the user who looks at it: own kinds 1–4, 8, 9; joined 5–7. */
const OWN_TYPES: Partial<Record<ActivityKind, number>> = { conference: 1, visit: 2, coVisit: 3, managementMeeting: 4, training: 8, patientEducation: 9 };
/**
 * Visits, co-visits and patient education have no joined type, so a participant who is not the
 * creator would not see them.
 */
const JOINED_TYPES: Partial<Record<ActivityKind, number>> = { conference: 5, managementMeeting: 6, training: 7 };

/**
 * The creator is tested first, so someone who both created and joins an activity sees it as their
 * own. Undefined means the record does not belong in this user's calendar.
 */
function typeFor(record: ActivityRecord, user: DemoUser): number | undefined {
  if (record.creatorUserId === user.id) return OWN_TYPES[record.kind];
  if (record.participantUserIds?.includes(user.id)) return JOINED_TYPES[record.kind];
  return undefined;
}

export function register(ctx: ServerContext): void {
  const store = activityStore(ctx);
  // The calendar shares its store with the visit list, and the seed is handed over as a function
  // of today, not as a finished list.
  store.seed(calendarSeed);

  // Both endpoints go through this function, so a day's count and the length of its unpaged list
  // agree, also after a delete.
  const itemsOf = (user: DemoUser, date: string) => {
    const items = store
      .list()
      .filter((r) => r.start.startsWith(date))
      .flatMap((r) => {
        // Typing and filtering happen in one step: a record without a type for this user yields an
        // empty array, which flatMap removes.
        const type = typeFor(r, user);
        return type === undefined
          ? []
          : [{ id: r.id, type, status: r.status, approvalNode: r.approvalNode ?? null, normalText: r.normalText ?? '', title: r.title, conactsName: r.conactsName ?? '', date: r.start }];
      })
      .sort((a, b) => a.date.localeCompare(b.date));
    // A kind the app does not know, on the day that shows every case.
    const day = dayNumber(date);
    // Day 0 was a Thursday, so adding 4 makes Sunday 0: 20264 + 4 leaves 3 modulo 7, a Wednesday.
    // The second + 7 keeps days before 1970 from giving a negative remainder. The length test
    // keeps the calendar of a user without activities empty.
    if (items.length > 0 && day !== null && (((day + 4) % 7) + 7) % 7 === 3) {
      // Added after the sort, which holds as long as 17:30 is later than the last Wednesday slot,
      // now 16:30. The entry is made for each answer and is not in the store. With it, the seeded
      // Wednesday counts 17 items.
      items.push({ id: `other-${user.id}-${date}`, type: 10, status: 0, approvalNode: null, normalText: '', title: '其他：市场调研', conactsName: '', date: `${date}T17:30:00` });
    }
    return items;
  };

  ctx.app.post(`/${CALENDAR_DAY_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const date = typeof body.beginDate === 'string' ? body.beginDate : '';
    res.json(page(itemsOf(userOf(req)!, date), body));
  });

  ctx.app.post(`/${CALENDAR_COUNT_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const first = dayNumber(typeof body.beginDate === 'string' ? body.beginDate : '');
    const last = dayNumber(typeof body.endDate === 'string' ? body.endDate : '');
    const user = userOf(req)!;
    // Stays empty, without an error, when either date is unreadable or the last day lies before
    // the first.
    const result: { date: string; count: number }[] = [];
    // At most a quarter of days per request: the calendar asks for six weeks at a time.
    if (first !== null && last !== null) {
      // Both ends are included. A longer range is cut without notice: a whole year answers its
      // first 92 days.
      for (let day = first; day <= last && day < first + 92; day += 1) {
        const date = dayText(day);
        // Free days are listed with count 0, so the answer has one entry per day and can be read
        // by position.
        result.push({ date, count: itemsOf(user, date).length });
      }
    }
    // The list sits in an object of its own inside the envelope, so a client reads result.result.
    res.json(ok({ result }));
  });
}
