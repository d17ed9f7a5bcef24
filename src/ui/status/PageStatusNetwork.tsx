import { Navigator } from '@/core/routes/navigator';
import { NetworkPicture } from './NetworkPicture';
import './status.css';

/** Stands in for a page that failed to load; its button leaves the page. */
export function PageStatusNetwork() {
  return (
    <div className="qel-status" data-testid="page-status-network">
      <NetworkPicture className="qel-status__picture" />
      <span className="qel-status__note">网络出现问题了</span>
      <button type="button" className="qel-status__back" onClick={() => Navigator.pop()}>
        点击返回
      </button>
    </div>
  );
}
