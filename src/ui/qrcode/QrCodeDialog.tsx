import { Bus } from '@/core/bus/Bus';
import { IconType, QelToast } from '@/ui/overlay/QelToast';
import { QelTextsTitle } from '@/ui/texts';
import './qrCode.css';

/** Sharing needs WeChat, which tells the app through the kept key "WeChatInstalled". */
function share(): void {
  if (Bus.value('WeChatInstalled') !== true) {
    QelToast.showToast('请先安装微信', { icon: IconType.error });
  }
}

/** The white card of the QR code: title, the code, and the close and share buttons. */
export function QrCodeDialog({ image }: { image: string }) {
  return (
    <div className="qel-qr">
      <div className="qel-qr__card" role="dialog" aria-label="Qelora小程序" onClick={(event) => event.stopPropagation()}>
        <div className="qel-qr__title">
          <QelTextsTitle value="Qelora小程序" />
        </div>
        <img className="qel-qr__image" src={image} alt="小程序码" />
        <div className="qel-qr__buttons">
          <button type="button" className="qel-qr__button" onClick={() => QelToast.hideAnimationDialog()}>
            <QelTextsTitle value="关闭" />
          </button>
          <button type="button" className="qel-qr__button" onClick={share}>
            <QelTextsTitle value="分享" color="#0496E0" />
          </button>
        </div>
      </div>
    </div>
  );
}
