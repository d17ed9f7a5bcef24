/*
 * Draws the first-run consent box and builds the addresses of the two H5 pages it links to. The
 * component keeps no state of its own: the two action buttons only call the handlers passed in, so
 * whoever renders it decides what agreeing or refusing means and takes the box off the screen. The
 * two links open their page in the web view and leave the box as it is.
 */
import { Settings } from '@/core/config/settings';
import { QelWebView } from '@/ui/controls/QelWebView';

export const AGREEMENT_PAGE = 'userAgreement/index.html';
export const PRIVACY_PAGE = 'ServiceAndClaim/index.html';

/** A page of the H5 web server, directly under its root (not the web view's versioned path). */
export function h5Page(page: string): string {
  // Plain joining: the page names above start without a slash, so `Settings.h5Server` has to end
  // with one.
  return `${Settings.h5Server}${page}`;
}

/**
 * Joined into one string for a single paragraph, so its line breaks show only where the
 * paragraph's style preserves white space; HTML otherwise folds them into spaces.
 */
const MESSAGE = [
  '亲爱的用户，感谢您信任并使用QeloraAPP！',
  ' ',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《隐私政策》进行了更新,特向您说明如下：',
  '请你务必审慎阅读、充分理解“隐私政策”各条款，包括但不限于：',
  '为了向你提供内容分享、信息推送等服务，我们需要收集你的设备信息、操作日志等个人信息',
].join('\n');

const ANALYTICS =
  '我们的产品集成友盟+SDK，友盟+SDK需要收集您的设备Mac地址、唯一设备识别码（IMEI/android ID/IDFA/OPENUDID/GUID/IP地址/SIM 卡 IMSI 信息）以提供统计分析服务，并通过地理位置校准报表数据准确性，提供基础反作弊能力。';

const AUTO_START =
  '自启动和关联启动：为了让您体验APP消息离线提醒功能，更全面体验APP功能，提供更优质的服务，在您同意本隐私政策后，APP在必要时，会开启自启动或关联启动功能。';

export interface ConsentDialogProps {
  /**
   * Neither handler is followed by any closing here; the box stays until the parent stops
   * rendering it.
   */
  onAgree: () => void;
  onRefuse: () => void;
}

/** The first-run consent: only its two buttons close it; a tap beside it does nothing. */
export function ConsentDialog({ onAgree, onRefuse }: ConsentDialogProps) {
  return (
    <div className="qel-consent">
      <div className="qel-consent__box" role="dialog" aria-modal="true" aria-labelledby="qel-consent-title">
        <h2 id="qel-consent-title" className="qel-consent__title">
          欢迎使用Qelora
        </h2>
        <div className="qel-consent__divider" />
        <div className="qel-consent__body">
          <p className="qel-consent__message">{MESSAGE}</p>
          <p className="qel-consent__notice">{ANALYTICS}</p>
          <p className="qel-consent__notice">{AUTO_START}</p>
          <p className="qel-consent__agree">
            点击“同意”，视为您已阅读并同意Qelora
            <button type="button" className="qel-consent__link" onClick={() => QelWebView.show(h5Page(AGREEMENT_PAGE))}>
              《用户协议》
            </button>
            、
            <button type="button" className="qel-consent__link" onClick={() => QelWebView.show(h5Page(PRIVACY_PAGE))}>
              《隐私政策》
            </button>
            及上述内容。
          </p>
        </div>
        <div className="qel-consent__divider" />
        <div className="qel-consent__actions">
          <button type="button" className="qel-consent__action" onClick={onRefuse}>
            不同意并退出
          </button>
          <span className="qel-consent__split" />
          <button type="button" className="qel-consent__action qel-consent__action--agree" onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
