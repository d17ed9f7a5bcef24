/*
 * Joins the second set's names and drawings into one component through the shared set view, with
 * the lookup attached under this set's own method name.
 */
import { getColor } from './getColor';
import { iconsFontData } from './IconsFontData';
import { IconsNames, type IconsName } from './IconsNames';
import { iconSetView, type IconSetProps } from './iconSetView';

export type IconsFontProps = IconSetProps<IconsNames | IconsName>;

const set = iconSetView<IconsNames, IconsNames | IconsName>(Object.values(IconsNames), iconsFontData, 'IconsNames');

/** An icon of the second set. */
export const IconsFont = Object.assign(set.View, { getIconsNames: set.lookup, getColor });
