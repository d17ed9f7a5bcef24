/*
 * Feeds hand-built records to the functions behind the task home and compares the requests, rates,
 * paths and outcomes that come back. Money cases run in the order the code needs: a plan entry is
 * made first, its detail rows are built from it, and the completions are then joined on. Service
 * cases turn a record into a context (add mode plus catalogue position), and the add and view
 * rules read record and context together. The record builder, menu and catalogue stub below are
 * shared, so a change to them moves many expectations at once.
 */
import { addPagePath, addRule, refusalText, rowContext, SERVICE_ITEM_ROWS, viewRule, NOT_SIGNED, type RowContext } from './serviceItems';
import { detailRecords, isEmptyCell, planEntries, planListBody, rateText, withCompletion } from './taskPlans';
import { showsWorkPlanLink } from './taskVariants';

/**
 * Array positions matter: they are the rootIndex and index expected below. The childless group in
 * the middle still takes position 1, so dailyVisitCall must be found at 2/1; skipping empty groups
 * would give 1/1.
 */
const menu = [
  { name: 'research', child: [{ name: 'researchOrganization' }] },
  { name: 'empty', child: [] },
  { name: 'technical-support', child: [{ name: 'reportResearchSummary' }, { name: 'dailyVisitCall' }] },
];
/**
 * Keys are "rootIndex/index" into the menu above and must move with it. Only 2/0 has its own add
 * address, already holding type=1, which the questionnaire cases need.
 */
const items: Record<string, { name: string; rootName: string; h5AddUrl?: string }> = {
  '0/0': { name: 'researchOrganization', rootName: 'research' },
  '2/0': { name: 'reportResearchSummary', rootName: 'technical-support', h5AddUrl: 'pages/marketing/technical-support/reportResearchSummary/edit/index?type=1' },
  '2/1': { name: 'dailyVisitCall', rootName: 'technical-support' },
};
const getItem = ({ rootIndex, index }: { rootIndex: number; index: number }) => items[`${rootIndex}/${index}`] ?? null;
const ctxOf = (record: Record<string, unknown>) => rowContext(record, menu, getItem);

/**
 * The single-letter dates are all different, so two swapped date parameters would show up in the
 * exact path comparison.
 */
const filter = { canCreateActivity: true, isCspEmper: true, isCheckedPersonalCoop: true, minDate: '2025-04-01', maxDate: '2025-06-30', coopStartDate: 'a', coopEndDate: 'b', periodStartDate: 'c', periodEndDate: 'd', province: '上海市' };
/**
 * `extra` is spread last and so wins over the defaults, even with an explicit undefined: `record({
 * filter: undefined })` really has no filter.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  planDetailId: 9, projectName: '临床日常拜访', displayName: '临床日常拜访', planCount: 3, ownCompletedCount: 0, periodID: 'P', periodName: '2025年第二季度',
  cooCoopAgreementID: 'A', cooProduct: 'X', sprPlanProduct: 'Y', sprPlanProductFormat: 'Z', filter, ...extra,
});

describe('plans and rates', () => {
  it('asks the plan list with its fixed keys', () => {
    expect(planListBody('2025-Q2')).toEqual({ distinctType: null, PeriodID: '2025-Q2', IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 });
  });

  // A plan amount of 0 counts as fully done, and without any amount the text is empty. Otherwise
  // the rate is completed over planned: 2 of 3 is 66.666…, shown as 66.67, while 50 of 100 shows
  // as 50 without decimals. An empty completed amount counts as 0. A completionRate in the answer
  // beats the calculation: 1 of 100 would be 1, yet 100 is shown.
  it.each([
    [{ planMoney: 0 }, {}, '100.00'],
    [{ planMoney: 100 }, { completedMoney: 50 }, '50'],
    [{ planMoney: 3 }, { completedMoney: 1 }, '33.33'],
    [{ planMoney: 3 }, { completedMoney: 2 }, '66.67'],
    [{ planMoney: 100 }, { completedMoney: '' }, '0'],
    [{ planMoney: 100 }, { completedMoney: 1, completionRate: 100 }, '100'],
    [{}, {}, ''],
  ])('detail %o with completion %o shows %s', (detail, completion, text) => {
    const plan = planEntries([{ sprPlanId: 'p', partyB: 'CSP', coopType: 3 }]).get('p')!;
    const details = detailRecords(plan, [{ planDetailId: 1, coopType: 0, ...detail }]);
    // The row itself says coopType 0; the plan's 3 has to replace it. The lookup uses '1' because
    // the map is keyed by text although the id is a number.
    expect(details.get('1')!.coopType).toBe(3);
    const done = withCompletion(details, [{ planDetailId: 1, ...completion }]);
    expect(rateText(done.get('1')!.rate)).toBe(text);
  });

  it('takes the CSP from "partyB"; empty cells are missing, "", [] or {}, never a number', () => {
    expect(planEntries([{ sprPlanId: 7, partyB: '上海医药' }]).get('7')!.cspName).toBe('上海医药');
    // Zero has to count as a value: the default record has ownCompletedCount 0, and treating that
    // as empty would leave an untouched item on the loading message.
    expect([undefined, null, '', [], {}, 0, '0'].map(isEmptyCell)).toEqual([true, true, true, true, true, false, false]);
  });

  it('links the work plan for TRBQ with sprPlan: coopType 3 for all, 0 or 1 only for the administrator', () => {
    const plan = (coopType: number) => planEntries([{ sprPlanId: 'p', coopType }]).get('p')!;
    // The lower-case tenancy name passes too, so the comparison ignores case. The role here is not
    // the administrator, which leaves coopType 3 as the deciding condition.
    expect(showsWorkPlanLink(plan(3), { sprPlan: true, tenancyName: 'trbq', roleIdName: '服务商业务代表', distinctType: 1 })).toBe(true);
    expect(showsWorkPlanLink(plan(0), { sprPlan: true, tenancyName: 'TRBQ', roleIdName: '服务商业务代表', distinctType: 1 })).toBe(false);
    expect(showsWorkPlanLink(plan(1), { sprPlan: true, tenancyName: 'TRBQ', roleIdName: '服务商超管', distinctType: 1 })).toBe(true);
    // The administrator role cannot make up for a missing sprPlan, nor, in the next case, for
    // another tenancy.
    expect(showsWorkPlanLink(plan(3), { sprPlan: false, tenancyName: 'TRBQ', roleIdName: '服务商超管', distinctType: 1 })).toBe(false);
    expect(showsWorkPlanLink(plan(3), { sprPlan: true, tenancyName: 'Demo', roleIdName: '服务商超管', distinctType: 1 })).toBe(false);
  });
});

describe('service items', () => {
  it('holds the 66 rows, the regional four empty, the trainings on one service', () => {
    expect(SERVICE_ITEM_ROWS).toHaveLength(66);
    expect(SERVICE_ITEM_ROWS[0]).toEqual(['商业渠道调研', { permissionsValue: 'researchOrganization' }]);
    // Rows are checked by position, with the end of the slice exclusive: these are indexes 49 to
    // 52. A row inserted earlier in the table shifts this and the following checks.
    expect(SERVICE_ITEM_ROWS.slice(49, 53).map(([, row]) => row)).toEqual(Array(4).fill({ permissionsValue: '', type: '' }));
    // The set folds the seven rows 25 to 31 into one value, so a single row with a different
    // permission would fail.
    expect(new Set(SERVICE_ITEM_ROWS.slice(25, 32).map(([, row]) => row.permissionsValue))).toEqual(new Set(['reportPatientEducationActivity']));
    expect(SERVICE_ITEM_ROWS[62]).toEqual(['医生术后访谈', { permissionsValue: 'reportDcotorAfterInterviewPremises' }]);
    expect(SERVICE_ITEM_ROWS[65]).toEqual(['市场辅助服务', { permissionsValue: 'reportAuxiliaryMarketPremises' }]);
  });

  it('finds the service in the permitted catalogue, or -1/-1', () => {
    expect(ctxOf(record())).toMatchObject({ addMode: 'appAdd', rootIndex: 2, index: 1 });
    // A known service missing from the menu stays appAdd with -1/-1, whereas an unknown name
    // becomes webAdd. The add rule words these differently: no permission for the first, go to the
    // web for the second.
    expect(ctxOf(record({ projectName: '临床终端调研' }))).toEqual({ addMode: 'appAdd', rootIndex: -1, index: -1, catalogueItem: null });
    expect(ctxOf(record({ projectName: '区域竞品数据收集' })).addMode).toBe('webAdd');
    expect(ctxOf(record({ projectName: '未知' })).addMode).toBe('webAdd');
  });

  it('builds the add path of 临床日常拜访 exactly', () => {
    // The whole string is compared, so parameter order counts. projectName and periodName are
    // percent-encoded while the province stays as it is, and the absent sprReportId keeps its key
    // with an empty value.
    expect(addPagePath(record(), items['2/1'])).toBe(
      'pages/marketing/technical-support/dailyVisitCall/edit/index?projectName=%E4%B8%B4%E5%BA%8A%E6%97%A5%E5%B8%B8%E6%8B%9C%E8%AE%BF&sprReportId=&sprPlanDetailId=9&cooCoopAgreementID=A&calendarBeginDate=2025-04-01&calendarEndDate=2025-06-30&coopStartDate=a&coopEndDate=b&periodStartDate=c&periodEndDate=d&companyProduct=X&sprPlanProduct=Y&sprPlanProductFormat=Z&sprPlanProvince=上海市&periodID=P&periodName=2025%E5%B9%B4%E7%AC%AC%E4%BA%8C%E5%AD%A3%E5%BA%A6',
    );
  });

  // projectName is the same in these rows, so displayName picks the type: 患者 gives 2, 店员 3 and 医生
  // 1. For 2 and 3 the type=1 held in the catalogue address has to be replaced.
  it.each([
    ['问卷调研（患者）', 'index?type=2&projectName='],
    ['问卷调研（店员）', 'index?type=3&projectName='],
    ['问卷调研（医生）', 'index?type=1&projectName='],
    ['问卷调研', 'index?type=1?projectName='],
  ])('questionnaire %s → …%s', (displayName, part) => {
    expect(addPagePath(record({ projectName: '问卷调研', displayName }), items['2/0'])).toContain(`reportResearchSummary/edit/${part}`);
  });

  // Built by hand instead of through rowContext, so a case can change one field and leave the
  // others valid.
  const ctx = (over: Partial<RowContext> = {}): RowContext => ({ addMode: 'appAdd', rootIndex: 2, index: 1, catalogueItem: items['2/1'], ...over });

  // Flags may come as text: 'false' refuses just as false does. When both flags fail, the message
  // about not being CSP staff wins over the province mismatch. coopType 3 has its own province
  // wording, and a record without a filter is treated as not signed.
  it.each([
    [record({ planCount: '' }), ctx(), { kind: 'info', text: '数据加载中,请稍后' }],
    [record(), ctx({ addMode: 'webAdd' }), { kind: 'info', text: '请前往web端添加此项服务活动' }],
    [record(), ctx({ rootIndex: -1, index: -1 }), { kind: 'danger', text: '您没有权限添加数据' }],
    [record({ coopType: 3, filter: { ...filter, canCreateActivity: false } }), ctx(), { kind: 'refused', text: '服务省份与当前计划约定省份不匹配，不可添加服务活动，请前往web端扩充服务省份！' }],
    [record({ filter: { ...filter, canCreateActivity: 'false', isCspEmper: false } }), ctx(), { kind: 'refused', text: '该账号还不是csp机构合作人员，不允许新建！' }],
    [record({ filter: { ...filter, canCreateActivity: false } }), ctx(), { kind: 'refused', text: 'CSP合作人员省份与所选协议服务省份不匹配，不允许新建！' }],
    [record({ filter: { ...filter, isCheckedPersonalCoop: false } }), ctx(), { kind: 'refused', text: NOT_SIGNED }],
    [record({ filter: undefined }), ctx(), { kind: 'refused', text: NOT_SIGNED }],
  ])('add rule %#', (rec, context, outcome) => {
    // The create right is granted and no rate is given, so neither the warning nor the 100 %
    // question can hide the outcome under test.
    expect(addRule(rec, context, () => true, undefined)).toEqual(outcome);
  });

  it('warns without the create right, asks at 100 % and opens below it', () => {
    expect(addRule(record(), ctx(), () => false, undefined)).toEqual({ kind: 'warning', text: '您没有添加权限!' });
    expect(addRule(record(), ctx(), () => true, 100)).toMatchObject({ kind: 'confirmFull', text: '临床日常拜访完成率已达100%，是否继续创建?' });
    // The rate is compared unrounded: 99.99 still opens the page without asking.
    expect(addRule(record(), ctx(), () => true, 99.99).kind).toBe('open');
    expect(refusalText(record({ coopType: '3' }))).toContain('服务省份');
  });

  it('views on the web for regional, web-only and unknown items, else the home-task list', () => {
    // The context holds a valid catalogue position, yet the answer is still the web hint, so the
    // record's own name is decisive here.
    expect(viewRule(record({ projectName: '区域政策信息收集' }), ctx()).kind).toBe('info');
    expect(viewRule(record({ isWebOperation: 'true' }), ctx())).toEqual({ kind: 'info', text: '请前往web端查看此项服务活动' });
    expect(viewRule(record(), ctx({ rootIndex: -1, index: -1 })).kind).toBe('info');
    expect(viewRule(record({ ownCompletedCount: null }), ctx())).toEqual({ kind: 'info', text: '数据加载中,请稍后' });
    // An ownCompletedCount of 0 passes the loading guard that stopped null above. coopAgreementId
    // is filled from the record's cooCoopAgreementID.
    expect(viewRule(record(), ctx())).toEqual({
      kind: 'list',
      params: { rootIndex: 2, index: 1, sprPlanDetailId: 9, type: '临床日常拜访', periodID: 'P', source: 'homeTask', coopAgreementId: 'A' },
    });
  });
});
