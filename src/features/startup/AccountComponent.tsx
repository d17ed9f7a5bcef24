import { useEffect, useId, useRef, useState, type ClipboardEvent } from 'react';
import { Checkbox, Input } from 'antd-mobile';
import { History } from '@/core/utils/History';
import { QelLogger } from '@/core/utils/QelLogger';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { SpUtil } from '@/core/utils/SpUtil';
import { TextButtonCustom } from '@/ui/controls/TextButtonCustom';
import { StartupIcon, type StartupIconName } from '@/ui/icons/StartupIcon';
import { QelToast } from '@/ui/overlay/QelToast';
import { Gaps, QelTextsNote } from '@/ui/texts';
import { AgreementLink } from './agreementLinks';
import { showHistorySheet } from './HistorySheet';
import { FieldRow, StageGap } from './FieldRow';
import { PageStage, type LoginMap, type StageCallbacks } from './PageStage';
import { showModalDialog, ModalDialogView } from '@/ui/overlay/ModalDialog';
import { stringText } from '@/ui/texts/textValue';
import './AccountComponent.css';

interface FieldTexts {
  tenancy: string;
  user: string;
  password: string;
}

/** The three texts, trimmed, as the login chain takes them. */
export function loginMapOf({ tenancy, user, password }: FieldTexts): LoginMap {
  return { tenancyname: tenancy.trim(), usernameoremailaddress: user.trim(), password: password.trim() };
}

/** The first missing field's warning, or none when all three are filled. */
export function missingField({ tenancy, user, password }: FieldTexts): string | null {
  if (tenancy.trim() === '') return '请填写企业编号';
  if (user.trim() === '') return '请输入用户名';
  if (password.trim() === '') return '请输入密码';
  return null;
}

function FieldIcon({ name }: { name: StartupIconName }) {
  return <StartupIcon name={name} size={ScreenUtil.sp(25)} color="#999999" />;
}

function DropDownArrow() {
  return (
    <svg viewBox="0 0 24 24" width={ScreenUtil.sp(24)} height={ScreenUtil.sp(24)} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#999999" />
    </svg>
  );
}

const blockCopy = (event: ClipboardEvent) => event.preventDefault();

/**
 * Stands in the password field for the stored account's password, which the
 * form never holds in the clear: invisible marks that nobody types, shown as dots.
 */
const STORED_MARK = '\u2063';
const STORED_PASSWORD = STORED_MARK.repeat(8);

/**
 * The login form: tenancy code, user name and password, the agreement, and the
 * hand-over to the login chain. `held` is a stored account the automatic login
 * did not send: the form shows it filled in, and 登录 sends it as stored
 * unless a field was changed.
 */
export function AccountComponent({ onPageStateChange, onLogin, onTenancyChange, held = null }: StageCallbacks & { held?: LoginMap | null }) {
  const [texts, setTexts] = useState<FieldTexts>({ tenancy: '', user: '', password: '' });
  const stored = useRef<LoginMap | null>(null);
  const [agreed, setAgreed] = useState(false);
  const current = useRef(texts);
  current.current = texts;
  const ids = { tenancy: useId(), user: useId(), password: useId() };
  const loginCallback = useRef(onLogin);
  loginCallback.current = onLogin;
  const tenancyCallback = useRef(onTenancyChange);
  tenancyCallback.current = onTenancyChange;

  // The start-up screen shows where the password of this tenancy would go; the login sends it trimmed.
  useEffect(() => tenancyCallback.current?.(texts.tenancy.trim()), [texts.tenancy]);

  useEffect(() => {
    let live = true;
    SpUtil.getAccount()
      .then((account) => {
        if (!live || !account || Object.keys(account).length === 0) return;
        // What was typed while the account was read wins; the password never comes back.
        setTexts((typed) => ({
          ...typed,
          tenancy: typed.tenancy === '' ? stringText(account.tenancyname) : typed.tenancy,
          user: typed.user === '' ? stringText(account.usernameoremailaddress) : typed.user,
        }));
      })
      .catch((error: unknown) => QelLogger.error(error));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (held === null) return;
    stored.current = held;
    setTexts({ tenancy: stringText(held.tenancyname), user: stringText(held.usernameoremailaddress), password: STORED_PASSWORD });
  }, [held]);

  const set = (field: keyof FieldTexts) => (value: string) =>
    setTexts((old) => {
      if (old.password !== STORED_PASSWORD) return { ...old, [field]: value };
      // Any change lets the stored password go: what is sent is then what is typed.
      return { ...old, [field]: value, password: field === 'password' ? value.replaceAll(STORED_MARK, '') : '' };
    });

  const send = () => {
    const typed = current.current;
    if (stored.current !== null && typed.password === STORED_PASSWORD) loginCallback.current(stored.current, 'stored');
    else loginCallback.current(loginMapOf(typed));
  };

  const askAgreement = () => {
    const handle = showModalDialog(
      <ModalDialogView
        title="用户协议与隐私政策"
        actions={[
          { text: '取消', color: '#333333', onPress: () => handle.close() },
          {
            text: '确定',
            color: '#0496E0',
            onPress: () => {
              setAgreed(true);
              handle.close();
              send();
            },
          },
        ]}
      >
        <div className="qel-account__agreement-message">
          为了保障你的合法权益，请阅读并同意
          <AgreementLink kind="agreement" />和<AgreementLink kind="privacy" />
        </div>
      </ModalDialogView>,
      // A link opens its page above the start-up screen; the dialog does not stay in front of it.
      { dismissible: true, staysOnPageChange: false },
    );
  };

  const checkInputAndLogin = () => {
    const warning = missingField(current.current);
    if (warning !== null) {
      QelToast.warning(warning);
      return;
    }
    if (agreed) send();
    else askAgreement();
  };

  const pressLogin = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    checkInputAndLogin();
    // The chain asks for the compliance statement only after a login from this form.
    void SpUtil.setBool('isLoginPage', true).catch((error: unknown) => QelLogger.error(error));
  };

  const openHistory = async () => {
    let entries = null;
    try {
      entries = await History.getHistoryUserList();
    } catch (error) {
      QelLogger.error(error);
    }
    if (!entries || entries.length === 0) return;
    showHistorySheet(
      entries,
      (name) => set('user')(name),
      (index) => void History.delHistoryUserList(index).catch((error: unknown) => QelLogger.error(error)),
    );
  };

  return (
    <div className="qel-account">
      <FieldRow icon={<FieldIcon name="iconqiye" />} label="企业编号" inputId={ids.tenancy}>
        <Input
          id={ids.tenancy}
          className="qel-account__input"
          placeholder="企业编号"
          value={texts.tenancy}
          onChange={set('tenancy')}
          autoComplete="organization"
          autoCapitalize="off"
          autoCorrect="off"
        />
      </FieldRow>
      {Gaps.line}
      <StageGap height={10} />
      <FieldRow icon={<FieldIcon name="iconyonghuming" />} label="用户名" inputId={ids.user}>
        <Input
          id={ids.user}
          className="qel-account__input"
          placeholder="用户名"
          value={texts.user}
          onChange={set('user')}
          autoComplete="username"
          autoCapitalize="off"
          autoCorrect="off"
        />
        <button type="button" className="qel-account__history" aria-label="历史账号" onClick={() => void openHistory()}>
          <DropDownArrow />
        </button>
      </FieldRow>
      {Gaps.line}
      <StageGap height={10} />
      <FieldRow icon={<FieldIcon name="iconmima_11" />} label="密码" inputId={ids.password}>
        {/* Pasting and selecting stay; copying and cutting the password do not. */}
        <span className="qel-account__input-box" onCopy={blockCopy} onCut={blockCopy}>
          <Input
            id={ids.password}
            className="qel-account__input"
            placeholder="密码"
            type="password"
            value={texts.password}
            onChange={set('password')}
            autoComplete="current-password"
            autoCapitalize="off"
            autoCorrect="off"
          />
        </span>
      </FieldRow>
      {Gaps.line}
      <StageGap height={40} />
      <TextButtonCustom
        onPressed={pressLogin}
        text="登录"
        textStyle={{ color: '#ffffff', fontSize: ScreenUtil.sp(16) }}
        radius={8}
        padding={8}
        width="100%"
        height={48}
        backgroundColor="#0496E0"
      />
      <StageGap height={16} />
      <div className="qel-account__find">
        <button type="button" className="qel-account__link-button" onClick={() => onPageStateChange(PageStage.FINDPASSWORD)}>
          <QelTextsNote value="忘记密码" fontSize={ScreenUtil.sp(14)} color="#0496E0" />
        </button>
      </div>
      <StageGap height={16} />
      <label className="qel-account__privacy">
        <span className="qel-account__checkbox">
          <Checkbox checked={agreed} onChange={setAgreed} aria-label="同意用户协议与隐私政策" />
        </span>
        <span className="qel-account__privacy-text">
          我已阅读并同意
          <AgreementLink kind="agreement" />及<AgreementLink kind="privacy" />
        </span>
      </label>
    </div>
  );
}
