/**
 * The fill of a layer: the caller's colour when one is given, else the layer's own default.
 * The text goes into the SVG fill unchanged, so "#999999", "#fff" and "white" all work.
 */
export function getColor(color: string | null | undefined, defaultColor: string): string {
  return color ? color : defaultColor;
}
