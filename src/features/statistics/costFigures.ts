import { exactDecimal, toFixedHalfUp } from '@/core/utils/decimal';

export type CostMode = 'month' | 'year';

/** The keys of each mode's planned and actual cost in the statistics map. */
export const COST_KEYS: Readonly<Record<CostMode, { plan: string; actual: string }>> = {
  month: { plan: 'planCost', actual: 'actualCost' },
  year: { plan: 'yearPlanCost', actual: 'actualYearCost' },
};

type CostData = Record<string, unknown> | null | undefined;

function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

const isEmpty = (data: CostData): data is null | undefined => !data || Object.keys(data).length === 0;

/** Actual ÷ plan of a mode; 0 without data or with a plan of 0. */
export function costRatio(data: CostData, mode: CostMode): number {
  if (isEmpty(data)) return 0;
  const plan = numberOf(data[COST_KEYS[mode].plan]);
  return plan === 0 ? 0 : numberOf(data[COST_KEYS[mode].actual]) / plan;
}

/** The ratio in percent with two decimals, not capped: 45.67%, 150.00%, -12.50%. */
export function percentLabel(ratio: number): string {
  return `${toFixedHalfUp(ratio * 100, 2)}%`;
}

/** How far the ring is filled: the ratio held between empty and full. */
export function ringFill(ratio: number): number {
  return Math.min(1, Math.max(0, ratio));
}

/** The planned and actual amounts of a mode as exact decimals; "0" without data. */
export function costAmounts(data: CostData, mode: CostMode): { plan: string; actual: string } {
  if (isEmpty(data)) return { plan: '0', actual: '0' };
  const keys = COST_KEYS[mode];
  return { plan: exactDecimal(data[keys.plan]), actual: exactDecimal(data[keys.actual]) };
}
