export { IconFont, type IconFontProps } from './IconFont';
export { IconsFont, type IconsFontProps } from './IconsFont';
export { IconNames, type IconName } from './IconNames';
export { IconsNames, type IconsName } from './IconsNames';
export { getColor } from './getColor';
export type { IconDrawing, IconLayer } from './IconDrawing';
