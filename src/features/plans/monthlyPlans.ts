// The monthly plans: the own list and the subordinates' list as two rows of one
// table, the plan card, the subordinates' filter and the delete.
import { getDepartmentEmployees, isRepresentativeManager, type DepartmentEmployee } from '@/core/department/departmentEmployees';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { isJsonObject } from '@/core/utils/json';
import { pathValue } from '@/core/routes/pathValue';
import { returnFloat } from '@/core/utils/decimal';
import type { FilterOption, FilterRadioMenu } from '@/ui/controls/FilterBar';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { isBlank, textOf } from '@/ui/texts/textValue';

export const MONTH_PLAN_LIST_PATH = 'api/services/app/MonthPlan/GetMonthPlanListByAPP';
export const MONTH_PLAN_DELETE_PATH = 'api/services/app/MonthPlan/deleteMonthPlanById';
export const PLAN_PERIODS_PATH = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodRDPStartToSelect2';
export const MONTH_PLAN_ADD = 'pages/home/monthly-plan/edit/index';
export const MONTH_PLAN_SEGMENTS = ['我的计划', '下属计划'] as const;

export type MonthPlanRecord = Record<string, unknown>;

/** The manager's two-segment view; asked at every build of the page. */
export const isManagerView = (profile: Pick<CurrentUserProfile, 'leader' | 'roleIdName'>) => isRepresentativeManager(profile);

export interface MonthPlanFilter {
  reviewPeriodId: string;
  baseEmployeeId: string;
}

export interface MonthPlanList {
  /** The list's own keys after the paging keys. */
  body: (filter: MonthPlanFilter) => Record<string, unknown>;
  /** The plan's mini-program page from this list. */
  detail: (record: MonthPlanRecord) => string;
}

const contentPath = (record: MonthPlanRecord) => `pages/home/monthly-plan/content/index?id=${pathValue(record.id)}`;

export const MONTH_PLAN_LISTS: { own: MonthPlanList; subordinates: MonthPlanList } = {
  own: { body: () => ({ type: 0 }), detail: contentPath },
  subordinates: {
    body: (filter) => ({ reviewPeriodId: filter.reviewPeriodId, baseEmployeeId: filter.baseEmployeeId, type: 1 }),
    detail: (record) => `${contentPath(record)}&status=2`,
  },
};

/** An estimate with its decimals; an absent one counts as 0, a number sent as text is read first. */
export function estimateText(value: unknown, count: number): string {
  if (typeof value === 'number' || typeof value === 'bigint') return returnFloat(value, count);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return returnFloat(Number(value), count);
  return returnFloat(null, count);
}

export interface MonthPlanCard {
  title: string;
  node: string;
  lines: [string, string, string];
}

export function monthPlanCard(record: MonthPlanRecord): MonthPlanCard {
  return {
    title: `${textOf(record.baseEmployeeName)}的${textOf(record.reviewPeriod)}计划`,
    node: textOf(record.approvalNode),
    lines: [
      `规模预估汇总:${estimateText(record.estimatedScale, 0)}`,
      `进药预估汇总:${estimateText(record.estimatedDosage, 0)}`,
      `市场活动费用汇总:${estimateText(record.estimatedCostCount, 2)}`,
    ],
  };
}

/** Both lists delete on a long press with the right; the server's msg is the toast either way. */
export const MONTH_PLAN_DELETE: DeleteChainSpec<MonthPlanRecord> = {
  right: { key: 'monthPlan', at: 'press' },
  url: MONTH_PLAN_DELETE_PATH,
  failText: { exception: '发生错误，请联系管理员' },
  after: { remove: true, toast: (result) => result.msg, keys: ['RefreshMarketingList'] },
};

const ANY: FilterOption = { title: '不限', value: '' };

/** An employee without a department shows as the name alone. */
function employeeTitle(employee: DepartmentEmployee): string {
  const name = textOf(employee.name);
  return isBlank(employee.baseDepartmentName) || employee.baseDepartmentName === 'null' ? name : `${name}(${textOf(employee.baseDepartmentName)})`;
}

/** The two menus, each opened by "不限" with the empty value. */
export function monthPlanFilterMenus(periods: readonly unknown[], employees: readonly DepartmentEmployee[]): FilterRadioMenu[] {
  return [
    {
      type: 'radio',
      key: 'reviewPeriodId',
      title: '月份',
      defaultValue: '',
      options: [ANY, ...periods.filter(isJsonObject).map((period) => ({ title: textOf(period.text), value: textOf(period.id) }))],
    },
    {
      type: 'radio',
      key: 'baseEmployeeId',
      title: '下属',
      defaultValue: '',
      options: [ANY, ...employees.map((employee) => ({ title: employeeTitle(employee), value: textOf(employee.id) }))],
    },
  ];
}

export function filterOfChoices(choices: Readonly<Record<string, string>>): MonthPlanFilter {
  return { reviewPeriodId: choices.reviewPeriodId ?? '', baseEmployeeId: choices.baseEmployeeId ?? '' };
}

/**
 * The periods, then the employees, both without the loading card; the menus only
 * when both answered, else none for the life of the list.
 */
export async function loadMonthPlanFilter(profile: Pick<CurrentUserProfile, 'baseDepartmentID'>): Promise<FilterRadioMenu[] | null> {
  const periods = await HttpUtils.post(PLAN_PERIODS_PATH, { data: { q: '' }, isLoading: false });
  const employees = await getDepartmentEmployees(profile, { isLoading: false });
  if (periods.status !== HttpStatus.Success || !employees.ok) return null;
  const result = periods.data?.result as { result?: unknown } | null | undefined;
  return monthPlanFilterMenus(Array.isArray(result?.result) ? result.result : [], employees.employees);
}
