import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { IconNames } from '@/ui/icons/IconNames';
import { QelTextsNote } from '@/ui/texts';
import { OverlayManager, type OverlayOptions } from './OverlayManager';
import { overlayIcon } from './overlayIcon';
import './QelLoading.css';

export interface QelLoadingShowOptions {
  /** Seconds after which the card closes by itself; 20 by default. */
  seconds?: number;
  /** One line under the spinner; "加载中..." by default. */
  text?: string;
}

const LOADING_CARD: Omit<OverlayOptions, 'duration'> = {
  group: 'loading',
  enterMs: 200,
  exitMs: 200,
  animation: 'fade',
  placement: 'center',
  backKey: 'swallow',
  staysOnPageChange: false,
  dim: 'rgba(0, 0, 0, 0.26)',
  blocksPage: true,
};

function LoadingCard({ text }: { text: string }) {
  return (
    <div className="qel-loading-card" role="alert" aria-busy="true">
      <div className="qel-loading-card__icon">
        <span className="qel-spin">{overlayIcon(IconNames.jiazaizhong_1, 25, '#999999')}</span>
      </div>
      <QelTextsNote value={text} color="#666666" fontSize={ScreenUtil.sp(15)} className="qel-loading-card__text" />
    </div>
  );
}

/** The modal loading card; each `show` opens one more card, `hide` closes them all. */
export abstract class QelLoading {
  static show({ seconds = 20, text = '加载中...' }: QelLoadingShowOptions = {}): void {
    // The timer closes the card whatever becomes of the work it stands for.
    OverlayManager.show({ ...LOADING_CARD, duration: seconds * 1000 }, <LoadingCard text={text ?? '加载中...'} />);
  }

  static hide(): void {
    OverlayManager.closeGroup('loading');
  }
}

/** The inline spinner, turning once a second. */
export function QelLoadingWidget({ size, color }: { size: number; color: string }) {
  return (
    <span className="qel-spin qel-loading-widget" style={{ width: size, height: size }}>
      {overlayIcon(IconNames.jiazaizhong_1, size, color)}
    </span>
  );
}

/** The inline loading row of lists and tables: spinner and "正在加载...". */
export function QelLoadingTextWidget({ color = '#999999' }: { color?: string } = {}) {
  return (
    <div className="qel-loading-row">
      <div className="qel-loading-row__inner">
        <QelLoadingWidget size={14} color="#999999" />
        <QelTextsNote value="正在加载..." color={color} className="qel-loading-row__text" />
      </div>
    </div>
  );
}
