// The long-press delete of the service-cost lists, one form on the shared chain:
// the delete right (nothing at all without it), the approval test where the list
// makes it, the "操作" sheet, `QelDelete.confirm` with the key, [id] posted, then
// the list's own after-step.
import { UserInfo } from '@/core/stores/UserInfo';
import { approvalDeleteTest } from '@/ui/list/approvalNode';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { showOperationDialog } from '@/ui/list/operationSheet';

type Row = Record<string, unknown>;

export const UNDER_REVIEW = '此数据已在审核中不允许删除';

export type ApprovalTestWhen = 'never' | 'trbq' | 'always';

export interface ServiceCostDelete {
  /** The permission key of the list. */
  key: string;
  url: string;
  /** Where the approval node may stop a delete. */
  approvalTest: ApprovalTestWhen;
  /** After a delete: reload from page 0 (the lists here) unless the list says otherwise. */
  after?: DeleteChainSpec<Row>['after'];
}

function testsApproval(when: ApprovalTestWhen): boolean {
  return when === 'always' || (when === 'trbq' && UserInfo.isTenancy('TRBQ'));
}

/** The chain of one record of a service-cost list. */
export function serviceCostDelete({ key, url, approvalTest, after = { reload: true } }: ServiceCostDelete): (record: Row) => DeleteChainSpec<Row> {
  return (record) => ({
    right: { key, at: 'press', denied: 'silent', confirmToo: true },
    // The approval test stops the chain before the sheet, with its warning.
    sheet: (onDelete) => {
      if (testsApproval(approvalTest) && !approvalDeleteTest(record.approvalNode, { both: UNDER_REVIEW })) return;
      showOperationDialog(onDelete);
    },
    url,
    after,
  });
}
