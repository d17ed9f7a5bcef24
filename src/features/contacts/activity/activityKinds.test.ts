/*
 * Checks the activity table as data: nothing is rendered and no request is sent. Small helpers
 * build a kind's list for a tab and pull out its address, refresh keys, request body, card or
 * delete spec, which are then compared with values written out in full. The expected strings are
 * repeated here on purpose rather than imported, so a changed route, key or label in the table
 * fails a test. The sentence and count builders are also called directly with missing fields. What
 * happens when a delete spec is actually run is left to the delete chain tests.
 */
import { describe, expect, it } from 'vitest';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { tableListContext } from '@/ui/list/tableListSpec';
import { ACTIVITY_KINDS, type ActivityKindSpec, type ActivityRecord, caseCounts, coVisitNature, coVisitWhen, developmentPeriod, trainingTimes } from './activityKinds';

// A kind's list of a tab is a row of the shared list table: what it asks and hears, its cards and its delete.
const listUrl = (kind: ActivityKindSpec) => kind.list(0).url;
const listKeys = (kind: ActivityKindSpec) => kind.list(0).refreshOn;
/**
 * The body is a function of the list context, but the kinds' bodies ignore it, so one fixed
 * context serves them all. Leaving out `status` stands for a kind without tabs, as on the page.
 */
const bodyOf = (kind: ActivityKindSpec, status?: number) => kind.list(status).body?.(tableListContext(''));
/**
 * The tab's status and the record's own status are separate inputs: the first picks which lines a
 * card has, the second may pick its texts. Tests can set them against each other.
 */
const cardOf = (kind: ActivityKindSpec, record: ActivityRecord, status?: number) => kind.list(status).row(record);
// The delete of a tab reads the record only in its gate.
const deleteOf = (kind: ActivityKindSpec, status?: number) => kind.list(status).deleteChain?.({});

describe('ACTIVITY_KINDS', () => {
  it.each([
    ['coVisit', '/home/coach', '协访', 'api/services/app/covist/GetCoVisitList', 'RefreshCoachList', 'pages/home/coach/content/index?id='],
    ['development', '/home/development', '开发', 'api/services/app/development/GetDevelopmentList', 'RefreshTheSelfOperatedDevelopmentList', 'pages/home/development/content/index?id='],
    ['patientEducation', '/home/patient-education', '患者教育活动', 'api/services/app/patientEducationActivity/GetPatientEducationActivityQuery', 'RefreshPatientEducationList', 'pages/home/patient-education/content/index?id='],
    ['clinicalResearch', '/home/clinical-research', '临床信息调研', 'api/services/app/ClinicalInfoResearch/GetClinicalInfoResearchQuery', 'RefreshClinicalResearchList', 'pages/home/clinical-research/content/index?id='],
  ] as const)('%s reads its route, title, list, key and detail', (name, route, title, url, heard, detail) => {
    const kind = ACTIVITY_KINDS[name];
    // `listUrl` and `listKeys` build the list for tab 0 even where a kind has no tabs; such a
    // kind's `list` takes no argument, so the result is the same.
    expect([kind.route, kind.title, listUrl(kind), listKeys(kind)]).toEqual([route, title, url, [heard]]);
    expect(kind.detail({ id: 7 })).toBe(`${detail}7`);
  });

  it('sends each kind its own keys per tab', () => {
    // Co-visits have no tabs and send a fixed status of -1, whereas clinical research sends an
    // empty body.
    expect(bodyOf(ACTIVITY_KINDS.coVisit)).toEqual({ isCoachList: true, status: -1 });
    expect(bodyOf(ACTIVITY_KINDS.clinicalResearch)).toEqual({});
    for (const name of ['development', 'patientEducation'] as const) {
      expect(ACTIVITY_KINDS[name].tabs.map((t) => [t.title, bodyOf(ACTIVITY_KINDS[name], t.status)])).toEqual([
        ['计划中', { status: 0 }],
        ['进行中', { status: 1 }],
        ['已结束', { status: 2 }],
      ]);
    }
  });

  it('adds as the Parts say', () => {
    expect(ACTIVITY_KINDS.coVisit.add).toEqual({ form: 'gated', key: 'coVisit', path: 'pages/home/coach/add/index' });
    expect(ACTIVITY_KINDS.patientEducation.add).toEqual({ form: 'onTap', key: 'kmPatientEducationActivityEmploye', path: 'pages/home/patient-education/edit/index' });
    expect(ACTIVITY_KINDS.clinicalResearch.add).toEqual({ form: 'onTap', key: 'clinicalInfoResearchPremises', path: 'pages/home/clinical-research/edit/index' });
    // The table is typed with `satisfies`, so the type of `development` has no `add` to read; `in`
    // checks that the property itself is absent.
    expect('add' in ACTIVITY_KINDS.development).toBe(false);
  });

  it('keeps a crafted id inside its key', () => {
    // Without encoding, the "&" would end the id and "edit=true" would reach the detail page as a
    // parameter of its own.
    expect(ACTIVITY_KINDS.coVisit.detail({ id: '1&edit=true' })).toBe('pages/home/coach/content/index?id=1%26edit%3Dtrue');
    // This id is 2^53 + 1, which a JavaScript number cannot hold: converted, it would become
    // 9007199254740992 and open another record. A string id must stay a string all the way into
    // the path.
    expect(ACTIVITY_KINDS.coVisit.detail({ id: '9007199254740993' })).toBe('pages/home/coach/content/index?id=9007199254740993');
  });
});

describe('co-visit sentences', () => {
  it.each([
    ['下级邀约', '王芳 主动邀请进行协访'],
    ['自主协访', '对 王芳 进行自主协访'],
    ['临时', '对 王芳 进行临时协访'],
    [undefined, '对 王芳 进行临时协访'],
  ])('nature %s', (natureName, text) => {
    // "临时" is not compared anywhere; it takes the same fallback as a missing nature, so an unknown
    // nature would also read as a temporary co-visit.
    expect(coVisitNature({ natureName, createVisitPerson: '王芳' })).toBe(text);
  });

  it('writes the time and the meeting or the customer', () => {
    // Type 2 reads neither customer nor visit type. The spacing differs too: a space follows the
    // time here, but none stands between the time and "对" in the customer form.
    expect(coVisitWhen({ creationTime: '2026-12-01T09:05:00', eCoVisitActivityType: 2 })).toBe('2026-12-01 09:05 进行会议协访');
    expect(coVisitWhen({ creationTime: '2026-12-01T09:05:00', eCoVisitActivityType: 1, visitCustomer: '协和', visitType: '医院拜访' })).toBe('2026-12-01 09:05对 协和 进行医院拜访');
    // With nothing filled in, the time is empty and the two spaces that surround the customer's
    // name remain side by side.
    expect(coVisitWhen({})).toBe('对  进行');
  });

  it.each([
    [0, '未开始', '#999999'],
    [1, '进行中', '#0496E0'],
    [2, '已结束', '#19BC85'],
  ])('status %s', (status, text, color) => {
    // Status 2 is not tested for by value: whatever is neither 0 nor 1 reads as ended. The wording
    // for 0 is the co-visit's own, "未开始" where the collecting lists say "计划中".
    expect(cardOf(ACTIVITY_KINDS.coVisit, { status }).status).toEqual({ text, color });
  });
});

describe('cards', () => {
  it('development period and the badge on 计划中 only', () => {
    expect(developmentPeriod({ periodName: 'A', successPeriodName: 'B' })).toBe('A-B');
    expect(developmentPeriod({ periodName: 'A' })).toBe('A');
    // The first period decides: without it the text is empty, and a second period on its own is
    // dropped rather than shown as "-B".
    expect(developmentPeriod({ successPeriodName: 'B' })).toBe('');
    const planned = cardOf(ACTIVITY_KINDS.development, { approvalNode: '' }, 0).lines ?? [];
    expect(planned.at(-1)).toEqual({ label: '审批进度:', text: '未提交', color: '#999999' });
    // The whole line list is searched as text, so the approval row is caught wherever it might
    // stand, not just at the end.
    expect(JSON.stringify(cardOf(ACTIVITY_KINDS.development, {}, 1).lines)).not.toContain('审批进度');
  });

  it.each([
    [undefined, '未提交'],
    ['', '未提交'],
    ['审批撤回', '审批撤回'],
    ['审批驳回', '审批驳回'],
    ['结束', '审批通过'],
    ['审批中', '审批中'],
  ])('patient education badge for %s', (approvalNode, text) => {
    // The badge is the last line of a planned card. Of these nodes, "结束" is the one shown under
    // another word, "审批通过", and a missing node reads like an empty one.
    const lines = cardOf(ACTIVITY_KINDS.patientEducation, { approvalNode }, 0).lines ?? [];
    expect(lines.at(-1)).toMatchObject({ label: '审批进度:', text });
  });
});

describe('delete specs', () => {
  it('gates the long press per kind', () => {
    const coVisit = deleteOf(ACTIVITY_KINDS.coVisit)!;
    // This gate reads the record, so the spec can be built once from an empty record and then
    // asked about each status.
    expect([0, 1, 2].map((status) => coVisit.gate!({ status }))).toEqual([true, false, false]);
    const research = deleteOf(ACTIVITY_KINDS.clinicalResearch)!;
    expect([0, 1, 2].map((status) => research.gate!({ status }))).toEqual([true, false, false]);
    // Here the gate ignores the record: status 2 is passed every time, and the answer changes with
    // the tab alone. Record and tab gates must not be swapped, since a list without tabs has no
    // tab status to test.
    expect([0, 1, 2].map((tab) => (deleteOf(ACTIVITY_KINDS.patientEducation, tab) as DeleteChainSpec<ActivityRecord>).gate!({ status: 2 }))).toEqual([true, false, false]);
    expect('deleteChain' in ACTIVITY_KINDS.development.list(0)).toBe(false);
  });

  it('names the endpoint, the right and the key raised', () => {
    // The key raised is not the one the co-visit list listens to (`RefreshCoachList`), so it is
    // `remove` that takes the card off the list.
    expect(deleteOf(ACTIVITY_KINDS.coVisit)).toMatchObject({ url: 'api/services/app/covist/DeleteCovisitData', right: { key: 'coVisit', at: 'confirm' }, after: { remove: true, keys: ['RefreshMarketingList'] } });
    expect(deleteOf(ACTIVITY_KINDS.clinicalResearch)).toMatchObject({ url: 'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch', right: { key: 'clinicalInfoResearchPremises' } });
    expect(deleteOf(ACTIVITY_KINDS.patientEducation, 0)).toMatchObject({
      url: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity',
      approval: { warnings: { finished: '该会议已经审批结束，不允许删除', submitted: '该会议已经提交审批，不允许删除' } },
    });
  });
});

describe('medication feedback and the clinical case kinds', () => {
  // Written out again instead of shared with the table, so that a change to the table's prefix is
  // noticed for all three case kinds.
  const PROJECT = 'api/services/app/clinicalProjectInvitationEmploye/';
  it.each([
    ['medicationFeedback', '/home/medication-feedback', '临床用药反馈', 'clinicalMedicationFeedback', 'pages/home/medication-feedback/edit/index',
      'api/services/app/ClinicalMedicationFeedback/GetClinicalMedicationFeedbackQuery', 'RefreshMedicationFeedbackList',
      'pages/home/medication-feedback/content/index?id=', 'api/services/app/clinicalMedicationFeedback/DeleteClinicalMedicationFeedback'],
    ['collectionCase', '/home/collection-case-information', '病例信息征集', 'clinicalProjectInvitation', 'pages/home/clinical-project/collection-case-information/edit/index',
      `${PROJECT}GetClinicalProjectInvitationInformationCollectionEmployeQuery`, 'RefreshClinicalProjectList',
      'pages/home/clinical-project/collection-case-information/content/index?id=', `${PROJECT}DeleteClinicalProjectInvitationInformationCollection`],
    ['knowledgeCreation', '/home/knowledge-creation', '专业知识创作', 'clinicalProjectInvitation', 'pages/home/clinical-project/professional-knowledge-creation/edit/index',
      `${PROJECT}GetClinicalProjectInvitationEmployeQuery`, 'RefreshClinicalProjectList',
      'pages/home/clinical-project/professional-knowledge-creation/content/index?id=', `${PROJECT}DeleteClinicalProjectInvitation`],
    ['caseSharing', '/home/typical-case-sharing', '典型病例分享', 'clinicalProjectInvitation', 'pages/home/clinical-project/typical-case-sharing/edit/index',
      `${PROJECT}GetClinicalProjectInvitationCaseSharingEmployeQuery`, 'RefreshClinicalProjectList',
      'pages/home/clinical-project/typical-case-sharing/content/index?id=', `${PROJECT}DeleteClinicalProjectInvitationCaseSharing`],
  ] as const)('%s: route, title, add, list, key, detail and delete path', (name, route, title, key, add, url, heard, detail, remove) => {
    const kind = ACTIVITY_KINDS[name];
    // The three case kinds hear the same key although their addresses differ, so a change made in
    // one of them refreshes the others too.
    expect([kind.route, kind.title, listUrl(kind), listKeys(kind)]).toEqual([route, title, url, [heard]]);
    expect(kind.add).toEqual({ form: 'onTap', key, path: add });
    expect(kind.detail({ id: 'a&b' })).toBe(`${detail}a%26b`);
    expect(deleteOf(kind, 0)?.url).toBe(remove);
  });

  it('sends medication feedback no status, the case lists the tab status', () => {
    expect(bodyOf(ACTIVITY_KINDS.medicationFeedback)).toEqual({});
    // The page falls back to a single list when `tabs` is absent, and that list gets an undefined
    // status; the empty body above shows that none is sent.
    expect('tabs' in ACTIVITY_KINDS.medicationFeedback).toBe(false);
    for (const name of ['collectionCase', 'knowledgeCreation', 'caseSharing'] as const) {
      const kind = ACTIVITY_KINDS[name];
      expect(kind.tabs?.map((t) => [t.title, bodyOf(kind, t.status)])).toEqual([
        ['计划中', { status: 0 }],
        ['进行中', { status: 1 }],
        ['已结束', { status: 2 }],
      ]);
    }
  });

  it.each([
    [0, '计划中', '#999999'],
    [1, '进行中', '#0496E0'],
    [5, '已结束', '#19BC85'],
  ])('medication feedback status %s', (status, text, color) => {
    // The shared collecting card is told which fields to read. This kind takes its dates from
    // `invitationDate` and `invitationEndDate` and its planned count from `planCollectCopies`,
    // while clinical research names other fields.
    const card = cardOf(ACTIVITY_KINDS.medicationFeedback, { status, invitationDate: '2026-12-01T09:00:00', planCollectCopies: 30 });
    expect(card.status).toEqual({ text, color });
    // Dates pass through unformatted with a `format` for the card to apply. `toEqual` treats an
    // undefined property like a missing one, so the rows with undefined text prove that the label
    // stays when the value is absent.
    expect(card.lines).toEqual([
      { label: '计划开始时间:', text: '2026-12-01T09:00:00', format: 'date' },
      { label: '计划结束时间:', text: undefined, format: 'date' },
      { label: '计划收集份数:', text: 30 },
      { label: '已收集份数:', text: undefined },
      { label: '已验收份数:', text: undefined },
    ]);
  });

  it.each([
    [{ status: 0, planSearchNum: 40, realitySearchNum: 3, enterpriseQualifiedNum: 1 }, '计划收集: 40份'],
    [{ status: 2, planSearchNum: 40, realitySearchNum: 30, enterpriseQualifiedNum: 25 }, '计划收集: 40份，已收集: 30份，已验收: 25份'],
    [{ status: 1 }, '计划收集: 份，已收集: 份，已验收: 份'],
    [{ status: 0 }, '计划收集: 份'],
  ])('case counts of %o', (record, text) => {
    // While the status is 0 the counts 3 and 1 are left out even though the record has them. From
    // any other status on, all three parts appear, and a missing number leaves its unit standing:
    // "已收集: 份".
    expect(caseCounts(record)).toBe(text);
    // The card is built for tab 0 each time, yet the count row follows the record: the one with
    // status 2 still shows 40, 30 and 25.
    const card = cardOf(ACTIVITY_KINDS.knowledgeCreation, { ...record, projectPlanName: 'P' }, 0);
    expect(card.title).toBe('P');
    expect(card.status).toBeUndefined();
    expect(card.lines?.at(-1)).toEqual({ text });
    expect(JSON.stringify(card.lines)).not.toContain('审批进度');
  });

  it('deletes: medication feedback by status 0, right at the confirm; case kinds on every record, right at the press', () => {
    const feedback = deleteOf(ACTIVITY_KINDS.medicationFeedback)!;
    expect([0, 1, 5].map((status) => feedback.gate!({ status }))).toEqual([true, false, false]);
    expect(feedback).toMatchObject({ right: { key: 'clinicalMedicationFeedback', at: 'confirm' }, after: { remove: true, keys: ['RefreshMedicationFeedbackList'] } });
    // `toMatchObject` lets extra properties pass, so the absence of a toast needs a check of its
    // own.
    expect(feedback.after).not.toHaveProperty('toast');
    for (const name of ['collectionCase', 'knowledgeCreation', 'caseSharing'] as const) {
      for (const tab of [0, 1, 2]) {
        const spec = deleteOf(ACTIVITY_KINDS[name], tab)!;
        // No gate means the press is open on each tab and for each record status. Without an
        // approval step either, the only test before the sheet is the right.
        expect(spec.gate).toBeUndefined();
        expect(spec.approval).toBeUndefined();
        expect(spec).toMatchObject({
          right: { key: 'clinicalProjectInvitation', at: 'press', denied: 'warning' },
          after: { remove: true, toast: '删除成功', keys: ['RefreshClinicalProjectList'] },
        });
      }
    }
  });
});

describe('conferences, management meetings and training', () => {
  it.each([
    ['meeting', '/home/meeting', '会议', 2, { form: 'gated', key: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=2' }],
    ['meetingLive', '/home/meeting-live', '在线直播', 1, { form: 'onTap', video: true, key: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=1' }],
    ['meetingOnline', '/home/meeting-online', '在线会议', 1, { form: 'onTap', key: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=1' }],
    ['meetingSalon', '/home/meeting-salon', '视频沙龙', 3, { form: 'onTap', video: true, key: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=3' }],
  ] as const)('%s: one list path, its holding form on every tab, one detail and delete', (name, route, title, holdForm, add) => {
    const kind = ACTIVITY_KINDS[name];
    expect([kind.route, kind.title, listUrl(kind), listKeys(kind)]).toEqual([route, title, 'api/services/app/conference/GetConferenceList', ['RefreshMeetingList']]);
    // `toEqual` is exact about defined properties: live streams and online meetings share holding
    // form 1 and the add path, and `video` is what separates their add actions.
    expect(kind.add).toEqual(add);
    // The holding form goes along with the status on each tab, for example { status: 1, holdForm:
    // 3 } for the salon's second tab. It is what keeps kinds with different forms apart, as they
    // share one address.
    expect(kind.tabs?.map((t) => [t.title, bodyOf(kind, t.status)])).toEqual([
      ['计划中', { status: 0, holdForm }],
      ['进行中', { status: 1, holdForm }],
      ['已结束', { status: 2, holdForm }],
    ]);
    expect(kind.detail({ id: 5 })).toBe('pages/home/meeting/content/index?id=5');
    expect(deleteOf(kind, 0)).toMatchObject({
      url: 'api/services/app/Conference/deleteConferenceById',
      right: { key: 'conferencePremises', at: 'confirm' },
      approval: { warnings: { finished: '该会议已经审批结束，不允许删除', submitted: '该会议已经提交审批，不允许删除' } },
      after: { remove: true, keys: ['RefreshMarketingList'] },
    });
  });

  it('management meetings send "status", trainings "statusFlag"', () => {
    const { managementMeeting, training } = ACTIVITY_KINDS;
    expect([managementMeeting.route, managementMeeting.title, listUrl(managementMeeting), listKeys(managementMeeting)]).toEqual([
      '/home/management-meeting', '管会', 'api/services/app/internalConference/GetInternalConferenceList', ['RefreshManagementMeetingList'],
    ]);
    expect([training.route, training.title, listUrl(training), listKeys(training)]).toEqual([
      '/home/training', '培训', 'api/services/app/trainingConference/GetTrainingConferenceQuery', ['RefreshTrainingList'],
    ]);
    expect(managementMeeting.tabs.map((t) => bodyOf(managementMeeting, t.status))).toEqual([{ status: 0 }, { status: 1 }, { status: 2 }]);
    // The server reads the training tab under another name, so the tab status must be renamed in
    // the body and not passed on as `status`.
    expect(training.tabs.map((t) => bodyOf(training, t.status))).toEqual([{ statusFlag: 0 }, { statusFlag: 1 }, { statusFlag: 2 }]);
    expect(managementMeeting.add).toEqual({ form: 'gated', key: 'dailyMeetingPremises', path: 'pages/home/management-meeting/edit/index' });
    expect(training.add).toEqual({ form: 'onTap', key: 'trainingConferencePremises', path: 'pages/home/training/add' });
    expect(managementMeeting.detail({ id: 3 })).toBe('pages/home/management-meeting/content/index?id=3');
    // The encoded id keeps "x=1" inside its value, so `isApproval=false` remains the only other
    // parameter of the path.
    expect(training.detail({ id: '3&x=1' })).toBe('pages/home/training/detail?id=3%26x%3D1&isApproval=false');
  });

  it('conference card per tab: conferenceform and the badge row on 计划中, typeName elsewhere', () => {
    // The record carries both a `conferenceform` and a `typeName` with different texts, so the
    // card shows which of the two each tab reads.
    const record = { conferencename: '心内科会', conferenceform: '科室会', typeName: '线下会议', conferenceplace: '上海', approvalNode: '审批中' };
    expect(cardOf(ACTIVITY_KINDS.meetingOnline, record, 0)).toEqual({
      title: '心内科会',
      lines: [
        { label: '会议形式:', text: '科室会' },
        { label: '会议地点:', text: '上海' },
        { label: '审批进度:', text: '审批中', color: '#0496E0' },
      ],
    });
    for (const tab of [1, 2]) {
      expect(cardOf(ACTIVITY_KINDS.meeting, record, tab).lines).toEqual([
        { label: '会议形式:', text: '线下会议' },
        { label: '会议地点:', text: '上海' },
      ]);
    }
  });

  it('management meeting card: start time at the right, the badge row on 计划中 only', () => {
    const record = { conferenceName: '季度复盘', startTime: '2026-12-01T14:05:00', conferenceFormatName: '线下', detailedAddress: '会议室', approvalNode: '结束' };
    const planned = cardOf(ACTIVITY_KINDS.managementMeeting, record, 0);
    expect(planned.title).toBe('季度复盘');
    // The start time takes the place of a status badge and is cut to the minute. The approval
    // progress therefore needs a row of its own below.
    expect(planned.status).toEqual({ text: '2026-12-01 14:05', color: '#666666' });
    expect(planned.lines?.at(-1)).toEqual({ label: '审批进度:', text: '审批通过', color: '#19BC85' });
    expect(cardOf(ACTIVITY_KINDS.managementMeeting, record, 2).lines).toHaveLength(2);
  });

  it('training card: the badge as the right-hand text on 计划中 only, and the "~" row', () => {
    const record = { name: '合规培训', approvalNode: '审批驳回', meetingDevelopFormName: '线上', place: '总部', startTime: '2026-12-01T09:00:00', endTime: '2026-12-01T11:30:00' };
    const planned = cardOf(ACTIVITY_KINDS.training, record, 0);
    expect(planned.status).toEqual({ text: '审批驳回', color: '#DD524D' });
    expect(planned.lines).toEqual([
      { label: '培训形式:', text: '线上' },
      { label: '培训地点:', text: '总部' },
      { text: '2026-12-01 09:00~2026-12-01 11:30' },
    ]);
    // Off the planning tab there is no right-hand text at all, even though the record still
    // carries a rejected approval node.
    expect(cardOf(ACTIVITY_KINDS.training, record, 1).status).toBeUndefined();
    expect(JSON.stringify(cardOf(ACTIVITY_KINDS.training, record, 0).lines)).not.toContain('审批进度');
    expect(trainingTimes({})).toBe('~');
    // A start that is not a date is written as empty, just like a missing one, so the text begins
    // with "~" and the valid end is kept.
    expect(trainingTimes({ startTime: 'soon', endTime: '2026-12-01T11:30:00' })).toBe('~2026-12-01 11:30');
  });

  it.each(['meeting', 'meetingSalon', 'managementMeeting', 'training'] as const)('%s: long press on 计划中 only, whatever the record', (name) => {
    const kind: ActivityKindSpec = ACTIVITY_KINDS[name];
    // The record is ended and its approval finished, yet the press is open on tab 0. Refusing it
    // is left to the approval step after the sheet, where the user is told why.
    expect([0, 1, 2].map((tab) => deleteOf(kind, tab)!.gate!({ status: 2, approvalNode: '结束' }))).toEqual([true, false, false]);
  });

  it.each([
    ['meeting', '会议'],
    ['managementMeeting', '管会'],
    ['training', '培训'],
  ] as const)('%s approval warnings', (name, noun) => {
    const kind: ActivityKindSpec = ACTIVITY_KINDS[name];
    // The noun is set into both sentences, so 管会 gives "该管会已经审批结束，不允许删除". Both texts are compared
    // in full, as they are shown to the user unchanged.
    expect(deleteOf(kind, 0)!.approval?.warnings).toEqual({ finished: `该${noun}已经审批结束，不允许删除`, submitted: `该${noun}已经提交审批，不允许删除` });
  });

  it('delete outcomes: 数据已删除 only for 管会; trainings raise their own key', () => {
    expect(deleteOf(ACTIVITY_KINDS.managementMeeting, 0)).toMatchObject({
      url: 'api/services/app/internalConference/deleteInternalConferenceById',
      right: { key: 'dailyMeetingPremises', at: 'confirm' },
      after: { remove: true, keys: ['RefreshMarketingList'], toast: '数据已删除' },
    });
    expect(deleteOf(ACTIVITY_KINDS.training, 0)).toMatchObject({
      url: 'api/services/app/trainingConference/DeleteTrainingConference',
      right: { key: 'trainingConferencePremises', at: 'confirm' },
      after: { remove: true, keys: ['RefreshTrainingList'] },
    });
    // A stray toast would slip through the partial matches, so both kinds that delete without one
    // are checked for the property itself.
    expect(deleteOf(ACTIVITY_KINDS.training, 0)!.after).not.toHaveProperty('toast');
    expect(deleteOf(ACTIVITY_KINDS.meeting, 0)!.after).not.toHaveProperty('toast');
  });
});
