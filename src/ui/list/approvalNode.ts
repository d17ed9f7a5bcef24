// The approval state of a record that passes an approval flow, read from its
// "approvalNode" text, and the test a list runs before it deletes such a record.
import { QelToast } from '@/ui/overlay/QelToast';
import type { RowBadge } from './ListRowCard';

const WITHDRAWN = '审批撤回';
const REJECTED = '审批驳回';
const FINISHED = '结束';

function nodeText(node: unknown): string {
  if (node === null || node === undefined) return '';
  return typeof node === 'string' ? node : String(node);
}

/** The badge of an approval node: not submitted, sent back, passed, or the step it waits at. */
export function approvalBadge(node: unknown): RowBadge {
  const text = nodeText(node);
  if (text === '') return { text: '未提交', color: '#999999' };
  if (text === WITHDRAWN || text === REJECTED) return { text, color: '#DD524D' };
  if (text === FINISHED) return { text: '审批通过', color: '#19BC85' };
  return { text, color: '#0496E0' };
}

/** Whether a record at this node may still be deleted: never submitted, or sent back. */
export function approvalAllowsDelete(node: unknown): boolean {
  const text = nodeText(node);
  return text === '' || text === WITHDRAWN || text === REJECTED;
}

/**
 * What a list says when the test refuses: one warning for a finished approval
 * and one for a record under approval, one text for both, or nothing.
 */
export type ApprovalWarnings = { finished: string; submitted: string } | { both: string };

/** The warning for a refused node, if the list has one. */
export function approvalWarning(node: unknown, warnings?: ApprovalWarnings): string | undefined {
  if (!warnings || approvalAllowsDelete(node)) return undefined;
  if ('both' in warnings) return warnings.both;
  return nodeText(node) === FINISHED ? warnings.finished : warnings.submitted;
}

/** Runs the delete test: true to go on; false after the list's warning (or silently). */
export function approvalDeleteTest(node: unknown, warnings?: ApprovalWarnings): boolean {
  if (approvalAllowsDelete(node)) return true;
  const warning = approvalWarning(node, warnings);
  if (warning) QelToast.warning(warning);
  return false;
}

/**
 * The status label of an activity row (calendar day, weekly plan): a
 * not-started activity that passes an approval flow shows its approval badge,
 * another "未开始" in the list's own colour; then "进行中", "已结束", else empty.
 */
export function activityStatusBadge(status: unknown, approval: boolean, node: unknown, notStartedColor: string): { text: string; color: string } {
  switch (status) {
    case 0:
      return approval ? approvalBadge(node) : { text: '未开始', color: notStartedColor };
    case 1:
      return { text: '进行中', color: '#0496E0' };
    case 2:
      return { text: '已结束', color: '#19BC85' };
    default:
      return { text: '', color: '#999999' };
  }
}
