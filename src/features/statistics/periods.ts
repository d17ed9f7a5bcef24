import type { ApiResponse } from '@/core/http/ApiResponse';

/** A sales period as the period lists give it: {"id", "text"}, handed on as it came. */
export type PeriodOption = Record<string, unknown> & { id?: unknown; text?: unknown };

export const PERIOD_LIST_PATH = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodToNextMonthSelect2';

/** The options under `result.result`, or none. */
export function periodOptions(response: ApiResponse<Record<string, unknown>>): PeriodOption[] {
  const list = (response.data?.result as { result?: unknown } | undefined)?.result;
  return Array.isArray(list) ? (list as PeriodOption[]) : [];
}

/** An id or name as text; an absent one stays absent rather than becoming "null". */
export function optionText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
