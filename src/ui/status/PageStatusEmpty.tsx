import { EmptyPicture } from './EmptyPicture';
import { QelTextsNote } from '@/ui/texts';
import './status.css';

export interface PageStatusEmptyProps {
  /** The message under the picture. */
  text: string;
  /** Whether the empty-data picture shows above the message. */
  showImage: boolean;
}

/** Stands in for a screen's content when there is no data. */
export function PageStatusEmpty({ text, showImage }: PageStatusEmptyProps) {
  return (
    <div className="qel-status qel-status--empty" data-testid="page-status-empty">
      {showImage && <EmptyPicture className="qel-status__picture" />}
      <QelTextsNote value={text} color="#C0C4CC" />
    </div>
  );
}
