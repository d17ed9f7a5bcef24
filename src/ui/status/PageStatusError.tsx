import { EmptyPicture } from './EmptyPicture';
import { QelTextsNote } from '@/ui/texts';
import './status.css';

/** Stands in for a screen's content when its request failed. */
export function PageStatusError() {
  return (
    <div className="qel-status" data-testid="page-status-error">
      <EmptyPicture className="qel-status__picture" />
      <QelTextsNote value="出错了" />
    </div>
  );
}
