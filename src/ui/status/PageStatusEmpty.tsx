import { EmptyPicture } from './EmptyPicture';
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
      <span className="qel-status__note qel-status__note--hint">{text}</span>
    </div>
  );
}
