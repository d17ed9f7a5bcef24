/*
 * Checks the two modes of the work-plan list, plain and approval. The page parameter selects the
 * mode, the mode fixes the title, endpoint and request body, and it also decides which lines a row
 * draws. The completion state and the path to a plan are worked out from single values and tested
 * separately.
 */
import { tableListContext } from '@/ui/list/tableListSpec';
import { completionState, WORK_PLAN_MODES, workPlanMode, workPlanPath, workPlanRow } from './workPlanList';

describe('work-plan list', () => {
  it('asks each mode its endpoint with its body', () => {
    expect(workPlanMode(undefined)).toBe('plain');
    expect(workPlanMode('2')).toBe('plain');
    expect(workPlanMode('1')).toBe('approval');
    expect(WORK_PLAN_MODES.plain).toMatchObject({ title: '工作计划', url: 'api/services/app/ServiceWorkPlan/getServiceWorkPlanList' });
    // The search text travels under a different key in each mode, and an empty search is still
    // sent as ''.
    expect(WORK_PLAN_MODES.plain.body(tableListContext('计划'))).toEqual({ SPRPlanName: '计划', WorkPlanType: '1' });
    expect(WORK_PLAN_MODES.approval).toMatchObject({ title: '工作计划审批', url: 'api/services/app/Auditrecord/getSPRWorkPlanCheckList' });
    expect(WORK_PLAN_MODES.approval.body(tableListContext(''))).toEqual({ SPRWorkPlanCheckName: '', ApprovalType: '1', Type: 0 });
  });

  // A filled approvalNode wins even when sprCompleteId is present; only without it does the id
  // separate 未提交 from 未生成.
  it.each([
    [{ approvalNode: '审批中', sprCompleteId: 1 }, '审批中'],
    [{ approvalNode: '', sprCompleteId: 12 }, '清单未提交'],
    [{ approvalNode: null, sprCompleteId: '' }, '清单未生成'],
    [{}, '清单未生成'],
  ])('completion state of %o is %s', (plan, state) => {
    expect(completionState(plan)).toBe(state);
  });

  it('draws the lines of each mode and the amount with two decimals', () => {
    const plan = { sprPlanName: 'P', baseSalesPeriodName: '2025年第二季度', contractorName: '服务商A', cspName: '上海医药', totalCost: 12.5 };
    const plain = workPlanRow(plan, 'plain');
    expect(plain.lines?.map((l) => (l as { label: string }).label)).toEqual(['业务期间:', '受托方名称:', '清单状态:']);
    expect(plain.trailing).toEqual({ text: '￥12.50', color: '#0496E0' });
    expect(workPlanRow(plan, 'approval').lines?.map((l) => (l as { label: string }).label)).toEqual(['业务期间:', '服务商:', '受托方名称:']);
  });

  it('opens the plan with the parameter as given, "null" when absent', () => {
    expect(workPlanPath(5, undefined)).toBe('pages/home/work-plan/content/index?id=5&isApproval=null');
    // The id is percent-encoded, since a bare & would end the id parameter early.
    expect(workPlanPath('a&b', '1')).toBe('pages/home/work-plan/content/index?id=a%26b&isApproval=1');
  });
});
