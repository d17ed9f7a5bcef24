// Which customer lists a user may read: the customer files ("档案") and the
// filings ("备案"). The terminal-customer page and the target-customer page ask
// the same questions, each time they draw.
import { InitData } from '@/core/stores/InitData';

export const FILE_KEYS = ['fileHospital', 'fileDrugstore', 'fileTerminal', 'filePrivateTerminal', 'fileBizCustomer'] as const;
export const FILING_KEYS = ['filingHospital', 'filingDrugstore', 'filingTerminal', 'filingPrivateTerminal'] as const;

/** Read on any customer file, asked in this order until one is granted. */
export function filePermissions(): boolean {
  return FILE_KEYS.some((key) => InitData.readPermission(key));
}

/** Read on any filing kind. */
export function filingPermissions(): boolean {
  return FILING_KEYS.some((key) => InitData.readPermission(key));
}
