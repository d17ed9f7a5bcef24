import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelToast } from '@/ui/overlay/QelToast';
import './search.css';

export interface QelDeleteOptions {
  /** The record's permission key; empty: no right is checked. */
  permission?: string;
}

/** The one way list pages delete a record: the delete right first, then a confirmation. */
export const QelDelete = {
  /**
   * Runs `action` once the user confirms; without the delete right of
   * `permission` it only warns. Returns at once: the action runs later.
   */
  confirm(action: () => unknown, { permission = '' }: QelDeleteOptions = {}): void {
    if (permission && InitData.deletePermission(permission) !== true) {
      QelToast.warning('您没有删除权限');
      return;
    }
    const cancel = (
      <button key="cancel" type="button" className="qel-delete__action" onClick={() => QelToast.hideDialog()}>
        取消
      </button>
    );
    const remove = (
      <button
        key="delete"
        type="button"
        className="qel-delete__action qel-delete__action--danger"
        onClick={() => {
          QelToast.hideDialog();
          // The action is the page's: its request, its toast, its refresh.
          void Promise.resolve()
            .then(action)
            .catch((error: unknown) => QelLogger.error(error));
        }}
      >
        删除
      </button>
    );
    QelToast.showConfirm([cancel, remove], '删除后数据无法恢复,是否删除?', '提示');
  },
};
