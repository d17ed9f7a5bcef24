import type { CSSProperties } from 'react';
import './controls.css';

export interface TextButtonCustomProps {
  onPressed?: () => void;
  text: string;
  textStyle?: CSSProperties;
  /** Corner radius, px. */
  radius?: number;
  /** Inner padding: px on every side, or a CSS padding. */
  padding?: number | string;
  /** Width, px; `Infinity` or "100%" fills the row. */
  width?: number | string;
  /** Minimum height, px. */
  height?: number;
  backgroundColor?: string;
}

/** A filled text button that looks the same pressed, released or without an action. */
export function TextButtonCustom({
  onPressed,
  text,
  textStyle,
  radius = 0,
  padding = 0,
  width = '100%',
  height = 0,
  backgroundColor = 'transparent',
}: TextButtonCustomProps) {
  const boxWidth = width === Infinity ? '100%' : width;
  return (
    <div className="qel-text-button-box" style={{ width: boxWidth }}>
      <button
        type="button"
        className="qel-text-button"
        style={{ borderRadius: radius, padding, minHeight: height, minWidth: boxWidth, background: backgroundColor }}
        onClick={() => onPressed?.()}
      >
        <span className="qel-text-button__label" style={textStyle}>
          {text}
        </span>
      </button>
    </div>
  );
}
