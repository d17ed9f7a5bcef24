import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { ProgressText, startAutomaticLogin } from './automaticLogin';
import type { LoginChain, LoginOrigin } from './LoginChain';
import { PageStage, type LoginMap } from './PageStage';
import './InitComponent.css';

/** The request layer's words for a device without network; the layer itself is not loaded yet here. */
const NO_NETWORK_TEXT = '当前网络不可用，请检查您的网络';

/** What the start-up screen reaches of the loading stage. */
export interface InitComponentState {
  getToken(map: LoginMap, origin?: LoginOrigin): Promise<void>;
}

/** The one app-wide key of the loading stage's state. */
export const globalKey: { current: InitComponentState | null } = { current: null };

export interface InitComponentProps {
  onPageStateChange: (stage: PageStage) => void;
  /** The key the start-up screen calls `getToken` through; `globalKey` by default. */
  stateKey?: Ref<InitComponentState>;
  /** The stored account was not replayed (a developer override serves its tenancy): the form offers it. */
  onHeld?: (account: LoginMap) => void;
}

/** The loading stage: the product's title and the progress of the login chain, which it runs. */
export function InitComponent({ onPageStateChange, stateKey = globalKey, onHeld }: InitComponentProps) {
  const [progress, setProgress] = useState<string>(ProgressText.created);
  const stageCallback = useRef(onPageStateChange);
  stageCallback.current = onPageStateChange;
  const heldCallback = useRef(onHeld);
  heldCallback.current = onHeld;
  const mounted = useRef(false);
  // The chain (and the request layer behind it) loads when a login runs, so the
  // login form can be drawn without it; one chain serves every run of this stage.
  const [loadChain] = useState(() => {
    let loading: Promise<LoginChain> | null = null;
    return () =>
      (loading ??= import('./LoginChain').then(
        ({ LoginChain }) =>
          new LoginChain({
            setProgress: (text) => {
              if (mounted.current) setProgress(text);
            },
            onPageStateChange: (stage) => stageCallback.current(stage),
            isActive: () => mounted.current,
          }),
        (error: unknown) => {
          // A chain that could not be loaded (no network in a browser) is asked for again next time.
          loading = null;
          throw error;
        },
      ));
  });

  /** Runs a login; when the chain itself cannot be had, the form comes back instead of a spinner for ever. */
  const run = useCallback(async (map: LoginMap, origin?: LoginOrigin): Promise<void> => {
    let chain: LoginChain;
    try {
      chain = await loadChain();
    } catch (error) {
      QelLogger.error(error);
      QelToast.danger(navigator.onLine ? null : NO_NETWORK_TEXT);
      if (mounted.current) stageCallback.current(PageStage.LOGIN);
      return;
    }
    await chain.getToken(map, origin);
  }, [loadChain]);

  useImperativeHandle(stateKey, () => ({ getToken: run }), [run]);

  // While the form is filled in, the chain and the password encryption arrive, so the
  // tap on 登录 waits for neither; nothing is sent before that tap.
  useEffect(
    () =>
      afterFirstPaint(() => {
        void loadChain().catch(() => undefined);
        void import('@/core/utils/EncryptHelper').then(({ EncryptHelper }) => EncryptHelper.preload()).catch(() => undefined);
      }),
    [loadChain],
  );

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // The automatic login runs once per start-up screen.
    if (!started.current) {
      started.current = true;
      void startAutomaticLogin(
        {
          isActive: () => mounted.current,
          toLogin: (held) => {
            if (held) heldCallback.current?.(held);
            stageCallback.current(PageStage.LOGIN);
          },
        },
        (account) => run(account, 'stored'),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return (
    <div className="qel-init">
      <QelTextsTitle value="Qelora" fontSize={ScreenUtil.sp(18)} />
      <div className="qel-init__gap5" />
      <QelTextsNote value="精细、效能、费控、合规" fontSize={ScreenUtil.sp(14)} />
      <QelTextsNote value="医药营销管理云系统" fontSize={ScreenUtil.sp(14)} />
      <div className="qel-init__gap20" />
      <div className="qel-init__progress" role="status">
        <QelLoadingWidget size={ScreenUtil.sp(14)} color="#999999" />
        <div className="qel-init__gap-x5" />
        <QelTextsNote value={progress} fontSize={ScreenUtil.sp(14)} color="#999999" />
      </div>
    </div>
  );
}
