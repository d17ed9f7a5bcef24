import { useState } from 'react';
import { QelTextsNote } from '@/ui/texts';
import { QelFileReader } from './QelFileReader';
import { fileItemsOf } from './QelFileItem';
import './files.css';

export interface QelFileListWidgetProps {
  /** Attachment paths joined by ","; null or "" for none. */
  filePath: string | null | undefined;
}

function FileIcon() {
  return (
    <svg className="qel-file-chip__icon" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 2c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z" fill="currentColor" />
    </svg>
  );
}

/** Attachment chips under a detail page's heading; a tap opens the file. */
export function QelFileListWidget({ filePath }: QelFileListWidgetProps) {
  // Built once: a later change of the input shows only in a new view.
  const [items] = useState(() => fileItemsOf(filePath));
  if (items.length === 0) {
    return (
      <div className="qel-file-list__empty">
        <QelTextsNote value="暂无附件" />
      </div>
    );
  }
  return (
    <div className="qel-file-list">
      {items.map((item, at) => (
        <button key={at} type="button" className="qel-file-chip" onClick={() => void QelFileReader.fileView(item.url)}>
          <FileIcon />
          <span className="qel-file-chip__name">{item.name}</span>
        </button>
      ))}
    </div>
  );
}
