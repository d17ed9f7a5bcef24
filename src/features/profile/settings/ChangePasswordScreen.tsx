import { useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { EncryptHelper } from '@/core/utils/EncryptHelper';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelToast } from '@/ui/overlay/QelToast';
import { validateOldPassword, validatePassword, validatePasswordMatching } from './passwordRules';
import '../profile.css';

export const CHANGE_PASSWORD_PATH = 'api/services/app/profile/ChangePassword';

type Field = 'current' | 'password' | 'repeat';
type Texts = Record<Field, string>;
type Errors = Record<Field, string | null>;

const FIELDS: readonly { key: Field; label: string; hint: string }[] = [
  { key: 'current', label: '当前密码', hint: '请输入原密码' },
  { key: 'password', label: '新密码', hint: '请输入新密码' },
  { key: 'repeat', label: '重复密码', hint: '请输入新密码' },
];

function validate(texts: Texts): Errors {
  return {
    current: validateOldPassword(texts.current),
    password: validatePassword(texts.password),
    repeat: validatePasswordMatching(texts.repeat, texts.password),
  };
}

/**
 * Statuses that are not the tenant server's answer: the session (401), a
 * time-out (408, 504), the gateway or an unavailable server (502, 503).
 */
const NOT_THE_SERVERS_ANSWER: ReadonlySet<number> = new Set([401, 408, 502, 503, 504]);

/**
 * The server answers a wrong current password with an HTTP error status. A
 * request with no answer at all (code -1), or one answered by the way there,
 * gets the request layer's toast alone: the user typed nothing wrong.
 */
function isRefusal(code: number): boolean {
  return code > 0 && !NOT_THE_SERVERS_ANSWER.has(code);
}

/**
 * Encrypts the three trimmed texts one after another and asks the server for
 * the change. A key that cannot be fetched stops after the request layer's
 * toast; the typed texts stay on every failure.
 */
export async function modifyPass(texts: Texts): Promise<void> {
  let body: Record<string, string>;
  try {
    const currentPassword = await EncryptHelper.encode(texts.current.trim());
    const newPassword = await EncryptHelper.encode(texts.password.trim());
    const newPassword2 = await EncryptHelper.encode(texts.repeat.trim());
    body = { currentPassword, newPassword, newPassword2 };
  } catch (error) {
    QelLogger.error(error);
    return;
  }
  const response = await HttpUtils.post(CHANGE_PASSWORD_PATH, { data: body });
  switch (response.status) {
    case HttpStatus.Exception:
      if (isRefusal(response.exception?.code ?? -1)) QelToast.warning('原密码输入错误');
      return;
    case HttpStatus.Fail:
      return;
    default:
      if (response.data?.success === true) {
        QelToast.success('修改密码成功');
        Application.router.pop();
      } else {
        QelToast.warning('修改密码失败');
      }
  }
}

/** 修改密码: the current password, the new one twice, checked when asked. */
export default function ChangePasswordScreen() {
  const [texts, setTexts] = useState<Texts>({ current: '', password: '', repeat: '' });
  const [errors, setErrors] = useState<Errors | null>(null);

  const check = (): boolean => {
    const found = validate(texts);
    setErrors(found);
    return Object.values(found).every((message) => message === null);
  };

  const submit = () => {
    if (!check()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void modifyPass(texts);
  };

  return (
    <div className="qel-settings" onPointerDown={(event) => {
      // A tap beside the fields takes the keyboard away.
      if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
    }}>
      <AppBarCustom title="修改密码" />
      <div className="qel-settings__body">
        <form
          className="qel-password__card"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          {FIELDS.map(({ key, label, hint }) => {
            const error = errors?.[key] ?? null;
            return (
              <label key={key} className={`qel-password__field${error ? ' qel-password__field--error' : ''}`}>
                <span className="qel-password__label">{label}</span>
                <input
                  type="password"
                  className="qel-password__input"
                  placeholder={hint}
                  value={texts[key]}
                  autoComplete={key === 'current' ? 'current-password' : 'new-password'}
                  enterKeyHint="done"
                  onChange={(event) => setTexts((old) => ({ ...old, [key]: event.target.value }))}
                  onKeyDown={(event) => {
                    // The keyboard's done action checks the whole form.
                    if (event.key === 'Enter') {
                      event.preventDefault();
                      check();
                    }
                  }}
                />
                {error && <span className="qel-password__error">{error}</span>}
              </label>
            );
          })}
          <p className="qel-password__note">密码至少6个字符，最多10个字符，而且同时包含至少一个小写字母与数字。</p>
          <button type="submit" className="qel-password__button">
            修改密码
          </button>
        </form>
      </div>
    </div>
  );
}
