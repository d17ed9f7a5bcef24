import { EmptyPicture } from './EmptyPicture';
import './status.css';

/** Stands in for a screen's content when its request failed. */
export function PageStatusError() {
  return (
    <div className="qel-status" data-testid="page-status-error">
      <EmptyPicture className="qel-status__picture" />
      <span className="qel-status__note">出错了</span>
    </div>
  );
}
