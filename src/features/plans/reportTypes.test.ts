/*
 * Checks the report table and the functions that read it, with no rendering. Each case takes a row
 * of REPORT_TYPES, feeds it a record and compares the card, the detail path, the add menu or the
 * long-press delete with literal values. The delete cases also depend on the shared InitData
 * store, which they fill before asking for the gate's answer.
 */
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { isOwnReport, REPORT_TYPES, reportAddMenu, reportCard, reportDelete, reportDetailPath } from './reportTypes';

/**
 * Start and end both lie in June 2025, so the monthly card reads "2025-06" although it takes its
 * month from endTime and the daily card its day from startTime.
 */
const report = { id: 61, creatorUserId: 10001, creatorUserName: '张伟', startTime: '2025-06-23T09:00:00', endTime: '2025-06-29T23:59:59', keyResults: '拜访3家' };

describe('report types', () => {
  it.each([
    // tab, type sent, title, dates, label, detail path
    ['日报', 1, '张伟的日报', ['2025-06-23'], '完成的工作:', 'pages/home/report/daily/detail?id=61'],
    ['周报', 0, '张伟的周报', ['2025-06-23', '~', '2025-06-29'], '主要成果', 'pages/home/report/weekly/detail?id=61'],
    ['月报', 2, '张伟的月报', ['2025-06'], '主要成果', 'pages/home/report/monthly/detail?id=61'],
  ])('%s sends type %i and reads as its card', (tab, type, title, dates, label, path) => {
    const kind = REPORT_TYPES.find((k) => k.tab === tab)!;
    expect(kind.type).toBe(type);
    expect(reportCard(kind, report)).toEqual({ title, dates, lines: [{ label, text: '拜访3家' }] });
    expect(reportDetailPath(kind, report)).toBe(path);
  });

  it('keeps the tab order daily, weekly, monthly; a nameless report keeps its dates; ids are encoded', () => {
    expect(REPORT_TYPES.map((k) => k.tab)).toEqual(['日报', '周报', '月报']);
    // The weekly suffix must vanish along with the name: a null creator gives an empty title, not
    // a bare "的周报".
    const card = reportCard(REPORT_TYPES[1], { ...report, creatorUserName: null });
    expect(card.title).toBe('');
    expect(card.dates).toEqual(['2025-06-23', '~', '2025-06-29']);
    // Unencoded, this id would add a second query parameter named action to the path.
    expect(reportDetailPath(REPORT_TYPES[0], { id: '1&action=x' })).toBe('pages/home/report/daily/detail?id=1%26action%3Dx');
  });

  it.each([
    // userId, manager, create right, entries
    ['', true, true, ['写日报', '写周报', '写月报', '查看下级工作报告']],
    ['', true, false, ['查看下级工作报告']],
    ['', false, true, ['写日报', '写周报', '写月报']],
    ['', false, false, []],
    ['10001', true, true, []],
  ])('add menu of user "%s", manager %s, create %s', (userId, manager, create, texts) => {
    const menu = reportAddMenu(userId, manager, create);
    expect(menu.map((e) => e.text)).toEqual(texts);
    // With the create right the first entry is the daily one, because the menu follows the table's
    // order.
    if (create && userId === '') expect(menu[0].value).toBe('pages/home/report/daily/add');
  });

  it.each([
    // creatorUserId, user id, delete right, offers a long press
    [10001, '10001', 'true', true],
    ['10001', '10001', true, true],
    [10001, '10002', 'true', false],
    [10001, '10001', false, false],
    [null, '', 'true', false],
  ])('creator %s, user %s, right %s → long press %s', (creatorUserId, userId, right, offered) => {
    // The gate reads the delete right from the store when it runs, so the right has to be in place
    // before the next line. The rows cover the right both as the text "true" and as a boolean.
    InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: { report: { delete: right } } }));
    expect(deleteOnLongPress(reportDelete(userId), { ...report, creatorUserId }) !== undefined).toBe(offered);
    // Ownership ignores the delete right: the fourth row is the user's own report yet offers no
    // long press. The check for an empty user id keeps the null creator of the last row from
    // counting as own.
    expect(isOwnReport({ creatorUserId }, userId)).toBe(userId !== '' && String(creatorUserId) === userId);
  });
});
