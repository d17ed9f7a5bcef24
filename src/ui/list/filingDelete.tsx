// The filing form of the delete chain: the animated "操作" sheet, the titled
// "删除提醒" confirm that stays open while the delete runs, "y" required, a
// refusal in an "操作失败" dialog, and after a delete the row removed, "删除成功"
// and the list's key sent (which reloads it from page 0).
import type { PostOptions } from '@/core/http/HttpUtils';
import { QelToast } from '@/ui/overlay/QelToast';
import type { DeleteChainSpec } from './deleteChain';
import './operationSheet.css';

const PRIMARY = '#0496E0';

export interface FilingDelete<R> {
  /** The delete permission key; a user without it gets no long press. */
  key: string;
  url: string;
  /** The text of "删除提醒". */
  message: string;
  /** Sent after a delete. */
  refreshKey: string;
  /** The identity of a filing: the list's row identity too, so the deleted row leaves by it. */
  id: (record: R) => unknown;
  body: (record: R) => PostOptions['data'];
}

/** The "操作" sheet sliding up, its one red choice "删除"; a tap beside it closes it. */
export function showFilingSheet(onDelete: () => void): void {
  QelToast.showAnimationDialog(
    true,
    <div className="qel-filing-sheet">
      <div className="qel-mlist-ops" role="dialog" aria-modal="true" aria-label="操作" onClick={(event) => event.stopPropagation()}>
        <div className="qel-mlist-ops__title">操作</div>
        <button
          type="button"
          className="qel-mlist-ops__option"
          onClick={() => {
            QelToast.hideAnimationDialog();
            onDelete();
          }}
        >
          删除
        </button>
      </div>
    </div>,
  );
}

/** The chain of one filing; only a filing not under approval offers the long press. */
export function filingDelete<R extends Record<string, unknown>>({ key, url, message, refreshKey, id, body }: FilingDelete<R>): (record: R) => DeleteChainSpec<R> {
  return () => ({
    right: { key, at: 'press', denied: 'silent' },
    approval: { node: (record) => record.approvalNode, at: 'press' },
    sheet: showFilingSheet,
    confirm: { title: '删除提醒', message, cancel: '取消', ok: '删除', okColor: PRIMARY, keepOpen: true },
    url,
    id,
    body,
    requireYes: true,
    refusal: { title: '操作失败', button: '知道了', buttonColor: PRIMARY },
    refusalText: (result) => result.message,
    after: { remove: true, toast: '删除成功', keys: [refreshKey] },
  });
}

