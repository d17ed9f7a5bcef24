/*
 * Checks the delete rules of the activity store and the employee list of a department against a
 * server of its own. The records are seeded once before the tests, and requests go out as a named
 * user of the demo tenancy, rep01 unless told otherwise. The delete test is one sequence in which
 * later steps rely on what earlier ones removed or left, and a reset brings the seeded records
 * back at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { ACTIVITY_KINDS, activityStore, type ActivityKind, type ActivityRecord } from './activities.ts';
import { DEPARTMENT_EMPLOYEES_PATH } from './employees.ts';
import { departments } from './profile.ts';

let server: RunningServer;
const post = (path: string, body: unknown, userName = 'rep01') => postAs(server, seedUser('demo', userName), path, body);


/**
 * The creator decides who may delete the record. Extra fields come last and can replace any
 * default, or add a refusal text.
 */
const record = (kind: ActivityKind, id: string, creator: string, extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id, kind, creatorUserId: seedUser('demo', creator).id, status: 0, start: '2026-12-16T09:00:00', title: id, ...extra,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startServer(0);
  activityStore(server.ctx).seed(() => [
    record('visit', 'v-1', 'rep01'),
    record('conference', 'c-1', 'rep01'),
    record('coVisit', 'cv-1', 'rep01'),
    record('coVisit', 'cv-2', 'mgr01', { refusal: '该协访已关联拜访，不能删除' }),
    record('coVisit', 'cv-3', 'mgr01'),
    record('training', 't-1', 'mgr01'),
  ]);
});
afterAll(() => server.close());

describe('activity store deletes', () => {
  it('has one delete path per kind', () => {
    // The order follows the keys of ACTIVITY_KINDS, so adding or moving a kind changes this list.
    // The empty entry is a kind without a delete path.
    expect(Object.values(ACTIVITY_KINDS).map((k) => k.deletePath)).toEqual([
      'api/services/app/visit/DeleteVisitById',
      'api/services/app/covist/DeleteCovisitData',
      'api/services/app/conference/DeleteConferenceById',
      'api/services/app/internalConference/deleteInternalConferenceById',
      'api/services/app/trainingConference/DeleteTrainingConference',
      'api/services/app/patientEducationActivity/DeletePatientEducationActivity',
      '',
      'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch',
      'api/services/app/clinicalMedicationFeedback/DeleteClinicalMedicationFeedback',
      'api/services/app/clinicalProjectInvitationEmploye/DeleteClinicalProjectInvitationInformationCollection',
      'api/services/app/clinicalProjectInvitationEmploye/DeleteClinicalProjectInvitation',
      'api/services/app/clinicalProjectInvitationEmploye/DeleteClinicalProjectInvitationCaseSharing',
    ]);
  });

  it('drops a record on "y" until reset, and refuses with a reason', async () => {
    const store = activityStore(server.ctx);
    expect((await post(ACTIVITY_KINDS.visit.deletePath, ['v-1'])).result).toEqual({ status: 'y' });
    expect(store.find('visit', 'v-1')).toBeUndefined();
    // A second delete of the same id is answered with a reason instead of a second "y".
    expect((await post(ACTIVITY_KINDS.visit.deletePath, ['v-1'])).result).toEqual({ status: 'n', msg: '记录不存在或已删除' });
    // rep01 has no delete right on co-visits; mgr01 has, but not for a record others hold or that is refused.
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath, ['cv-1'])).result).toEqual({ status: 'n', msg: '您没有删除权限' });
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath, ['cv-1'], 'mgr01')).result).toEqual({ status: 'n', msg: '只能删除自己的记录' });
    // mgr01 created this record and has the right, so only its own refusal text stops the delete.
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath, ['cv-2'], 'mgr01')).result).toEqual({ status: 'n', msg: '该协访已关联拜访，不能删除' });
    // The id must come in an array; sent as an object it is refused and cv-3 stays for the steps
    // below.
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath, { id: 'cv-3' }, 'mgr01')).result.status).toBe('n');
    // A path of another kind does not reach the record; the path is matched in any letter case.
    expect((await post(ACTIVITY_KINDS.training.deletePath, ['cv-3'], 'mgr01')).result.status).toBe('n');
    // This success also proves that the two refused attempts before it left cv-3 in place.
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath.toLowerCase(), ['cv-3'], 'mgr01')).result).toEqual({ status: 'y' });
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect(store.find('visit', 'v-1')).toBeDefined();
    // The prefix filter counts only the records seeded here, whatever else the store lists; cv-3
    // is back among them.
    expect(store.list('coVisit').filter((r) => String(r.id).startsWith('cv-'))).toHaveLength(3);
  });
});

describe('department employees', () => {
  it('answers the employees of a department, and none of an unknown one', async () => {
    const [department] = departments['部门经理'];
    const answer = await post(DEPARTMENT_EMPLOYEES_PATH, { maxResultCount: 500, skipCount: 0, baseDepartmentID: department }, 'mgr01');
    expect(answer.result.items.map((e: { name: string }) => e.name)).toEqual(['张伟', '孙丽', '陈晨', '王芳']);
    expect(answer.result.items[0]).toMatchObject({ userId: '10001', jobTitle: '医药代表' });
    // On a plain object this key would find the prototype instead of nothing, so the lookup has to
    // treat it as an unknown department.
    expect((await post(DEPARTMENT_EMPLOYEES_PATH, { baseDepartmentID: '__proto__' }, 'mgr01')).result.items).toEqual([]);
  });
});
