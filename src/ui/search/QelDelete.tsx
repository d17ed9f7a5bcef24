import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelToast } from '@/ui/overlay/QelToast';

const DANGER = '#DD524D';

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
    const remove = () => {
      // The action is the page's: its request, its toast, its refresh.
      void Promise.resolve()
        .then(action)
        .catch((error: unknown) => QelLogger.error(error));
    };
    QelToast.showConfirm([{ label: '取消' }, { label: '删除', color: DANGER, onTap: remove }], '删除后数据无法恢复,是否删除?', '提示');
  },
};
