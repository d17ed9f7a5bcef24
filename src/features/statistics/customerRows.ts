/** Labels of the customer types; the type is compared as a number, so a type sent as text gets none. */
const CUSTOMER_TYPES: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, '等级医疗'],
  [2, '零售药店'],
  [3, '基层医疗'],
  [4, '商业分销'],
  [5, '民营医疗'],
]);

export const CUSTOMER_COLUMNS = ['客户类型', '备案', '开发', '联系人'] as const;

export interface CustomerRow {
  label: string;
  counts: [string, string, string];
}

function countText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : typeof value === 'string' ? value : '';
}

/** One row per element, in the server's order; a missing count is an empty cell. */
export function customerRows(list: readonly Record<string, unknown>[]): CustomerRow[] {
  return list.map((item) => ({
    label: CUSTOMER_TYPES.get(item.type) ?? '',
    counts: [countText(item.baCount), countText(item.kfCount), countText(item.lxrCount)],
  }));
}
