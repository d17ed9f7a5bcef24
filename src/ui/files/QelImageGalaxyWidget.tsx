import { useState } from 'react';
import { Application } from '@/core/routes/Application';
import { QelTextsNote } from '@/ui/texts';
import { fileServerText } from './attachmentPath';
import './files.css';

export interface QelImageGalaxyWidgetProps {
  /** Image paths relative to the file server; may be empty. */
  list: readonly string[];
}

/**
 * Opens the gallery at the first copy of the tapped path. The list travels in
 * its text form, "[a, b]"; the navigation encodes it whole, so "&", "=", "%"
 * and "+" inside a path arrive unharmed.
 */
export function openGallery(list: readonly string[], tapped: string): void {
  const index = list.indexOf(tapped);
  Application.navigateTo('/photo-view', { list: `[${list.join(', ')}]`, index }, { transition: 'none' });
}

/** A wall of square thumbnails; a tap opens the photo gallery at that image. */
export function QelImageGalaxyWidget({ list }: QelImageGalaxyWidgetProps) {
  const [fileServer] = useState(fileServerText);
  if (list.length === 0) {
    return (
      <div className="qel-image-wall qel-image-wall--empty">
        <QelTextsNote value="暂无图片" color="#9E9E9E" />
      </div>
    );
  }
  return (
    <div className="qel-image-wall">
      {list.map((path, at) => (
        <button key={at} type="button" className="qel-image-wall__tile" onClick={() => openGallery(list, path)}>
          <img className="qel-image-wall__image" src={`${fileServer}${path}`} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}
