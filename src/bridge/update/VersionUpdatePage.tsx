/*
 * Shows a published version as a dialog and carries out the update on a tap. On iOS the address is
 * checked and handed to the system, on Android an ApkDownload fetches the package and opens the
 * installer, and elsewhere the tap does nothing. The download reports back through two callbacks:
 * progress redraws the bar, while the stored path goes into a ref and turns later taps into a
 * plain install.
 */
import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { QelLogger } from '@/core/utils/QelLogger';
import { isWebAddress, launchStoreAddress, Launcher } from '@/platform/webview';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsSubTitle, QelTextsTitle } from '@/ui/texts';
import { textOrNumber } from '@/ui/texts/textValue';
import { ApkDownload, installApk, updateSources } from './apkDownload';
import { isIosUpdateAddress } from './iosAddress';
import { Update } from './updateHost';
import type { AppVersionRecord } from './versionCheck';
import './update.css';

/** "发现新版本": what is new, the bar of a running download, "取消" unless the update is compulsory, "立即更新". */
export function VersionUpdatePage({ record }: { record: AppVersionRecord }) {
  // null hides the bar; { fraction: null } shows it for a download of unknown length.
  const [bar, setBar] = useState<{ fraction: number | null } | null>(null);
  const downloaded = useRef('');
  // Kept across renders, so that all taps share one running flag and one abort signal.
  const [download] = useState(
    () =>
      new ApkDownload({
        progress: (fraction) => setBar({ fraction }),
        downloaded: (path) => {
          downloaded.current = path;
        },
      }),
  );
  // Closing the view by any road ends its download.
  useEffect(() => () => download.cancel(), [download]);

  const update = () => {
    const platform = Update.host.platform();
    if (platform === 'ios') {
      if (!isIosUpdateAddress(record.dlUrl, updateSources())) {
        QelLogger.error(`Could not launch ${textOrNumber(record.dlUrl)}`);
        return;
      }
      // The App Store and enterprise installs are no addresses for the launcher, which opens web pages and the dialler.
      const address = record.dlUrl;
      // A launcher can answer false as well as reject, so the two kinds of failure are logged
      // separately.
      void (isWebAddress(address) ? Launcher.launch(address) : launchStoreAddress(address))
        .then((opened) => opened || QelLogger.error(`Could not launch ${textOrNumber(record.dlUrl)}`))
        .catch((error: unknown) => QelLogger.error(error));
      return;
    }
    if (platform !== 'android') return;
    // The path is set before the installer opens, so a user who left the installer can tap again
    // without a new download.
    if (downloaded.current !== '') {
      void installApk(downloaded.current).catch((error: unknown) => QelLogger.error(error));
      return;
    }
    // With null, a package already stored is accepted for merely existing.
    const digest = typeof record.sha256 === 'string' && record.sha256 !== '' ? record.sha256 : null;
    void download.run(record.apkUrl, textOrNumber(record.versionNum), digest);
  };

  // Only a literal true hides "取消", so a record holding "true" or 1 can still be closed. A
  // fraction of 0.426 draws 43 percent; an unknown one draws a full bar with its own class.
  return (
    <div className="qel-update" role="dialog" aria-label="发现新版本">
      <div className="qel-update__card">
        <QelTextsTitle value="发现新版本" />
        <QelTextsSubTitle text={`v${textOrNumber(record.versionNum)}`} />
        <div className="qel-update__description">
          <QelTextsSubTitle text={textOrNumber(record.description)} nowrap={false} />
        </div>
        {bar && (
          <div className="qel-update__bar" data-testid="update-progress" data-fraction={bar.fraction ?? ''}>
            <ProgressBar
              percent={bar.fraction === null ? 100 : Math.round(bar.fraction * 100)}
              className={bar.fraction === null ? 'qel-update__bar--unknown' : undefined}
              style={{ '--track-width': '14px', '--fill-color': '#0496E0' } as React.CSSProperties}
            />
          </div>
        )}
        <div className="qel-update__buttons">
          {record.isForecUpdating !== true && (
            <button type="button" className="qel-update__button" onClick={() => QelToast.hideAnimationDialog()}>
              取消
            </button>
          )}
          <button type="button" className="qel-update__button" onClick={update}>
            立即更新
          </button>
        </div>
      </div>
    </div>
  );
}
