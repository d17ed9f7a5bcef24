import type { CSSProperties } from 'react';
import { getColor } from './getColor';
import { ICON_VIEW_HEIGHT, type IconDrawing } from './IconDrawing';
import './icons.css';

export interface IconSvgProps {
  drawing: IconDrawing;
  /** Side of the square the icon is fitted into, in logical pixels. */
  size: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** Draws one icon contained in a size × size square: centred, proportions kept, clipped. */
export function IconSvg({ drawing, size, color, className, style }: IconSvgProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${drawing.w} ${ICON_VIEW_HEIGHT}`}
      width={size}
      height={size}
      preserveAspectRatio="xMidYMid meet"
      className={className ? `qel-icon ${className}` : 'qel-icon'}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {drawing.layers.map((layer, i) => (
        <path
          key={i}
          d={layer.d}
          fill={getColor(color, layer.fill)}
          fillOpacity={layer.fillOpacity}
          opacity={layer.opacity}
        />
      ))}
    </svg>
  );
}
