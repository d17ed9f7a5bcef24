import type { CSSProperties } from 'react';
import './texts.css';

export interface QelTextLineProps {
  text: string;
  color: string;
  /** Logical pixels, unscaled; none to take the size from the class. */
  fontSize?: number;
  bold: boolean;
  nowrap: boolean;
  lineHeight?: number;
  variant?: 'note-s' | 'subtitle';
  className?: string;
}

/** The one line of styled text every text element draws. */
export function QelTextLine({ text, color, fontSize, bold, nowrap, lineHeight, variant, className }: QelTextLineProps) {
  const style: CSSProperties = { color, fontWeight: bold ? 600 : 400 };
  if (fontSize !== undefined) style.fontSize = `${fontSize}px`;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  const classes = ['qel-text', nowrap ? 'qel-text--nowrap' : 'qel-text--wrap', variant && `qel-text--${variant}`, className];
  return (
    <span className={classes.filter(Boolean).join(' ')} style={style}>
      {nowrap ? text.replace(/\r?\n/g, ' ') : text}
    </span>
  );
}
