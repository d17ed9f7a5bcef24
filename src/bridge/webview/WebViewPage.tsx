// The in-app browser at "/webview": an outside address, or a route of the H5
// web application, with the script bridge offered to pages the app trusts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QelConfig } from '@/core/config/QelConfig';
import type { PageProps } from '@/core/routes/routeTable';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { QelLogger } from '@/core/utils/QelLogger';
import { Connectivity } from '@/platform/network';
import { WebViewSurface, type WebViewController } from '@/platform/webview';
import { QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { PageStatusNetwork } from '@/ui/status/PageStatusNetwork';
import { QelTextsNote } from '@/ui/texts';
import logo from '@/ui/controls/logo.svg';
import { CHANNEL, JsSDK } from './JsSDK';
import { h5BaseAddress, trustedOrigins, webTarget } from './webAddress';
import './WebViewPage.css';

/**
 * Shows the number as it is given; WebViewPage decides when the cover appears.
 */
export function LoadingCover({ progress }: { progress: number }) {
  return (
    <div className="qel-webview__cover" data-testid="webview-cover">
      <img className="qel-webview__icon" src={logo} alt="" />
      <div className="qel-webview__loading">
        <QelLoadingWidget size={14} color="#999999" />
        <QelTextsNote value={`加载中(${progress}%)...`} color="#999999" className="qel-webview__note" />
      </div>
    </div>
  );
}

/**
 * Turns the url parameter into a target: an outside address, an H5 route or a refusal. Two states
 * drive the view: progress controls the cover, and failed swaps the web view for the offline view.
 * Nothing sets failed back to false, so a failure lasts as long as the page is mounted.
 */
export default function WebViewPage({ params }: PageProps) {
  // An absent parameter is not refused: it is the route "null".
  const url = params.url ?? 'null';
  // Keeps the same object while url is unchanged; otherwise the logging effect below would run
  // again at each progress step.
  const target = useMemo(() => webTarget(url), [url]);
  const outside = target.kind === 'outside';
  const refused = target.kind === 'refused';
  const h5Origin = useMemo(() => new URL(h5BaseAddress()).origin, []);
  const trusted = useMemo(() => trustedOrigins(), []);
  const options = useMemo(() => ({ debuggable: !QelConfig.isRelease }), []);
  const [progress, setProgress] = useState(0);
  // A refused address is never handed to the web view: the page opens on its failure view.
  const [failed, setFailed] = useState(refused);
  const controller = useRef<WebViewController | null>(null);
  // A ref rather than state, because asynchronous callbacks have to read the value of the moment
  // and not that of the render they were made in.
  const open = useRef(true);

  useEffect(() => {
    if (target.kind === 'refused') QelLogger.error(target.reason);
    else QelLogger.info(target.address);
  }, [target]);

  useEffect(() => {
    // React's Strict Mode runs an effect, its cleanup and the effect again in development; without
    // this line the page would then count as closed from the start.
    open.current = true;
    void Connectivity.service.current().then((type) => {
      // The answer can arrive after the page has gone, so the ref is asked before the state is
      // touched.
      if (type === 'none' && open.current) setFailed(true);
    });
    return () => {
      // Also closes the bridge: isOpen below reads this ref, so a method that finishes after
      // unmounting sends no answer.
      open.current = false;
    };
  }, []);

  // Returning true means back was handled and the page stays; false lets it close. An outside page
  // does both: its history steps back and the page closes.
  useBackHandler(async () => {
    if (outside) {
      await controller.current?.goBack();
      return false;
    }
    // Until the load reaches 100, or after a failure, historyBack is not sent and back simply
    // closes the page.
    if (progress !== 100 || !controller.current || failed) return false;
    // The H5 application steps back in its own routes; the page stays.
    controller.current.callFunction('historyBack', undefined, h5Origin);
    return true;
  });

  const onMessage = useCallback(
    (message: string, origin: string) => {
      // The origin is checked first, so a message from any other page is logged and dropped
      // without running a method or getting an answer.
      if (!trusted.has(origin)) {
        QelLogger.info(`AppSDK: 不受信任的页面 ${origin}`);
        return;
      }
      const current = controller.current;
      if (!current) return;
      // The controller is taken once, so the answer goes to the web view that was current when the
      // message came in.
      void JsSDK.executeMethod({ origin, isOpen: () => open.current }, current, message);
    },
    [trusted],
  );

  // After a failure the surface stays mounted but hidden, whereas a refused address never gets a
  // surface at all.
  return (
    <div className="qel-webview" data-testid="webview-page">
      {failed && <PageStatusNetwork />}
      {target.kind !== 'refused' && (
        <div className="qel-webview__view" hidden={failed}>
          <WebViewSurface
            url={target.address}
            hidden={failed}
            channel={CHANNEL}
            options={options}
            onCreated={(created) => {
              controller.current = created;
            }}
            onPageStarted={() => undefined}
            onProgress={setProgress}
            onPageFinished={() => undefined}
            onResourceError={(description) => {
              QelLogger.info(`网页加载失败 ${description}`);
              setFailed(true);
            }}
            onMessage={onMessage}
          />
        </div>
      )}
      {!failed && progress !== 100 && <LoadingCover progress={progress} />}
    </div>
  );
}
