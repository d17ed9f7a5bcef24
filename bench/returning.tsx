// The returning user's floor: the start-up order of the app for a user who agreed before, with
// nothing of the app's code. A blank page, a zero-length delay, the preference read, a further
// delay, then a page with the login form pushed with the app's slide-in; the other two stages
// are there hidden, as in the app.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Checkbox, ConfigProvider, Input, SpinLoading } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import background from '../src/features/startup/img/login_bg.svg';
import logo from '../src/features/startup/img/logo.svg';
import { agreedBefore, later } from './floorRead';
import './floor.css';

/**
 * Path data drawn for the 1024 by 1024 viewBox that Icon sets. A path made for another box would
 * come out at the wrong scale or outside the picture.
 */
const ICONS = {
  company: 'M811 640h-86v-85h86m0 256h-86v-86h86m-256-426h-86v-86h86m0 256h-86v-85h86m0 256h-86v-85h86m0 256h-86v-86h86m-256-256h-86v-85h86m0 256h-86v-85h86m0 256h-86v-86h86m341-256v-256l-128-128-128 128v86h-256v597h768v-427z',
  user: 'M512 171a171 171 0 0 1 171 170 171 171 0 0 1-171 171 171 171 0 0 1-171-171 171 171 0 0 1 171-170m0 426c189 0 341 76 341 171v85h-682v-85c0-94 153-171 341-171',
  lock: 'M512 725a85 85 0 0 1-85-85c0-47 38-85 85-85a85 85 0 0 1 85 85 85 85 0 0 1-85 85m256 128v-426h-512v426z m0-512a85 85 0 0 1 85 86v426a85 85 0 0 1-85 86h-512a85 85 0 0 1-85-86v-426c0-47 38-85 85-86h43v-85a213 213 0 0 1 213-213 213 213 0 0 1 213 213v85z',
  phone: 'M352 64h320a64 64 0 0 1 64 64v768a64 64 0 0 1-64 64h-320a64 64 0 0 1-64-64v-768a64 64 0 0 1 64-64z',
} as const;

/**
 * The picture is hidden from assistive technology, since Field writes the same meaning out as its
 * label text.
 */
function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 1024 1024" width="25" height="25" aria-hidden="true">
      <path d={path} fill="#999999" />
    </svg>
  );
}

/**
 * One row of a form. The children follow the input inside the same row, which is how the account
 * button and the code button get there. The separator and the 10-pixel gap belong to the field, so
 * Fields placed one after another space themselves. Without a type the Input keeps its own
 * default.
 */
function Field({ icon, placeholder, type, children }: { icon: string; placeholder: string; type?: string; children?: ReactNode }) {
  return (
    <>
      <div className="floor-field">
        <label>{placeholder}</label>
        <span>
          <Icon path={icon} />
        </span>
        <Input placeholder={placeholder} type={type} />
        {children}
      </div>
      <div role="separator" />
      <div style={{ height: 10 }} />
    </>
  );
}

/**
 * Rendered inside a hidden wrapper by StartUpScreen, so its spinner and texts are built and
 * mounted although the user does not see them.
 */
function Loading() {
  return (
    <div>
      <div style={{ fontSize: 18, fontWeight: 600 }}>Qelora</div>
      <div style={{ color: '#999999' }}>精细、效能、费控、合规</div>
      <div style={{ color: '#999999' }}>医药营销管理云系统</div>
      <div style={{ height: 20 }} />
      <div role="status">
        <SpinLoading style={{ '--size': '14px' }} />
        <div style={{ width: 5 }} />
        <span>努力加载中...</span>
      </div>
    </div>
  );
}

/**
 * The one stage of the three that shows. Its inputs are left uncontrolled and its buttons have no
 * handlers, so typing causes no render in this component.
 */
function Login() {
  return (
    <div className="floor-form-stage">
      <Field icon={ICONS.company} placeholder="企业编号" />
      <Field icon={ICONS.user} placeholder="用户名">
        <button type="button" aria-label="历史账号">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="#999999" />
          </svg>
        </button>
      </Field>
      <Field icon={ICONS.lock} placeholder="密码" type="password" />
      <div style={{ height: 40 }} />
      <Button block color="primary" style={{ '--border-radius': '8px' }}>
        登录
      </Button>
      <button type="button" className="floor-link">
        忘记密码
      </button>
      <label className="floor-privacy">
        <Checkbox aria-label="同意用户协议与隐私政策" />
        <span>
          我已阅读并同意<a href="#/agreement">《用户协议》</a>及<a href="#/privacy">《隐私政策》</a>
        </span>
      </label>
    </div>
  );
}

/**
 * Mounted hidden beside Login. Its five Fields add their inputs to the work of the first render
 * without being seen.
 */
function Reset() {
  return (
    <div>
      <Field icon={ICONS.company} placeholder="请输入企业编号" />
      <Field icon={ICONS.phone} placeholder="请输入手机号码" />
      <Field icon={ICONS.lock} placeholder="请输入验证码">
        <button type="button">获取验证码</button>
      </Field>
      <Field icon={ICONS.lock} placeholder="请输入新密码" type="password" />
      <Field icon={ICONS.lock} placeholder="请再次输入新密码" type="password" />
      <Button block color="primary">
        确定
      </Button>
      <button type="button" className="floor-link">
        登录
      </button>
    </div>
  );
}

/**
 * All three stages mount in the same render, so the time to this screen includes the two hidden
 * ones; rendering them on demand would change what is measured. The background goes in as an
 * inline style because its address comes from an import, and the quotes inside url() keep it valid
 * if that address holds characters such as parentheses or spaces.
 */
function StartUpScreen() {
  return (
    <div className="floor-page floor-page--in">
      <div className="floor-start">
        <div className="floor-start__scroll" style={{ backgroundImage: `url("${background}")` }}>
          <img className="floor-start__logo" src={logo} alt="Qelora" />
          <div className="floor-form">
            <div hidden>
              <Loading />
            </div>
            <div>
              <Login />
            </div>
            <div hidden>
              <Reset />
            </div>
          </div>
        </div>
        <div className="floor-bottom">
          <div>本系统仅供企业内部员工使用</div>
          <button type="button">当前版本：1.0.0</button>
        </div>
      </div>
    </div>
  );
}

/**
 * Goes from blank to pushed once and has no way back. With 'true' stored, the steps are timer,
 * read, timer, setPushed(true); with any other stored value, or none, the page stays blank.
 */
function ReturningFloor() {
  const [pushed, setPushed] = useState(false);
  useEffect(() => {
    // The outer delay puts the read in a task after the effect, and the inner one moves the state
    // change out of the promise callback into a task of its own. Dropping either would shorten the
    // start-up order being measured. The empty dependency list starts the chain on mount and not
    // again after the push renders.
    later(() => void agreedBefore().then((agreed) => agreed && later(() => setPushed(true))));
  }, []);
  // The blank page stays mounted under the pushed one, so there is a page for the slide-in to
  // cover.
  return (
    <>
      <div className="floor-page" />
      {pushed && <StartUpScreen />}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <ReturningFloor />
  </ConfigProvider>,
);
