import { Navigator } from '@/core/routes/navigator';
import { NetworkPicture } from './NetworkPicture';
import { QelTextsNote } from '@/ui/texts';
import './status.css';

/** Stands in for a page that failed to load; its button leaves the page. */
export function PageStatusNetwork() {
  return (
    <div className="qel-status" data-testid="page-status-network">
      <NetworkPicture className="qel-status__picture" />
      <QelTextsNote value="网络出现问题了" />
      <button type="button" className="qel-status__back" onClick={() => Navigator.pop()}>
        点击返回
      </button>
    </div>
  );
}
