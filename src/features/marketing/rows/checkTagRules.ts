export interface CheckTagLook {
  text: '不合格' | '合格' | '待确认';
  color: string;
}

export const CHECK_FAILED = '#F44336';
export const CHECK_PASSED = '#4CAF50';
export const CHECK_WAITING = '#C0C4CC';

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Numbers only count as numbers: the text "2" is some other state, not a pass. */
function isNumber(value: unknown, n: number): boolean {
  return (typeof value === 'number' && value === n) || (typeof value === 'bigint' && value === BigInt(n));
}

/** The check tag a record's `checkStatus` asks for, or null when no tag is shown. */
export function checkTagOf(checkStatus: unknown): CheckTagLook | null {
  if (isEmpty(checkStatus) || isNumber(checkStatus, 0)) return null;
  if (isNumber(checkStatus, 1)) return { text: '不合格', color: CHECK_FAILED };
  if (isNumber(checkStatus, 2)) return { text: '合格', color: CHECK_PASSED };
  return { text: '待确认', color: CHECK_WAITING };
}
