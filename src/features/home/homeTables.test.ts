/*
 * Checks what the home tab shows for a given profile: its column, bar action, bar colour,
 * greeting, menu tiles and date band. Nearly all cases call plain functions with a made-up profile
 * and a stub permission reader, so no store has to be filled. The grid case alone renders into the
 * DOM; it sets the screen size and replaces the shared permission reader first, then puts the
 * reader back at its end.
 */
import { barAction, barColor, greeting, type CreateFlags } from './homeBar';
import { homeColumn } from './homeBody';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { InitData } from '@/core/stores/InitData';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { visibleMenu } from './menuTable';
import { MenuComponent } from './MenuComponent';
import { todayLines } from './DateBand';

/**
 * The arguments run user type, tenancy, role. All three are nullable strings, so a swapped pair
 * would still compile and quietly test another row.
 */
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
    // A base employee of KWT with the role 总经理 fails both role rows and stops at the bare base
    // row, hence the empty column. The all-null profile passes every typed row by and lands on the
    // last one, 'approval'.
    expect(homeColumn(who)).toEqual(column);
  });
});

/**
 * All flags off; cases spread it and switch on just the flag they are about.
 */
const none: CreateFlags = { visitsPremises: false, coVisit: false, conferencePremises: false, kmPatientEducationActivityEmploye: false };

describe('home bar', () => {
  const rep = profile('BaseEmployee', 'Demo', '自营代表');
  it('offers the add menu with the entries of the flags held', () => {
    // One flag yields two entries because both meeting kinds carry conferencePremises. The reader
    // answers false throughout, which shows that the add menu depends on the flags alone.
    expect(barAction(rep, { ...none, conferencePremises: true }, () => false)).toEqual({
      kind: 'add',
      entries: [
        { text: '会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=2' },
        { text: '在线会议', flag: 'conferencePremises', path: 'pages/home/meeting/edit/index?holdForm=1' },
      ],
    });
    // With no entry left the function goes on to the work-plan test, which this profile fails by
    // its role even though the reader grants everything.
    expect(barAction(rep, none, () => true)).toBeNull();
  });

  it.each([
    [profile('BaseEmployee', 'Demo', '业务代表'), true, null],
    [profile('ContractorEmployee', 'Demo', '自营代表'), true, null],
    [profile('ContractorEmployee', 'trbq', '服务商超管'), true, { kind: 'workPlan' }],
    [profile('ContractorEmployee', 'TRBQ', '服务商超管'), false, null],
    [profile('ContractorEmployee', 'DASP', '服务商超管'), true, null],
  ])('%o with sprPlan %s → %o', (who, sprPlan, action) => {
    // The visit flag is on in every case, so a null in the first two rows proves that user type
    // and role must both fit. Lower-case 'trbq' does get the work plan here, unlike in the column
    // table, where the tenancy is compared exactly.
    expect(barAction(who, { ...none, visitsPremises: true }, (key) => key === 'sprPlan' && sprPlan)).toEqual(action);
  });

  it('turns primary for provider staff only past 20', () => {
    // The limit is exclusive: 20 is still clear, 21 is coloured.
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
    // Holding a key called 'plan' or 'client' shows nothing, because a composite is resolved
    // through its members only.
    expect(names(['plan', 'approvalCon', 'client', 'contact'])).toEqual([]);
    expect(names(['leave'])).toEqual(['审批']);
    // The key belongs to two tiles directly and is also a member of 'plan', so three tiles appear,
    // in grid order.
    expect(names(['conferencePremises'])).toEqual(['周计划', '会议', '在线会议']);
    expect(names(['clinicalProjectInvitation'])).toEqual(['知识创作', '病例分享', '病例征集']);
  });

  it('draws all 21 tiles in grid order, each 69.2 × 78.2 at 375 wide: five fit a line of 351, six do not', () => {
    // The size must be set before rendering, as the expected tile measures hold for a screen 375
    // wide.
    ScreenUtil.update(375, 667);
    vi.spyOn(InitData, 'readPermission').mockReturnValue(true);
    render(createElement(MenuComponent));
    const tiles = [...document.querySelectorAll<HTMLElement>('.qel-home-grid > .qel-home-tile')];
    expect(tiles.map((tile) => tile.querySelector('button')?.getAttribute('aria-label'))).toEqual([
      '终端', '客户', '联系人', '月计划', '周计划', '考勤', '拜访', '协访', '会议', '在线会议', '终端开发',
      '管理会议', '培训', '用药反馈', '临床调研', '患者教育', '知识创作', '病例分享', '病例征集', '工作报告', '审批',
    ]);
    const widths = tiles.map((tile) => parseFloat(tile.style.width));
    for (const tile of tiles) {
      expect(parseFloat(tile.style.width)).toBeCloseTo(69.2);
      expect(parseFloat(tile.style.height)).toBeCloseTo(78.2);
    }
    // The grid's line is the screen less its two 12-wide sides.
    const line = 375 - 24;
    // Five tiles take 5 × 69.2 = 346, which fits 351; six would take 415.2.
    expect(widths.slice(0, 5).reduce((a, b) => a + b)).toBeLessThanOrEqual(line);
    expect(widths.slice(0, 6).reduce((a, b) => a + b)).toBeGreaterThan(line);
    vi.restoreAllMocks();
  });

  it('writes the date band from its own weekday table', () => {
    // Date months count from 0, so 2 is March.
    expect(todayLines(new Date(2025, 2, 4))).toEqual(['今天是', '2025年03月04日', '星期二']);
    // 9 March 2025 is a Sunday, for which getDay gives 0, the first index of a weekday table.
    expect(todayLines(new Date(2025, 2, 9))[2]).toBe('星期日');
  });
});
