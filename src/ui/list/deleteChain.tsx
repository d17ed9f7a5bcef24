// The one long-press delete of every list. Lists differ only in which steps
// they take and where: a list is a spec (data), the chain runs it.
//
//   gate → right (at the press) → approval test (at the press)
//   → sheet → right (after "删除") → approval test (after "删除")
//   → confirm (QelDelete.confirm, with the key where the right is checked there, or a titled confirm)
//   → post [id] → outcome ("n" is a refusal) → after-step (remove or reload, toast, keys)
import { Bus } from '@/core/bus/Bus';
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils, type PostOptions } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { InitData } from '@/core/stores/InitData';
import { QelToast } from '@/ui/overlay/QelToast';
import { stringText } from '@/ui/texts/textValue';
import { QelDelete } from '@/ui/search/QelDelete';
import { approvalDeleteTest, type ApprovalWarnings } from './approvalNode';
import { showOperationDialog } from './operationSheet';

/** The red of a delete button. */
const DANGER = '#DD524D';

type OfRecord<R, V> = V | ((record: R) => V);

/** Where the delete right is checked, and what a user without it is told. */
export interface DeleteRight<R> {
  /** The permission key; none (or a record without one) never has the right. */
  key: OfRecord<R, string | null | undefined>;
  /**
   * "press": before anything shows (a long press without the right does nothing);
   * "sheet": after "删除" is chosen; "confirm": by `QelDelete.confirm` with the key.
   */
  at: 'press' | 'sheet' | 'confirm';
  /** Without the right at "press" or "sheet": "silent" (press default), "info" (sheet default) or "warning". */
  denied?: 'silent' | 'info' | 'warning';
  /** A right checked at "press" or "sheet" is handed to `QelDelete.confirm` as well, which checks it once more. */
  confirmToo?: boolean;
}

export interface DeleteApproval<R> {
  node: (record: R) => unknown;
  /** The list's warnings; none refuses silently. */
  warnings?: ApprovalWarnings;
  /** Tested at the press (a refused record offers nothing) or after "删除" (default). */
  at?: 'press' | 'sheet';
}

/** A confirm of the list's own instead of `QelDelete.confirm`. */
export interface TitledConfirm {
  title: string;
  message: string;
  cancel?: string;
  ok?: string;
  okColor?: string;
  /** The confirm stays open while the delete is posted, and closes on success. */
  keepOpen?: boolean;
}

/** How a refusal ("n") is shown: its text in a red toast, or in a dialog of the list's. */
export type DeleteRefusal = 'toast' | { title: string; button: string; buttonColor?: string };

export interface DeleteChainSpec<R> {
  /** Whether the record reacts to a long press at all. */
  gate?: (record: R) => boolean;
  right?: DeleteRight<R>;
  approval?: DeleteApproval<R>;
  /** The "操作" sheet (default), a sheet of the list's own that calls `onDelete`, or none. */
  sheet?: 'operation' | 'none' | ((onDelete: () => void) => void);
  /** `QelDelete.confirm` (default) or a titled confirm. */
  confirm?: 'delete' | TitledConfirm;
  /** The delete endpoint; none: the record cannot be deleted (treated as no right). */
  url: OfRecord<R, string | null | undefined>;
  /** The record's id; its "id" by default. */
  id?: (record: R) => unknown;
  /** The request body; a JSON array of the id alone by default. */
  body?: (record: R) => PostOptions['data'];
  /** The loading card while the delete runs; on by default. */
  loading?: boolean;
  /** Success needs `result.status` "y"; by default anything but "n" is success. */
  requireYes?: boolean;
  refusal?: DeleteRefusal;
  /** The refusal's text from the answer's `result`; its "msg" by default. */
  refusalText?: (result: Record<string, unknown>) => unknown;
  /** Extra red texts after a failed request (the request layer has shown its own). */
  failText?: { fail?: string; exception?: string };
  after?: {
    /** Take the row out of the loaded list (default), or reload the list. */
    remove?: boolean;
    reload?: boolean;
    /** A fixed text, or the answer's own (its `result.msg`); `QelToast.success` puts "操作成功" for a missing one. */
    toast?: string | ((result: Record<string, unknown>) => unknown);
    keys?: readonly string[];
  };
}

/** What the after-step acts on. */
export interface DeleteTarget {
  removeById?: (id: unknown) => void;
  reload?: () => void;
}

export type DeleteOutcome = 'deleted' | 'refused' | 'failed';

function valueOf<R, V>(value: OfRecord<R, V>, record: R): V {
  return typeof value === 'function' ? (value as (record: R) => V)(record) : value;
}

function idOf<R>(spec: DeleteChainSpec<R>, record: R): unknown {
  if (spec.id) return spec.id(record);
  return typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
}

/** Whether the user holds the record's delete right (a kind without a key or endpoint never does). */
export function hasDeleteRight<R>(spec: DeleteChainSpec<R>, record: R): boolean {
  const key = spec.right ? valueOf(spec.right.key, record) : null;
  if (spec.right && !key) return false;
  if (!valueOf(spec.url, record)) return false;
  return !key || InitData.deletePermission(key) === true;
}

function tellDenied(denied: 'silent' | 'info' | 'warning'): void {
  if (denied === 'info') QelToast.info('您没有删除权限');
  else if (denied === 'warning') QelToast.warning('您没有删除权限');
}

/** Posts the delete and runs the outcome and the after-step. */
export async function postDelete<R>(spec: DeleteChainSpec<R>, record: R, target: DeleteTarget = {}): Promise<DeleteOutcome> {
  const url = valueOf(spec.url, record);
  if (!url) return 'failed';
  const id = idOf(spec, record);
  const data = spec.body ? spec.body(record) : [id];
  const response: ApiResponse = await HttpUtils.post(url, { data, isLoading: spec.loading ?? true });
  if (response.status !== HttpStatus.Success) {
    const text = response.status === HttpStatus.Exception ? spec.failText?.exception : spec.failText?.fail;
    if (text) QelToast.danger(text);
    return 'failed';
  }
  const result = response.data?.result;
  const status = isJsonObject(result) ? result.status : undefined;
  // A refusal reported in the answer is not a success: the row stays, with the server's reason.
  if (status === 'n' || (spec.requireYes && status !== 'y')) {
    const reason = isJsonObject(result) ? (spec.refusalText ?? ((r) => r.msg))(result) : undefined;
    showRefusal(spec.refusal ?? 'toast', reason);
    return 'refused';
  }
  if (isTitled(spec.confirm) && spec.confirm.keepOpen) QelToast.hideDialog();
  const after = spec.after ?? {};
  if (after.reload) target.reload?.();
  else if (after.remove !== false) target.removeById?.(id);
  if (typeof after.toast === 'function') QelToast.success(after.toast(isJsonObject(result) ? result : {}));
  else if (after.toast) QelToast.success(after.toast);
  for (const key of after.keys ?? []) Bus.send(key);
  return 'deleted';
}

function showRefusal(refusal: DeleteRefusal, reason: unknown): void {
  // A refusal without a reason, or with a blank one, still says so: "操作失败", never an empty toast.
  if (refusal === 'toast') return QelToast.danger(stringText(reason).trim() === '' ? '操作失败' : reason);
  QelToast.showConfirm([{ label: refusal.button, color: refusal.buttonColor }], stringText(reason), refusal.title);
}

function isTitled(confirm: DeleteChainSpec<unknown>['confirm']): confirm is TitledConfirm {
  return typeof confirm === 'object' && confirm !== null;
}

function confirmThen<R>(spec: DeleteChainSpec<R>, record: R, target: DeleteTarget, onDone?: (outcome: DeleteOutcome) => void): void {
  const run = async () => {
    const outcome = await postDelete(spec, record, target);
    onDone?.(outcome);
  };
  const confirm = spec.confirm ?? 'delete';
  if (confirm === 'delete') {
    const key = spec.right?.at === 'confirm' || spec.right?.confirmToo ? valueOf(spec.right.key, record) : '';
    // A kind without a key or endpoint never holds the right: the same warning QelDelete gives.
    if (spec.right?.at === 'confirm' && !hasDeleteRight(spec, record)) {
      QelToast.warning('您没有删除权限');
      return;
    }
    QelDelete.confirm(run, { permission: key ?? '' });
    return;
  }
  const ok = { label: confirm.ok ?? '删除', color: confirm.okColor ?? DANGER, keepOpen: confirm.keepOpen, onTap: () => void run() };
  QelToast.showConfirm([{ label: confirm.cancel ?? '取消' }, ok], confirm.message, confirm.title);
}

/**
 * The long-press action of a record, or none when the record does not react
 * (its gate, or a right or approval test the list makes at the press, says no),
 * so the card offers no long press at all.
 */
export function deleteOnLongPress<R>(
  spec: DeleteChainSpec<R>,
  record: R,
  target: DeleteTarget = {},
  onDone?: (outcome: DeleteOutcome) => void,
): (() => void) | undefined {
  if (spec.gate && !spec.gate(record)) return undefined;
  if (spec.right?.at === 'press' && !hasDeleteRight(spec, record)) {
    const denied = spec.right.denied ?? 'silent';
    return denied === 'silent' ? undefined : () => tellDenied(denied);
  }
  if (spec.approval?.at === 'press' && !approvalDeleteTestQuiet(spec.approval, record)) return undefined;
  const afterSheet = () => {
    if (spec.right?.at === 'sheet' && !hasDeleteRight(spec, record)) {
      tellDenied(spec.right.denied ?? 'info');
      return;
    }
    if (spec.approval && spec.approval.at !== 'press' && !approvalDeleteTest(spec.approval.node(record), spec.approval.warnings)) return;
    confirmThen(spec, record, target, onDone);
  };
  const sheet = spec.sheet ?? 'operation';
  if (sheet === 'none') return afterSheet;
  if (sheet === 'operation') return () => showOperationDialog(afterSheet);
  return () => sheet(afterSheet);
}

/** At the press a refused record simply offers nothing: no warning there. */
function approvalDeleteTestQuiet<R>(approval: DeleteApproval<R>, record: R): boolean {
  return approvalDeleteTest(approval.node(record));
}
