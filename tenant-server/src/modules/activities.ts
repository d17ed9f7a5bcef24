// The field activities of the representatives (visits, co-visits, meetings,
// management meetings, trainings, patient education) in ONE store, shared by
// every module that lists them: the home calendar, the weekly plan and the
// activity lists read the same records, so a delete through any of them is
// gone from all of them until the test controls reset the server.
//
// Modules add their seeds with `activityStore(ctx).seed(...)`; the store runs
// every seed again on reset. Each kind has one delete path here, which takes
// a JSON array of ids and answers { status: "y" } or { status: "n", msg }.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

export type ActivityKind =
  | 'visit'
  | 'coVisit'
  | 'conference'
  | 'managementMeeting'
  | 'training'
  | 'patientEducation'
  | 'development'
  | 'clinicalResearch'
  | 'medicationFeedback'
  | 'collectionCase'
  | 'knowledgeCreation'
  | 'caseSharing';

const PROJECT = 'api/services/app/clinicalProjectInvitationEmploye/';

interface KindSpec {
  /** The permission key whose delete right a delete needs. */
  permission: string;
  /** The empty text: the kind is never deleted from the app. */
  deletePath: string;
}

/** The delete endpoints, written down here (the server never reads the app's tables). */
export const ACTIVITY_KINDS: Record<ActivityKind, KindSpec> = {
  visit: { permission: 'visitsPremises', deletePath: 'api/services/app/visit/DeleteVisitById' },
  coVisit: { permission: 'coVisit', deletePath: 'api/services/app/covist/DeleteCovisitData' },
  conference: { permission: 'conferencePremises', deletePath: 'api/services/app/conference/DeleteConferenceById' },
  managementMeeting: { permission: 'dailyMeetingPremises', deletePath: 'api/services/app/internalConference/deleteInternalConferenceById' },
  training: { permission: 'trainingConferencePremises', deletePath: 'api/services/app/trainingConference/DeleteTrainingConference' },
  patientEducation: { permission: 'kmPatientEducationActivityEmploye', deletePath: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity' },
  development: { permission: 'developmentPremises', deletePath: '' },
  clinicalResearch: { permission: 'clinicalInfoResearchPremises', deletePath: 'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch' },
  medicationFeedback: { permission: 'clinicalMedicationFeedback', deletePath: 'api/services/app/clinicalMedicationFeedback/DeleteClinicalMedicationFeedback' },
  // The three clinical case kinds are one record type behind one right.
  collectionCase: { permission: 'clinicalProjectInvitation', deletePath: `${PROJECT}DeleteClinicalProjectInvitationInformationCollection` },
  knowledgeCreation: { permission: 'clinicalProjectInvitation', deletePath: `${PROJECT}DeleteClinicalProjectInvitation` },
  caseSharing: { permission: 'clinicalProjectInvitation', deletePath: `${PROJECT}DeleteClinicalProjectInvitationCaseSharing` },
};

export interface ActivityRecord {
  /** Unique over the whole store; the app sends it back as the element of a delete array. */
  id: string | number;
  kind: ActivityKind;
  /** The user who holds the record (their calendar, plan and lists show it). */
  creatorUserId: number;
  /** Others who take part (a meeting, management meeting or training they join). */
  participantUserIds?: number[];
  /** 0 not started, 1 in progress, 2 ended. */
  status: number;
  approvalNode?: string | null;
  /** Local date-time "yyyy-MM-ddTHH:mm:ss". */
  start: string;
  title: string;
  conactsName?: string;
  customerName?: string;
  /** Visits: an exception note ("迟到"); "正常" or empty for none. */
  normalText?: string;
  /** A delete of this record is refused with this reason (a record others depend on). */
  refusal?: string;
  /** What a kind's own list reads beyond the fields above. */
  fields?: Record<string, unknown>;
}

export type ActivitySeed = (today: Date) => ActivityRecord[];

/** Weeks seeded before and after the reset day's week. */
const WEEKS_AROUND = 20;
const DAY_MS = 86_400_000;

/** A day of the seeded span: its "yyyy-MM-dd" and its weekday, 0 Sunday … 6 Saturday. */
export interface SeedDay {
  date: string;
  weekday: number;
}

/**
 * The days the week-shaped seeds fill: every day of the week (Sunday to
 * Saturday) of `today`'s local date and of the WEEKS_AROUND weeks before and after it.
 */
export function seedDays(today: Date): SeedDay[] {
  const todayNumber = Math.floor(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / DAY_MS);
  // Day 0 of the epoch was a Thursday.
  const weekday = (day: number) => (((day + 4) % 7) + 7) % 7;
  const sunday = todayNumber - weekday(todayNumber);
  const days: SeedDay[] = [];
  for (let day = sunday - WEEKS_AROUND * 7; day < sunday + (WEEKS_AROUND + 1) * 7; day += 1) {
    days.push({ date: new Date(day * DAY_MS).toISOString().slice(0, 10), weekday: weekday(day) });
  }
  return days;
}

export type DeleteAnswer = { status: 'y' } | { status: 'n'; msg: string };

export class ActivityStore {
  private seeds: ActivitySeed[] = [];
  private records: ActivityRecord[] = [];

  /** Adds a module's seed and its records; the seed runs again on every reset. */
  seed(seed: ActivitySeed): void {
    this.seeds.push(seed);
    this.records.push(...seed(new Date()));
  }

  reset(): void {
    const today = new Date();
    this.records = this.seeds.flatMap((seed) => seed(today));
  }

  /** The records held now, optionally of some kinds only, in seed order. */
  list(...kinds: ActivityKind[]): readonly ActivityRecord[] {
    return kinds.length === 0 ? this.records : this.records.filter((r) => kinds.includes(r.kind));
  }

  find(kind: ActivityKind, id: unknown): ActivityRecord | undefined {
    return this.records.find((r) => r.kind === kind && String(r.id) === String(id));
  }

  /** A delete as the real server answers it: the right, the body, the owner, then the record's own refusal. */
  delete(user: DemoUser, kind: ActivityKind, ids: unknown): DeleteAnswer {
    const right = permissionsOf(user)[ACTIVITY_KINDS[kind].permission]?.delete;
    if (right !== true && right !== 'true') return { status: 'n', msg: '您没有删除权限' };
    if (!Array.isArray(ids) || ids.length === 0) return { status: 'n', msg: '请选择要删除的记录' };
    const found = ids.map((id) => this.find(kind, id));
    if (found.some((r) => r === undefined)) return { status: 'n', msg: '记录不存在或已删除' };
    const records = found as ActivityRecord[];
    if (records.some((r) => r.creatorUserId !== user.id)) return { status: 'n', msg: '只能删除自己的记录' };
    const refused = records.find((r) => r.refusal);
    if (refused) return { status: 'n', msg: refused.refusal! };
    this.records = this.records.filter((r) => !records.includes(r));
    return { status: 'y' };
  }
}

const stores = new WeakMap<ServerContext['controls'], ActivityStore>();

/** The store of one running server (tests run several servers in one process). */
export function activityStore({ controls }: Pick<ServerContext, 'controls'>): ActivityStore {
  let store = stores.get(controls);
  if (!store) {
    const made = new ActivityStore();
    controls.onReset(() => made.reset());
    stores.set(controls, made);
    store = made;
  }
  return store;
}

export function register(ctx: ServerContext): void {
  const store = activityStore(ctx);
  for (const [kind, spec] of Object.entries(ACTIVITY_KINDS) as [ActivityKind, KindSpec][]) {
    if (!spec.deletePath) continue;
    ctx.app.post(`/${spec.deletePath}`, requireSecret, requireSession, (req: Request, res: Response) => {
      res.json(ok(store.delete(userOf(req)!, kind, req.body)));
    });
  }
}
