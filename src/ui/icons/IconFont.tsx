/*
 * Joins the first set's names and drawings into one component through the shared set view, and
 * attaches the name lookup and colour helper to it.
 */
import { getColor } from './getColor';
import { iconFontData } from './IconFontData';
import { IconNames, type IconName } from './IconNames';
import { iconSetView, type IconSetProps } from './iconSetView';

export type IconFontProps = IconSetProps<IconNames | IconName>;

const set = iconSetView<IconNames, IconNames | IconName>(Object.values(IconNames), iconFontData, 'IconNames');

/** An icon of the first set. */
export const IconFont = Object.assign(set.View, { getIconNames: set.lookup, getColor });
