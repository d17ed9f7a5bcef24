import { useCallback, useEffect, useState } from 'react';
import { BackKey } from '@/core/routes/BackKey';
import { QelLogger } from '@/core/utils/QelLogger';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { SpUtil } from '@/core/utils/SpUtil';
import { useDoubleBackExit } from '@/ui/controls/doubleBackExit';
import { NetDebug } from '@/ui/netdebug/NetDebug';
import { System } from '@/platform/system';
import { QelTextsNote } from '@/ui/texts';
import { showAccessCodeDialog } from '@/ui/overlay/AccessCodeDialog';
import { AccountComponent } from './AccountComponent';
import { Device } from '@/platform/device';
import { FindAccountComponent } from './reset/FindAccountComponent';
import { globalKey, InitComponent } from './InitComponent';
import type { LoginOrigin } from './LoginChain';
import { PageStage, type LoginMap } from './PageStage';
import { Seams } from './seams';
import { useOverrideHost } from './useServerOverride';
import loginBackground from './img/login_bg.svg';
import logo from './img/logo.svg';
import './TransitionPage.css';

/** Taps on the version label before the access-code dialog opens with the next one. */
export const DEVELOPER_TAPS = 16;

/** The logo header. */
/** The app goes whether or not the mini program could be closed. */
function leaveApp(): void {
  // The manager is loaded here only to close it: the start-up screen never needs it otherwise.
  void import('@/bridge/mp/MpUtil')
    .then(({ MpUtil }) => MpUtil.close())
    .catch((error: unknown) => QelLogger.error(error));
  BackKey.exitApp();
}

function buildTopWidget() {
  return (
    <div className="qel-transition__logo">
      <img src={logo} alt="Qelora" />
    </div>
  );
}

/**
 * The start-up screen: the three stages (automatic login, login form, password
 * reset) under the logo, of which one shows at a time while the other two keep
 * their state hidden; the version label with the developer entry; the
 * double-back exit.
 */
export default function TransitionPage() {
  const [stage, setStage] = useState<PageStage>(PageStage.LOADING);
  const [version, setVersion] = useState<string | null>(null);
  const [taps, setTaps] = useState(0);
  const [tenancy, setTenancy] = useState('');
  const [resetTenancy, setResetTenancy] = useState('');
  const [held, setHeld] = useState<LoginMap | null>(null);
  // Where the form, or the password reset, would send what is typed into it.
  const overrideHost = useOverrideHost(stage === PageStage.FINDPASSWORD ? resetTenancy : tenancy);
  const showOverride = stage !== PageStage.LOADING && overrideHost !== null;

  useDoubleBackExit({ exit: leaveApp });

  useEffect(() => {
    let live = true;
    // The page draws under the status bar on a light background.
    System.ui.setStatusBarIcons('dark').catch((error: unknown) => QelLogger.error(error));
    void NetDebug.showIfEnabled().catch((error: unknown) => QelLogger.error(error));
    // _getPackageInfo: the version is stored for the chain's comparison and shown in the label.
    void Device.facts
      .appVersion()
      .then((text) => {
        void SpUtil.setJSON('curVersion', text).catch((error: unknown) => QelLogger.error(error));
        if (live) setVersion(text);
      })
      .catch((error: unknown) => QelLogger.error(error));
    return () => {
      live = false;
    };
  }, []);

  const onPageStateChange = useCallback((next: PageStage) => setStage(next), []);

  const onLogin = useCallback((map: LoginMap, origin: LoginOrigin = 'typed') => {
    // The form is hidden in the same frame, so no second login can be handed over meanwhile.
    setStage(PageStage.LOADING);
    void globalKey.current?.getToken(map, origin);
  }, []);

  const tapVersion = () => {
    if (taps !== DEVELOPER_TAPS) {
      setTaps(taps + 1);
      return;
    }
    showAccessCodeDialog({ onCancel: () => setTaps(0), onAccepted: () => Seams.current.openDeveloperPage() });
  };

  return (
    <div className="qel-transition">
      <div className="qel-transition__scroll" style={{ backgroundImage: `url("${loginBackground}")` }}>
        <div className="qel-transition__gap90" />
        {buildTopWidget()}
        <div className="qel-transition__gap20" />
        <div className="qel-transition__stages">
          <div className="qel-transition__stage" hidden={stage !== PageStage.LOADING} data-stage={PageStage.LOADING}>
            <InitComponent onPageStateChange={onPageStateChange} onHeld={setHeld} />
          </div>
          <div className="qel-transition__stage" hidden={stage !== PageStage.LOGIN} data-stage={PageStage.LOGIN}>
            <AccountComponent onPageStateChange={onPageStateChange} onLogin={onLogin} onTenancyChange={setTenancy} held={held} />
          </div>
          <div className="qel-transition__stage" hidden={stage !== PageStage.FINDPASSWORD} data-stage={PageStage.FINDPASSWORD}>
            <FindAccountComponent onPageStateChange={onPageStateChange} onLogin={onLogin} onTenancyChange={setResetTenancy} />
          </div>
        </div>
      </div>
      <div className={showOverride ? 'qel-transition__bottom qel-transition__bottom--override' : 'qel-transition__bottom'}>
        <QelTextsNote value="本系统仅供企业内部员工使用" fontSize={ScreenUtil.sp(12)} color="#C0C4CC" />
        <div className="qel-transition__gap6" />
        <button type="button" className="qel-transition__version" onClick={tapVersion}>
          <QelTextsNote value={`当前版本：${version ?? ''}`} fontSize={ScreenUtil.sp(12)} />
        </button>
        {showOverride && <QelTextsNote value={`服务器：${overrideHost}`} fontSize={ScreenUtil.sp(11)} color="#999999" />}
        <div className="qel-transition__gap10" />
      </div>
    </div>
  );
}
