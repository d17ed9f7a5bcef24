// The work-plan list's two modes: their endpoints, bodies and rows, each a row of the shared list table.
import { pathValue } from '@/core/routes/pathValue';
import { toFixedHalfUp } from '@/core/utils/decimal';
import type { TableListSpec, TableRowCard } from '@/ui/list/tableListSpec';

export type WorkPlanMode = 'plain' | 'approval';

export function workPlanMode(approval: string | undefined): WorkPlanMode {
  return approval === '1' ? 'approval' : 'plain';
}

export type WorkPlan = Record<string, unknown>;

export interface WorkPlanModeSpec extends TableListSpec<WorkPlan> {
  title: string;
}

/** How both modes page and reload; their answers are not logged. */
const WORK_PLAN_LIST = { overlap: true, refreshOn: ['WorkPlanRefreshes'], log: 'none' } as const satisfies Partial<TableListSpec>;

export const WORK_PLAN_MODES = {
  plain: {
    ...WORK_PLAN_LIST,
    title: '工作计划',
    url: 'api/services/app/ServiceWorkPlan/getServiceWorkPlanList',
    body: ({ keyword }) => ({ SPRPlanName: keyword, WorkPlanType: '1' }),
    row: (plan) => workPlanRow(plan, 'plain'),
  },
  approval: {
    ...WORK_PLAN_LIST,
    title: '工作计划审批',
    url: 'api/services/app/Auditrecord/getSPRWorkPlanCheckList',
    body: ({ keyword }) => ({ SPRWorkPlanCheckName: keyword, ApprovalType: '1', Type: 0 }),
    row: (plan) => workPlanRow(plan, 'approval'),
  },
} satisfies Record<WorkPlanMode, WorkPlanModeSpec>;

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The completion list's state: its approval node, else whether one was generated. */
export function completionState(plan: WorkPlan): string {
  if (present(plan.approvalNode)) return String(plan.approvalNode);
  return present(plan.sprCompleteId) ? '清单未提交' : '清单未生成';
}

function amount(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint' || (typeof value === 'string' && value.trim() !== '')) {
    return `￥${toFixedHalfUp(value as number | bigint | string, 2)}`;
  }
  return '￥';
}

export function workPlanRow(plan: WorkPlan, mode: WorkPlanMode): TableRowCard {
  return {
    title: plan.sprPlanName,
    lines: [
      { label: '业务期间:', text: plan.baseSalesPeriodName },
      ...(mode === 'approval' ? [{ label: '服务商:', text: plan.contractorName }] : []),
      { label: '受托方名称:', text: plan.cspName },
      ...(mode === 'plain' ? [{ label: '清单状态:', text: completionState(plan) }] : []),
    ],
    trailing: { text: amount(plan.totalCost), color: '#0496E0' },
  };
}

/** The plan's page in the mini program; "null" when the list was opened without the parameter. */
export function workPlanPath(id: unknown, approval: string | undefined): string {
  return `pages/home/work-plan/content/index?id=${pathValue(id)}&isApproval=${approval ?? 'null'}`;
}
