import { describe, expect, it } from 'vitest';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { ACTIVITY_KINDS, type ActivityRecord, coVisitNature, coVisitWhen, developmentPeriod, idInPath } from './activityKinds';

describe('ACTIVITY_KINDS', () => {
  it.each([
    ['coVisit', '/home/coach', '协访', 'api/services/app/covist/GetCoVisitList', 'RefreshCoachList', 'pages/home/coach/content/index?id='],
    ['development', '/home/development', '开发', 'api/services/app/development/GetDevelopmentList', 'RefreshTheSelfOperatedDevelopmentList', 'pages/home/development/content/index?id='],
    ['patientEducation', '/home/patient-education', '患者教育活动', 'api/services/app/patientEducationActivity/GetPatientEducationActivityQuery', 'RefreshPatientEducationList', 'pages/home/patient-education/content/index?id='],
    ['clinicalResearch', '/home/clinical-research', '临床信息调研', 'api/services/app/ClinicalInfoResearch/GetClinicalInfoResearchQuery', 'RefreshClinicalResearchList', 'pages/home/clinical-research/content/index?id='],
  ] as const)('%s reads its route, title, list, key and detail', (name, route, title, url, heard, detail) => {
    const kind = ACTIVITY_KINDS[name];
    expect([kind.route, kind.title, kind.list.url, kind.heard]).toEqual([route, title, url, heard]);
    expect(kind.detail({ id: 7 })).toBe(`${detail}7`);
  });

  it('sends each kind its own keys per tab', () => {
    expect(ACTIVITY_KINDS.coVisit.list.body()).toEqual({ isCoachList: true, status: -1 });
    expect(ACTIVITY_KINDS.clinicalResearch.list.body()).toEqual({});
    for (const name of ['development', 'patientEducation'] as const) {
      expect(ACTIVITY_KINDS[name].tabs.map((t) => [t.title, ACTIVITY_KINDS[name].list.body(t.status)])).toEqual([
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
    expect('add' in ACTIVITY_KINDS.development).toBe(false);
  });

  it('keeps a crafted id inside its key', () => {
    expect(idInPath({ id: '1&edit=true' })).toBe('1%26edit%3Dtrue');
    expect(idInPath({ id: '9007199254740993' })).toBe('9007199254740993');
  });
});

describe('co-visit sentences', () => {
  it.each([
    ['下级邀约', '王芳 主动邀请进行协访'],
    ['自主协访', '对 王芳 进行自主协访'],
    ['临时', '对 王芳 进行临时协访'],
    [undefined, '对 王芳 进行临时协访'],
  ])('nature %s', (natureName, text) => {
    expect(coVisitNature({ natureName, createVisitPerson: '王芳' })).toBe(text);
  });

  it('writes the time and the meeting or the customer', () => {
    expect(coVisitWhen({ creationTime: '2026-12-01T09:05:00', eCoVisitActivityType: 2 })).toBe('2026-12-01 09:05 进行会议协访');
    expect(coVisitWhen({ creationTime: '2026-12-01T09:05:00', eCoVisitActivityType: 1, visitCustomer: '协和', visitType: '医院拜访' })).toBe('2026-12-01 09:05对 协和 进行医院拜访');
    expect(coVisitWhen({})).toBe('对  进行');
  });

  it.each([
    [0, '未开始', '#999999'],
    [1, '进行中', '#0496E0'],
    [2, '已结束', '#19BC85'],
  ])('status %s', (status, text, color) => {
    expect(ACTIVITY_KINDS.coVisit.card({ status }).status).toEqual({ text, color });
  });
});

describe('cards', () => {
  it('development period and the badge on 计划中 only', () => {
    expect(developmentPeriod({ periodName: 'A', successPeriodName: 'B' })).toBe('A-B');
    expect(developmentPeriod({ periodName: 'A' })).toBe('A');
    expect(developmentPeriod({ successPeriodName: 'B' })).toBe('');
    const planned = ACTIVITY_KINDS.development.card({ approvalNode: '' }, 0).lines ?? [];
    expect(planned.at(-1)).toEqual({ label: '审批进度:', text: '未提交', color: '#999999' });
    expect(JSON.stringify(ACTIVITY_KINDS.development.card({}, 1).lines)).not.toContain('审批进度');
  });

  it.each([
    [undefined, '未提交'],
    ['', '未提交'],
    ['审批撤回', '审批撤回'],
    ['审批驳回', '审批驳回'],
    ['结束', '审批通过'],
    ['审批中', '审批中'],
  ])('patient education badge for %s', (approvalNode, text) => {
    const lines = ACTIVITY_KINDS.patientEducation.card({ approvalNode }, 0).lines ?? [];
    expect(lines.at(-1)).toMatchObject({ label: '审批进度:', text });
  });
});

describe('delete specs', () => {
  it('gates the long press per kind', () => {
    const coVisit = ACTIVITY_KINDS.coVisit.delete();
    expect([0, 1, 2].map((status) => coVisit.gate!({ status }))).toEqual([true, false, false]);
    const research = ACTIVITY_KINDS.clinicalResearch.delete();
    expect([0, 1, 2].map((status) => research.gate!({ status }))).toEqual([true, false, false]);
    expect([0, 1, 2].map((tab) => (ACTIVITY_KINDS.patientEducation.delete(tab) as DeleteChainSpec<ActivityRecord>).gate!({ status: 2 }))).toEqual([true, false, false]);
    expect('delete' in ACTIVITY_KINDS.development).toBe(false);
  });

  it('names the endpoint, the right and the key raised', () => {
    expect(ACTIVITY_KINDS.coVisit.delete()).toMatchObject({ url: 'api/services/app/covist/DeleteCovisitData', right: { key: 'coVisit', at: 'confirm' }, after: { remove: true, keys: ['RefreshMarketingList'] } });
    expect(ACTIVITY_KINDS.clinicalResearch.delete()).toMatchObject({ url: 'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch', right: { key: 'clinicalInfoResearchPremises' } });
    expect(ACTIVITY_KINDS.patientEducation.delete(0)).toMatchObject({
      url: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity',
      approval: { warnings: { finished: '该会议已经审批结束，不允许删除', submitted: '该会议已经提交审批，不允许删除' } },
    });
  });
});
