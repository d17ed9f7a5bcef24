/*
 * Asks for the build's access code in a start-up dialog and reports the outcome through two
 * callbacks. The form keeps the typed text and compares it on 确定: a match runs onAccepted,
 * anything else shows a toast and leaves the dialog open for another try. The opening function
 * wraps both callbacks, because closing is its job and not the form's.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { Settings } from '@/core/config/settings';
import { QelToast } from '@/ui/overlay/QelToast';
import { showStartupDialog, StartupDialogView } from './StartupDialog';
import './AccessCodeDialog.css';

const MESSAGE = [
  '小程序完整访问地址，方便自定义调试',
  ' 示例：https://mp.qelora.test/packages/__UNI__QEL0001/***.wgt',
  '此功能仅供开发测试用',
  '🚫🚫非开发人员请勿使用🚫🚫',
].join('\n');

/** The typed code, without surrounding blanks, equals the build's access code exactly (letter case counts). */
export function isAccessCode(typed: string, code: string = Settings.devAccessCode): boolean {
  // With an empty code nothing is accepted; without the first test, an empty or blank field would
  // equal it.
  return code !== '' && typed.trim() === code;
}

interface AccessCodeDialogProps {
  onCancel: () => void;
  onAccepted: () => void;
}

function AccessCodeDialog({ onCancel, onAccepted }: AccessCodeDialogProps) {
  const [typed, setTyped] = useState('');
  const confirm = () => {
    if (isAccessCode(typed)) onAccepted();
    else QelToast.showToast('密码错误，请联系开发人员');
  };
  return (
    <StartupDialogView
      title="开发调试密码"
      actions={[
        { text: '取消', color: '#333333', onPress: onCancel },
        { text: '确定', onPress: confirm },
      ]}
    >
      <div className="qel-access-code__message">{MESSAGE}</div>
      <div className="qel-access-code__field">
        <Input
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
    </StartupDialogView>
  );
}

/** Opens the dialog; neither a tap outside nor a button closes it by itself. */
export function showAccessCodeDialog({ onCancel, onAccepted }: AccessCodeDialogProps): void {
  // The callbacks below read handle when a button is pressed, by which time this assignment is
  // done.
  const handle = showStartupDialog(
    <AccessCodeDialog
      onCancel={() => {
        onCancel();
        handle.close();
      }}
      onAccepted={() => {
        // The dialog closes before onAccepted runs, whereas cancelling runs the caller's callback
        // first and closes after it.
        handle.close();
        onAccepted();
      }}
    />,
  );
}
