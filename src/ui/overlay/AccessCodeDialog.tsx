import { useState } from 'react';
import { Input } from 'antd-mobile';
import { Settings } from '@/core/config/settings';
import { QelToast } from '@/ui/overlay/QelToast';
import { showModalDialog, ModalDialogView } from './ModalDialog';
import './AccessCodeDialog.css';

const message = () =>
  ['小程序完整访问地址，方便自定义调试', ` 示例：${Settings.mpExampleAddress}`, '此功能仅供开发测试用', '🚫🚫非开发人员请勿使用🚫🚫'].join('\n');

/** The typed code, without surrounding blanks, equals the build's access code exactly (letter case counts). */
export function isAccessCode(typed: string, code: string = Settings.devAccessCode): boolean {
  return code !== '' && typed.trim() === code;
}

export interface AccessCodeDialogProps {
  onCancel: () => void;
  onAccepted: () => void;
  /** The start-up screen shows the typed code; the about page masks it. */
  masked?: boolean;
}

function AccessCodeDialog({ onCancel, onAccepted, masked = false }: AccessCodeDialogProps) {
  const [typed, setTyped] = useState('');
  const confirm = () => {
    if (isAccessCode(typed)) onAccepted();
    else QelToast.showToast('密码错误，请联系开发人员');
  };
  return (
    <ModalDialogView
      title="开发调试密码"
      actions={[
        { text: '取消', color: '#333333', onPress: onCancel },
        { text: '确定', onPress: confirm },
      ]}
    >
      <div className="qel-access-code__message">{message()}</div>
      <div className="qel-access-code__field">
        <Input
          type={masked ? 'password' : 'text'}
          placeholder="请输入调试密码"
          value={typed}
          onChange={setTyped}
          maxLength={300}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          aria-label="调试密码"
        />
      </div>
    </ModalDialogView>
  );
}

/** Opens the dialog; neither a tap outside nor a button closes it by itself. */
export function showAccessCodeDialog({ onCancel, onAccepted, masked }: AccessCodeDialogProps): void {
  const handle = showModalDialog(
    <AccessCodeDialog
      masked={masked}
      onCancel={() => {
        onCancel();
        handle.close();
      }}
      onAccepted={() => {
        handle.close();
        onAccepted();
      }}
    />,
  );
}
