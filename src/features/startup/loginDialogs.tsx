// The two questions the login chain may put to the user: whether to apply for
// a change of the bound phone, and the compliance statement of the tenant.
import { QelToast } from '@/ui/overlay/QelToast';
import { showModalDialog, ModalDialogView } from '@/ui/overlay/ModalDialog';
import './loginDialogs.css';

/** "取消登录" only closes the dialog; "申请更换" is the caller's. */
export function showDeviceChangeDialog(onApply: () => void): void {
  QelToast.showConfirm(
    [
      { label: '取消登录', color: '#000000' },
      { label: '申请更换', color: '#0496E0', onTap: onApply },
    ],
    '您正在使用其他设备登录，若更换新设备需管理员同意，是否更换？',
    '登录失败',
  );
}

export const STATEMENT_TITLE = '药械推广合规声明';
export const STATEMENT_TEXT =
  '药械产品的推广服务人员承诺做到：\n(1)遵从国家所有法律法规及管理规范；\n(2)遵守所就职或服务企业的管理制度；\n(3)遵守活动机构制定的行为规范和管理要求；\n(4)不得开展任何商业贿赂、不正当竞争活动；\n(5)所有活动必须真实、合法、合规，且可溯源';

export interface StatementAnswers {
  /** Each gets the dialog's close, so the caller decides what happens before and after it goes. */
  onRefuse: (close: () => void) => void;
  onAccept: (close: () => void) => void;
}

/** The statement stays until one of its buttons is pressed; only the first answer counts. */
export function showComplianceStatement({ onRefuse, onAccept }: StatementAnswers): void {
  let answered = false;
  const once = (answer: (close: () => void) => void) => () => {
    if (answered) return;
    answered = true;
    answer(() => handle.close());
  };
  const handle = showModalDialog(
    <ModalDialogView
      title={STATEMENT_TITLE}
      actions={[
        { text: '我无法承诺', color: '#BDBDBD', onPress: once(onRefuse) },
        { text: '我已知晓并承诺', onPress: once(onAccept) },
      ]}
    >
      <div className="qel-compliance-statement">{STATEMENT_TEXT}</div>
    </ModalDialogView>,
  );
}
