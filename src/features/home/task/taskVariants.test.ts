/*
 * Runs the same add and view rules for the standard, TRBQ and DASP homes, to show that their
 * differences come from the variant rows alone. A variant's `services` goes into rowContext and
 * its `rules` into addRule or viewRule; both must come from the same variant, or a case would test
 * a mix that no home uses. The later cases cover invalid activities and the grouping of report
 * rows, which start from plan entries instead.
 */
import { addRule, rowContext, viewRule } from './serviceItems';
import { invalidBody, invalidIds, markInvalid, planEntries, rateText, reportPlanEntries, detailRecords } from './taskPlans';
import { DASP_TASK, STANDARD_TASK, TRBQ_TASK } from './taskVariants';

const menu = [{ name: 'technical-support', child: [{ name: 'dailyVisitCall' }] }];
/**
 * Ignores the position asked for and returns the same item, so differences between the homes
 * cannot come from the catalogue.
 */
const getItem = () => ({ name: 'dailyVisitCall', rootName: 'technical-support' });
const filter = { canCreateActivity: true, isCspEmper: true, isCheckedPersonalCoop: true, minDate: '2025-04-01', maxDate: '2025-06-30', coopStartDate: 'a', coopEndDate: 'b', periodStartDate: 'c', periodEndDate: 'd', province: '广东省' };
/**
 * The two agreement ids differ on purpose, 'A' and 'C', so the list case can tell which key a
 * variant reads.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  planDetailId: 9, projectName: '临床日常拜访', displayName: '临床日常拜访', planCount: 3, ownCompletedCount: 0, periodID: 'P', periodName: '第二季度',
  cooCoopAgreementID: 'A', coopAgreementId: 'C', cooProduct: 'X', sprPlanProduct: 'Y', sprPlanProductFormat: 'Z', filter, ...extra,
});
/**
 * Gives the path when the page opens and otherwise the outcome's kind, so one text comparison
 * serves both. The right is granted and no rate is passed, which rules out the warning and the 100
 * % question.
 */
const pathOf = (variant: typeof STANDARD_TASK, record: Record<string, unknown>) => {
  const outcome = addRule(record, rowContext(record, menu, getItem, variant.services), () => true, undefined, variant.rules);
  return outcome.kind === 'open' ? outcome.path : outcome.kind;
};
/**
 * The part common to the three homes; their parameter lists differ only after calendarEndDate.
 */
const BASE = 'pages/marketing/technical-support/dailyVisitCall/edit/index?projectName=%E4%B8%B4%E5%BA%8A%E6%97%A5%E5%B8%B8%E6%8B%9C%E8%AE%BF&sprReportId=&sprPlanDetailId=9&cooCoopAgreementID=A&calendarBeginDate=2025-04-01&calendarEndDate=2025-06-30';

describe('task home variants', () => {
  // TRBQ leaves out the two coop dates. DASP drops the period dates as well and puts sprPlanArea
  // after the province; with no area in the filter the key stays, with an empty value.
  it.each([
    [STANDARD_TASK, row(), `${BASE}&coopStartDate=a&coopEndDate=b&periodStartDate=c&periodEndDate=d&companyProduct=X&sprPlanProduct=Y&sprPlanProductFormat=Z&sprPlanProvince=广东省&periodID=P&periodName=%E7%AC%AC%E4%BA%8C%E5%AD%A3%E5%BA%A6`],
    [TRBQ_TASK, row(), `${BASE}&periodStartDate=c&periodEndDate=d&companyProduct=X&sprPlanProduct=Y&sprPlanProductFormat=Z&sprPlanProvince=广东省&periodID=P&periodName=%E7%AC%AC%E4%BA%8C%E5%AD%A3%E5%BA%A6`],
    [DASP_TASK, row({ filter: { ...filter, area: '广州市' } }), `${BASE}&companyProduct=X&sprPlanProduct=Y&sprPlanProductFormat=Z&sprPlanProvince=广东省&sprPlanArea=广州市&periodID=P&periodName=%E7%AC%AC%E4%BA%8C%E5%AD%A3%E5%BA%A6`],
    [DASP_TASK, row(), `${BASE}&companyProduct=X&sprPlanProduct=Y&sprPlanProductFormat=Z&sprPlanProvince=广东省&sprPlanArea=&periodID=P&periodName=%E7%AC%AC%E4%BA%8C%E5%AD%A3%E5%BA%A6`],
  ])('the %s home builds its add path', (variant, record, path) => {
    expect(pathOf(variant, record)).toBe(path);
  });

  it('DASP has no loading guard, no market-support row and passes its row agreement to the list', () => {
    // An empty text counts as a value still to come. The standard guard answers 'info', while
    // DASP, with `guard: false`, goes straight on to the path.
    const waiting = row({ ownCompletedCount: '' });
    expect(pathOf(STANDARD_TASK, waiting)).toBe('info');
    expect(pathOf(DASP_TASK, waiting)).toMatch(/^pages\/marketing/);
    expect(DASP_TASK.services.size).toBe(65);
    expect(STANDARD_TASK.services.size).toBe(66);
    const support = row({ projectName: '市场辅助服务' });
    // The market-support service is not in the DASP table, so it is handled like an unknown name:
    // add and view both point to the web, though the menu and item stub are unchanged.
    expect(addRule(support, rowContext(support, menu, getItem, DASP_TASK.services), () => true, undefined, DASP_TASK.rules)).toEqual({ kind: 'info', text: '请前往web端添加此项服务活动' });
    expect(viewRule(support, rowContext(support, menu, getItem, DASP_TASK.services), DASP_TASK.rules)).toEqual({ kind: 'info', text: '请前往web端查看此项服务活动' });
    const view = (variant: typeof STANDARD_TASK) => viewRule(row(), rowContext(row(), menu, getItem, variant.services), variant.rules);
    // DASP sets `agreementKey` to coopAgreementId and so passes 'C'; the standard rules pass
    // cooCoopAgreementID, 'A'.
    expect(view(DASP_TASK)).toMatchObject({ kind: 'list', params: { coopAgreementId: 'C' } });
    expect(view(STANDARD_TASK)).toMatchObject({ kind: 'list', params: { coopAgreementId: 'A' } });
  });

  it('reloads on the broadcast: standard outside TRBQ, TRBQ only there, DASP always', () => {
    // Standard and TRBQ give opposite answers for the same tenancy name, so just one of the two
    // reloads. Passing the functions straight to map works because they read only their first
    // argument and use no `this`.
    expect(['Demo', 'trbq', 'TRBQ'].map(STANDARD_TASK.reloadsOnBroadcast)).toEqual([true, false, false]);
    expect(['Demo', 'trbq', 'TRBQ'].map(TRBQ_TASK.reloadsOnBroadcast)).toEqual([false, true, true]);
    expect(['Demo', 'DASP'].map(DASP_TASK.reloadsOnBroadcast)).toEqual([true, true]);
  });

  // Type 1 sends the user's key for both roles, type 2 only when the viewer is not the
  // administrator, and type 3 or a missing type leaves it out.
  it.each([
    [1, '服务商超管', { planId: 'p', conEmpId: 'trbq-1' }],
    [1, 'TRBQ代表', { planId: 'p', conEmpId: 'trbq-1' }],
    [2, '服务商超管', { planId: 'p' }],
    [2, 'TRBQ代表', { planId: 'p', conEmpId: 'trbq-1' }],
    [3, 'TRBQ代表', { planId: 'p' }],
    [null, 'TRBQ代表', { planId: 'p' }],
  ])('asks the invalid activities of a plan of type %s seen by %s with %o', (distinctType, role, body) => {
    const plan = planEntries([{ sprPlanId: 'p', distinctType }]).get('p')!;
    // toEqual treats an undefined property as absent, so a body with `conEmpId: undefined` would
    // pass as well.
    expect(invalidBody(plan, 'trbq-1', role)).toEqual(body);
  });

  it('marks the items of the invalid types; a failed answer marks none', () => {
    const plan = planEntries([{ sprPlanId: 'p' }]).get('p')!;
    const items = detailRecords(plan, [{ planDetailId: 1, projectTypeId: 'a' }, { planDetailId: 2, projectTypeId: 'b' }, { planDetailId: 3 }]);
    // The answer's projectId is matched against an item's projectTypeId. 'b' marks item 2, 'c'
    // matches nothing, and item 3, which has no type, stays unmarked.
    const marked = markInvalid(items, invalidIds({ result: [{ projectId: 'b' }, { projectId: 'c' }] }));
    expect([...marked.values()].map((d) => d.isUnqualified === true)).toEqual([false, true, false]);
    // Uses the same `items` again, so a markInvalid that left its marks in the input map would
    // fail here.
    expect([...markInvalid(items, invalidIds(null)).values()].some((d) => d.isUnqualified === true)).toBe(false);
  });

  it('groups interleaved report rows by plan in the order of their first rows, with their own rates', () => {
    const plans = reportPlanEntries([
      { sprPlanId: 'b', sprPlanName: 'B', partyB: 'CSP B', planDetailId: 1, completionRate: 100 },
      { sprPlanId: 'a', sprPlanName: 'A', planDetailId: 2, completionRate: 66.666 },
      { sprPlanId: 'b', planDetailId: 3, completionRate: 33.3 },
    ]);
    // Plans keep the place of their first row: b opens the map, a follows, and the third row joins
    // b without moving it.
    expect([...plans.keys()]).toEqual(['b', 'a']);
    const b = plans.get('b')!;
    // The third row has no partyB; joining it must not wipe the name taken from the first.
    expect(b.cspName).toBe('CSP B');
    expect([...b.items.values()].map((r) => r.planDetailId)).toEqual([1, 3]);
    // Reads b's items before a's, so the expected order is not the row order: 100, 33.3 as 33.30,
    // then 66.666 rounded to 66.67.
    expect([...b.items.values(), ...plans.get('a')!.items.values()].map((r) => rateText(r.rate))).toEqual(['100', '33.30', '66.67']);
  });
});
