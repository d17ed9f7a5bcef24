/*
 * Pins how monthly plan records turn into text, paths, filter menus and request bodies, and how
 * the delete settles. The pure parts are called directly with small records. The filter load and
 * the delete run through a stubbed `HttpUtils.post`, whose answers each case sets up before the
 * call. The toasts are silenced spies, so a delete is judged by its outcome, the toast it raised,
 * the row removal and the bus event together.
 */
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelToast } from '@/ui/overlay/QelToast';
import { postDelete } from '@/ui/list/deleteChain';
import {
  estimateText,
  filterOfChoices,
  isManagerView,
  loadMonthPlanFilter,
  MONTH_PLAN_DELETE,
  MONTH_PLAN_LISTS,
  monthPlanCard,
  monthPlanFilterMenus,
  PLAN_PERIODS_PATH,
} from './monthlyPlans';

// Vitest hoists this call above the imports, so the modules under test receive the stub as well.
// It has `post` alone; code that reached for another member of `HttpUtils` would find undefined.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

/**
 * A successful envelope around the given result, built by the same parser call for every case.
 */
const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));

// The reset drops queued answers and recorded calls, which the cases reading the first and second
// call by position depend on.
beforeEach(() => {
  vi.mocked(HttpUtils.post).mockReset();
  for (const name of ['danger', 'success'] as const) vi.spyOn(QelToast, name).mockImplementation(() => {});
});
// The delete cases register a bus listener, which must not hear the events of the next case.
afterEach(() => {
  resetBus();
  vi.restoreAllMocks();
});

describe('monthly plans', () => {
  // A whole number stays bare even with 2 decimals asked (1234, not 1234.00), while 1234.5 is
  // padded to 1234.50. Absent values give a plain 0, and the text '12.5' is converted to a number
  // first.
  it.each([
    [12.5, 0, '12'],
    [1234.5, 2, '1234.50'],
    [1234.567, 2, '1234.57'],
    [1234, 2, '1234'],
    [1234.0, 2, '1234'],
    [null, 0, '0'],
    [undefined, 2, '0'],
    ['12.5', 2, '12.50'],
  ])('estimate %s with %i decimals shows %s', (value, count, text) => {
    expect(estimateText(value, count)).toBe(text);
  });

  // The null dosage still fills its line with 0, so the card keeps three lines. A record without
  // any fields leaves just the fixed words of the title.
  it('reads a plan as its card', () => {
    const card = monthPlanCard({ id: 1, baseEmployeeName: '张伟', reviewPeriod: '2025年6月', approvalNode: '审批中', estimatedScale: 12.5, estimatedDosage: null, estimatedCostCount: 1234.567 });
    expect(card).toEqual({ title: '张伟的2025年6月计划', node: '审批中', lines: ['规模预估汇总:12', '进药预估汇总:0', '市场活动费用汇总:1234.57'] });
    expect(monthPlanCard({}).title).toBe('的计划');
  });

  // Having a leader is not enough: the second case has one, yet the role itself is the manager's.
  it.each([
    ['自营代表', '部门经理', true],
    ['部门经理', '部门经理', false],
    ['自营代表', null, false],
  ])('role %s with leader %s has the manager view: %s', (roleIdName, leader, manager) => {
    expect(isManagerView({ roleIdName, leader } as never)).toBe(manager);
  });

  // The own list ignores the filter and sends its type alone, while the subordinates' list sends
  // both keys even when they are blank. An id of '7&x=1' must be encoded, or its tail would become
  // a second parameter of the page path.
  it('asks both lists with their own keys and opens their own pages', () => {
    expect(MONTH_PLAN_LISTS.own.body(filterOfChoices({}))).toEqual({ type: 0 });
    expect(MONTH_PLAN_LISTS.subordinates.body(filterOfChoices({ reviewPeriodId: '', baseEmployeeId: '' }))).toEqual({ reviewPeriodId: '', baseEmployeeId: '', type: 1 });
    expect(MONTH_PLAN_LISTS.subordinates.body(filterOfChoices({ reviewPeriodId: '2025-06', baseEmployeeId: '12' }))).toEqual({ reviewPeriodId: '2025-06', baseEmployeeId: '12', type: 1 });
    expect(MONTH_PLAN_LISTS.own.detail({ id: 7 })).toBe('pages/home/monthly-plan/content/index?id=7');
    expect(MONTH_PLAN_LISTS.subordinates.detail({ id: '7&x=1' })).toBe('pages/home/monthly-plan/content/index?id=7%26x%3D1&status=2');
  });

  // The numeric id 12 must come out as the text '12', since choices are held as strings. A null
  // department drops the brackets too.
  it('builds the month and employee menus, each opened by "不限"', () => {
    const [months, people] = monthPlanFilterMenus(
      [{ id: '2025-06', text: '2025年6月' }],
      [{ id: 12, name: '孙丽', baseDepartmentName: '一区' }, { id: 13, name: '周敏', baseDepartmentName: null }],
    );
    expect(months).toMatchObject({ key: 'reviewPeriodId', title: '月份', options: [{ title: '不限', value: '' }, { title: '2025年6月', value: '2025-06' }] });
    expect(people.options.map((o) => o.title)).toEqual(['不限', '孙丽(一区)', '周敏']);
    expect(people.options[1].value).toBe('12');
  });

  // The queued answers are taken in call order, periods first and employees second, so making the
  // two requests in another order breaks these cases. The employees are requested even after the
  // periods fail, and one failure on either side yields null instead of half a filter.
  it.each([
    ['both answer', answer({ result: [{ id: '2025-06', text: '2025年6月' }] }), answer({ items: [{ id: 1, name: '张伟' }] }), true],
    ['the periods fail', ApiResponse.exception(new AppException(0, 'x')), answer({ items: [] }), false],
    ['the employees fail', answer({ result: [] }), ApiResponse.exception(new AppException(0, 'x')), false],
  ])('the filter when %s', async (_case, periods, employees, shown) => {
    vi.mocked(HttpUtils.post).mockResolvedValueOnce(periods).mockResolvedValueOnce(employees);
    const menus = await loadMonthPlanFilter({ baseDepartmentID: 'd1' });
    expect(menus !== null).toBe(shown);
    expect(HttpUtils.post).toHaveBeenNthCalledWith(1, PLAN_PERIODS_PATH, { data: { q: '' }, isLoading: false });
    expect(vi.mocked(HttpUtils.post).mock.calls[1][1]).toMatchObject({ isLoading: false });
  });

  // A refusal arrives as a successful response with status 'n', so its msg is shown, whereas an
  // exception shows the fixed text and not its own 'timeout'. The row goes and the event fires
  // only on 'deleted'. The id travels as a one-element array, [9].
  it.each([
    // answer, outcome, toast
    [answer({ status: 'y', msg: '删除成功' }), 'deleted', ['success', '删除成功']],
    [answer({ status: 'n', msg: '该计划已进入审批，不能删除' }), 'refused', ['danger', '该计划已进入审批，不能删除']],
    [ApiResponse.exception(new AppException(0, 'timeout')), 'failed', ['danger', '发生错误，请联系管理员']],
  ] as const)('a delete answered %#', async (response, outcome, [toast, text]) => {
    vi.mocked(HttpUtils.post).mockResolvedValue(response);
    const removeById = vi.fn();
    const heard = vi.fn();
    Bus.listen('RefreshMarketingList', heard);
    expect(await postDelete(MONTH_PLAN_DELETE, { id: 9 }, { removeById })).toBe(outcome);
    expect(HttpUtils.post).toHaveBeenCalledWith('api/services/app/MonthPlan/deleteMonthPlanById', { data: [9], isLoading: true });
    expect(QelToast[toast]).toHaveBeenCalledWith(text);
    expect(removeById).toHaveBeenCalledTimes(outcome === 'deleted' ? 1 : 0);
    expect(heard).toHaveBeenCalledTimes(outcome === 'deleted' ? 1 : 0);
  });
});
