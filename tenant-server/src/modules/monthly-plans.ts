// Monthly plans: each one employee's plan for one sales period with three
// estimate totals. "type" 0 asks for the user's own plans, 1 for those of the
// department a manager leads, narrowed by period and employee.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { DEPARTMENT_EMPLOYEES } from './employees.ts';
import { periodTable } from './periods.ts';
import { departments, permissionsOf } from './profile.ts';

/**
 * The paths have no leading slash; register puts one in front when it adds the routes.
 */
export const MONTH_PLAN_LIST_PATH = 'api/services/app/MonthPlan/GetMonthPlanListByAPP';
export const MONTH_PLAN_DELETE_PATH = 'api/services/app/MonthPlan/deleteMonthPlanById';
export const PLAN_PERIODS_PATH = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodRDPStartToSelect2';

/**
 * Stored on a plan as its refusal and sent back word for word when someone tries to delete that
 * plan.
 */
export const PLAN_REFUSAL = '该计划已进入审批，不能删除';

/**
 * One plan as the server holds it. A null baseEmployeeId marks a user's own plan, found through
 * userId; a number marks a department plan, found through the employee's leader. userId and
 * refusal are for the server's use and are stripped from the list answer.
 */
export interface MonthPlan {
  id: number;
  /** The user the plan belongs to (own plans). */
  userId: number;
  /** The department employee's id (the "下属" filter's value). */
  baseEmployeeId: number | null;
  baseEmployeeName: string;
  reviewPeriodId: string;
  reviewPeriod: string;
  approvalNode: string | null;
  estimatedScale: number | null;
  estimatedDosage: number | null;
  estimatedCostCount: number | null;
  refusal?: string;
}

/** The estimates the cards round: 12.5 → 12 (no decimals), 1234.5 → 1234.50, 1234.567 → 1234.57, 1234 → 1234. */
const ESTIMATES = [null, 12.5, 1234.5, 1234.567, 1234] as const;
const NODES = ['未提交', '审批中', '结束', '审批驳回'] as const;
/**
 * The second and third entries of the period table; the department's plans are spread over these
 * two.
 */
const PLAN_PERIODS = [periodTable[1], periodTable[2]];

/**
 * Builds a fresh list on each call, with ids counted from 7101: lead01 gets 7101 to 7103, 李娜 7104
 * and the department 7105 to 7127.
 */
function seedPlans(): MonthPlan[] {
  const plans: MonthPlan[] = [];
  let id = 7101;
  // Cycles through the five estimates. A plan at position n takes entries n, n + 1 and n + 2, so
  // position 0 gets null, 12.5 and 1234.5, and position 3 gets 1234.567, 1234 and null.
  const estimate = (n: number) => ESTIMATES[n % ESTIMATES.length];
  const add = (plan: Omit<MonthPlan, 'id' | 'estimatedScale' | 'estimatedDosage' | 'estimatedCostCount'>) => {
    const n = plans.length;
    plans.push({ id: id++, estimatedScale: estimate(n), estimatedDosage: estimate(n + 1), estimatedCostCount: estimate(n + 2), ...plan });
  };
  // lead01's own three.
  for (const [index, period] of [periodTable[0], ...PLAN_PERIODS].entries()) {
    add({ userId: 10022, baseEmployeeId: null, baseEmployeeName: '钱坤', reviewPeriodId: period.id, reviewPeriod: period.text, approvalNode: NODES[index] });
  }
  add({ userId: 10002, baseEmployeeId: null, baseEmployeeName: '李娜', reviewPeriodId: PLAN_PERIODS[0].id, reviewPeriod: PLAN_PERIODS[0].text, approvalNode: '审批中' });
  // The department's 23, over two periods and three employees; the first is already in approval.
  const [department] = departments['自营代表'];
  const employees = DEPARTMENT_EMPLOYEES[department];
  for (let n = 0; n < 23; n += 1) {
    const employee = employees[n % employees.length];
    // Plans 0 to 11 fall in the first period and 12 to 22 in the second. From n = 24 the index
    // would be 2, past the end of PLAN_PERIODS, so a longer loop needs another divisor.
    const period = PLAN_PERIODS[Math.floor(n / 12)];
    const userId = Number(employee.userId);
    // Plan 0 would get 未提交 from the cycle, so its node is set by hand to match its refusal.
    add({
      userId,
      baseEmployeeId: employee.id,
      baseEmployeeName: employee.name,
      reviewPeriodId: period.id,
      reviewPeriod: period.text,
      approvalNode: n === 0 ? '审批中' : NODES[n % NODES.length],
      ...(n === 0 ? { refusal: PLAN_REFUSAL } : {}),
    });
  }
  return plans;
}

/** The department employees a user leads (none for anyone but a manager). */
function ledEmployees(user: DemoUser): number[] {
  const department = departments[user.roleName]?.[0];
  // Leading goes by the leader field, while the department comes from the role. A user lacking
  // either leads nobody, so a request for the department's plans yields an empty list and not an
  // error.
  if (user.leader !== '部门经理' || !department) return [];
  return (DEPARTMENT_EMPLOYEES[department] ?? []).map((employee) => employee.id);
}

/**
 * Turns a missing filter into '', which the list reads as "no filter", and a number into text, so
 * ids compare equal in either form.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function register({ app, controls }: ServerContext): void {
  // Held per register call; deleting and resetting replace the array as a whole.
  let plans = seedPlans();
  controls.onReset(() => {
    plans = seedPlans();
  });

  app.post(`/${MONTH_PLAN_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const period = text(body.reviewPeriodId);
    const employee = text(body.baseEmployeeId);
    const led = ledEmployees(user);
    // type may be 1 or "1"; anything else, even a missing type, means the user's own plans. Period
    // and employee narrow the department's plans alone.
    const items =
      Number(body.type) === 1
        ? plans.filter(
            (plan) =>
              plan.baseEmployeeId !== null &&
              led.includes(plan.baseEmployeeId) &&
              (period === '' || plan.reviewPeriodId === period) &&
              (employee === '' || String(plan.baseEmployeeId) === employee),
          )
        : plans.filter((plan) => plan.userId === user.id && plan.baseEmployeeId === null);
    res.json(page(items.map(({ refusal: _refusal, userId: _userId, ...plan }) => plan), body));
  });

  // Takes a bare array of ids and deletes all of them or none: each check answers and returns
  // before the list is changed. Refusals are ordinary answers with status "n".
  app.post(`/${MONTH_PLAN_DELETE_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    const right = permissionsOf(user).monthPlan?.delete;
    const ids: unknown = req.body;
    // The right counts as granted both as a boolean and as the text "true".
    if (right !== true && right !== 'true') return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
    if (!Array.isArray(ids) || ids.length === 0) return void res.json(ok({ status: 'n', msg: '请选择要删除的计划' }));
    // Ids match as text, so 7106 and "7106" find the same plan; an unknown id gives undefined, and
    // one of those refuses the whole request.
    const found = ids.map((id) => plans.find((plan) => String(plan.id) === String(id)));
    if (found.some((plan) => plan === undefined)) return void res.json(ok({ status: 'n', msg: '计划不存在或已删除' }));
    const led = ledEmployees(user);
    // Own plans are checked by user, department plans by whether the caller leads the employee.
    const mine = (plan: MonthPlan) => (plan.baseEmployeeId === null ? plan.userId === user.id : led.includes(plan.baseEmployeeId));
    if (!found.every((plan) => mine(plan!))) return void res.json(ok({ status: 'n', msg: '只能删除自己或下属的计划' }));
    const refused = found.find((plan) => plan!.refusal);
    if (refused) return void res.json(ok({ status: 'n', msg: refused.refusal }));
    // Compares by object identity, so an id sent twice does no harm.
    plans = plans.filter((plan) => !found.includes(plan));
    res.json(ok({ status: 'y', msg: '删除成功' }));
  });

  app.post(`/${PLAN_PERIODS_PATH}`, requireSecret, requireSession, (_req: Request, res: Response) => {
    // The list is wrapped once more inside the envelope's result, so a client reads it at
    // result.result.
    res.json(ok({ result: periodTable.slice(0, 6) }));
  });
}
