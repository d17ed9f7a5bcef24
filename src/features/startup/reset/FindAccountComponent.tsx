/*
 * Holds the texts of the reset form and passes them to a `ResetFlow`, which does the checks, the
 * requests and the countdown. The flow is created once and lives outside React's state, so it
 * reaches back through three callbacks: redraw, warn and login. Refs carry the newest fields and
 * handlers to code that runs later than the render that created it. Both buttons that start a
 * request hand over the fields as they are at that moment.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { TextButtonCustom } from '@/ui/controls/TextButtonCustom';
import { StartupIcon } from '@/ui/icons/StartupIcon';
import { QelToast } from '@/ui/overlay/QelToast';
import { Gaps } from '@/ui/texts';
import { FieldRow, StageGap } from '../FieldRow';
import { PageStage, type StageCallbacks } from '../PageStage';
import { PhoneIcon } from './PhoneIcon';
import { ResetFlow } from './ResetFlow';
import { codeButtonLabel, type ResetFields } from './resetRules';
import './FindAccountComponent.css';

const ICON_SIZE = 25;
const ICON_COLOR = '#999999';

/** Takes the focus from the focused field, closing the soft keyboard. */
function hideKeyboard(): void {
  const focused = document.activeElement;
  // The check also covers null and focused elements that are not HTML elements, in which case
  // nothing happens.
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The FINDPASSWORD stage of the start-up screen: tenancy code and phone number,
 * an SMS code with its countdown, the new password, and a sign-in with the
 * phone number once the server has set it. The screen keeps this view while
 * another stage shows, so texts and a running countdown survive the trip.
 */
export function FindAccountComponent({ onPageStateChange, onLogin, onTenancyChange }: StageCallbacks) {
  const [fields, setFields] = useState<ResetFields>({ tenancy: '', phone: '', code: '', password: '' });
  const latest = useRef(fields);
  // Renewed on each render, so the debounced get-code call reads the texts as they stand when it
  // fires, up to 300 ms after the press, and not those of the render in which the button was
  // pressed.
  latest.current = fields;
  const tenancyCallback = useRef(onTenancyChange);
  // Going through a ref keeps the handler out of the effect's dependencies: a parent passing a new
  // function on each render does not set off another report, only a changed tenancy does. The
  // first report comes on mounting, with the empty text.
  tenancyCallback.current = onTenancyChange;
  // The SMS request, the code and the new password go to this tenancy's server: the screen names an override.
  useEffect(() => tenancyCallback.current?.(fields.tenancy), [fields.tenancy]);
  // The countdown is a plain field of the flow that React does not watch; raising this number is
  // what makes the component render again and read it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const login = useRef(onLogin);
  // The flow keeps the callbacks it was built with, so without this ref it would sign in through
  // the `onLogin` of the first render.
  login.current = onLogin;
  // The initializer form keeps one flow across renders; a new one per render would lose the
  // countdown, the number of the last get-code press and the guard against a double submit.
  const [flow] = useState(
    () =>
      new ResetFlow({
        redraw,
        warn: (text) => QelToast.warning(text),
        login: (map) => login.current(map),
      }),
  );
  // Runs when the view is unmounted, not when it is merely hidden, so the countdown goes on while
  // another stage shows.
  useEffect(() => () => flow.dispose(), [flow]);

  const edit = (key: keyof ResetFields) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    // Built from the previous state, so two edits handled before the next render both survive.
    setFields((old) => ({ ...old, [key]: value }));
  };

  const getCode = () => {
    hideKeyboard();
    // The app's one debounce: a second press within 300 ms replaces the first.
    CommonUtil.debounce(() => void flow.requestCode(latest.current));
  };

  const submit = () => {
    hideKeyboard();
    // Needs no debounce: the flow ignores a press while an earlier submit is still running.
    void flow.submit(latest.current);
  };

  // Only the colour and label depend on this. The button stays enabled, because a press during the
  // countdown still passes a changed number or tenancy to the flow without sending another SMS.
  const counting = flow.countdown !== 0;
  return (
    <div className="qel-reset">
      <FieldRow icon={<StartupIcon name="iconqiye" size={ICON_SIZE} color={ICON_COLOR} />}>
        <input
          className="qel-reset__input"
          type="text"
          placeholder="请输入企业编号"
          aria-label="企业编号"
          autoComplete="organization"
          value={fields.tenancy}
          onChange={edit('tenancy')}
        />
      </FieldRow>
      {Gaps.line}
      <StageGap height={10} />
      <FieldRow icon={<PhoneIcon size={ICON_SIZE} color={ICON_COLOR} />}>
        <input
          className="qel-reset__input"
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号码"
          aria-label="手机号码"
          autoComplete="tel"
          value={fields.phone}
          onChange={edit('phone')}
        />
      </FieldRow>
      {Gaps.line}
      <StageGap height={10} />
      <FieldRow icon={<StartupIcon name="iconmima_11" size={ICON_SIZE} color={ICON_COLOR} />}>
        <input
          className="qel-reset__input"
          type="text"
          inputMode="numeric"
          placeholder="请输入验证码"
          aria-label="验证码"
          autoComplete="one-time-code"
          value={fields.code}
          onChange={edit('code')}
        />
        <button type="button" className="qel-reset__code" style={{ color: counting ? '#999999' : '#0496E0' }} onClick={getCode}>
          {codeButtonLabel(flow.countdown)}
        </button>
      </FieldRow>
      {Gaps.line}
      <StageGap height={10} />
      <FieldRow icon={<StartupIcon name="iconmima_11" size={ICON_SIZE} color={ICON_COLOR} />}>
        <input
          className="qel-reset__input"
          type="password"
          placeholder="请输入新密码"
          aria-label="新密码"
          autoComplete="new-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={fields.password}
          onChange={edit('password')}
        />
      </FieldRow>
      {Gaps.line}
      <StageGap height={40} />
      <TextButtonCustom
        text="找回密码"
        onPressed={submit}
        textStyle={{ color: '#ffffff', fontSize: ScreenUtil.sp(16) }}
        radius={8}
        padding={8}
        width="100%"
        height={48}
        backgroundColor="#0496E0"
      />
      <StageGap height={24} />
      <TextButtonCustom
        text="登录"
        onPressed={() => onPageStateChange(PageStage.LOGIN)}
        textStyle={{ color: '#000000', fontSize: ScreenUtil.sp(16) }}
        radius={8}
        padding={8}
        width="100%"
        height={48}
        backgroundColor="#EBEEF5"
      />
    </div>
  );
}
