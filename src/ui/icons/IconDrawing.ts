/** One filled layer of an icon: a single SVG path in its default colour. */
export interface IconLayer {
  readonly d: string;
  readonly fill: string;
  /** Written as the `fill-opacity` attribute. */
  readonly fillOpacity?: number;
  /** Written as the `opacity` attribute. */
  readonly opacity?: number;
}

/** An icon's picture: layers drawn in order inside the view box "0 0 w 1024". */
export interface IconDrawing {
  readonly w: number;
  readonly layers: readonly IconLayer[];
}

/** Height of every view box; only widths vary. */
export const ICON_VIEW_HEIGHT = 1024;
