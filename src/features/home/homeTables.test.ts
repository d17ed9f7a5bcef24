import { barAction, barColor, greeting, type CreateFlags } from './homeBar';
import { homeColumn } from './homeBody';
import { MENU_ROWS, visibleMenu } from './menuTable';
import { tileSize } from './MenuComponent';
import { todayLines } from './DateBand';

const profile = (userType: string | null, tenancyName: string | null, roleIdName: string | null) => ({ userType, tenancyName, roleIdName });

describe('home column', () => {
  it.each([
    [profile('ContractorEmployee', 'TRBQ', '服务商超管'), ['trbqTask']],
    [profile('ContractorEmployee', 'DASP', 'x'), ['daspTask']],
    // The tenancy is compared as held: a lower-case code is any other tenancy here.
    [profile('ContractorEmployee', 'trbq', '服务商超管'), ['task']],
    [profile('BaseEmployee', 'Demo', '自营代表'), ['menu', 'calendar']],
    [profile('BaseEmployee', 'Demo', '业务代表'), ['approval']],
    [profile('BaseEmployee', 'Demo', '部门经理'), []],
    [profile('BaseEmployee', 'KWT', '总经理'), []],
    [profile('CompanyEmployee', 'KWT', '销售总监'), ['menu', 'gap20', 'approvalNoHeader']],
    [profile('CompanyEmployee', 'kwt', '销售总监'), ['approval']],
    [profile(null, null, null), ['approval']],
  ])('%o → %o', (who, column) => {
    expect(homeColumn(who)).toEqual(column);
  });
});

const none: CreateFlags = { visitsPremises: false, coVisit: false, conferencePremises: false, kmPatientEducationActivityEmploye: false };

describe('home bar', () => {
  const rep = profile('BaseEmployee', 'Demo', '自营代表');
  it('offers the add menu with the entries of the flags held', () => {
    expect(barAction(rep, { ...none, conferencePremises: true }, () => false)).toEqual({
      kind: 'add',
      entries: [
        { text: '会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=2' },
        { text: '在线会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=1' },
      ],
    });
    expect(barAction(rep, none, () => true)).toBeNull();
  });

  it.each([
    [profile('BaseEmployee', 'Demo', '业务代表'), true, null],
    [profile('ContractorEmployee', 'Demo', '自营代表'), true, null],
    [profile('ContractorEmployee', 'trbq', '服务商超管'), true, { kind: 'workPlan' }],
    [profile('ContractorEmployee', 'TRBQ', '服务商超管'), false, null],
    [profile('ContractorEmployee', 'DASP', '服务商超管'), true, null],
  ])('%o with sprPlan %s → %o', (who, sprPlan, action) => {
    expect(barAction(who, { ...none, visitsPremises: true }, (key) => key === 'sprPlan' && sprPlan)).toEqual(action);
  });

  it('turns primary for provider staff only past 20', () => {
    expect(barColor('ContractorEmployee', 20)).toBe('transparent');
    expect(barColor('ContractorEmployee', 21)).toBe('#0496E0');
    expect(barColor('BaseEmployee', 0)).toBe('#0496E0');
  });

  it('greets without "null" for a missing name', () => {
    expect(greeting('张', '伟')).toBe('您好，张伟');
    expect(greeting(null, '伟')).toBe('您好，伟');
    expect(greeting(undefined, null)).toBe('您好，');
  });
});

describe('menu grid', () => {
  it('never looks up the composite names themselves', () => {
    const names = (keys: string[]) => visibleMenu((key) => keys.includes(key)).map((row) => row.name);
    expect(names(['plan', 'approvalCon', 'client', 'contact'])).toEqual([]);
    expect(names(['leave'])).toEqual(['审批']);
    expect(names(['conferencePremises'])).toEqual(['周计划', '会议', '在线会议']);
    expect(names(['clinicalProjectInvitation'])).toEqual(['知识创作', '病例分享', '病例征集']);
  });

  it('shows all 21 tiles, five to a line: four full lines and 审批 alone', () => {
    const rows = visibleMenu(() => true);
    expect(rows).toHaveLength(21);
    expect(rows.map((r) => r.name)).toEqual(MENU_ROWS.map((r) => r.name));
    const { width, height } = tileSize(375);
    expect(width).toBeCloseTo(69.2);
    expect(height).toBeCloseTo(78.2);
    const perLine = Math.floor((375 - 24) / width);
    expect(perLine).toBe(5);
    expect(Math.ceil(rows.length / perLine)).toBe(5);
    expect(rows[20].name).toBe('审批');
  });

  it('writes the date band from its own weekday table', () => {
    expect(todayLines(new Date(2025, 2, 4))).toEqual(['今天是', '2025年03月04日', '星期二']);
    expect(todayLines(new Date(2025, 2, 9))[2]).toBe('星期日');
  });
});
