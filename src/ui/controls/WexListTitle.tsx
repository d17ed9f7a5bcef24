import type { CSSProperties, ReactNode } from 'react';
import './controls.css';

export interface WexListTitleProps {
  title: ReactNode;
  trailing?: ReactNode;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}

/** A tappable list row: the title at the start, an arrow or a value at the end. */
export function WexListTitle({ title, trailing, padding, onTap }: WexListTitleProps) {
  return (
    <div className="qel-list-title" role="button" tabIndex={0} style={{ padding }} onClick={() => onTap?.()}>
      <div className="qel-list-title__title">{title}</div>
      {trailing !== undefined && <div className="qel-list-title__trailing">{trailing}</div>}
    </div>
  );
}
