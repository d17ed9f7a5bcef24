import type { CSSProperties } from 'react';
import { getColor } from './getColor';
import { iconsFontData } from './IconsFontData';
import { IconsNames, type IconsName } from './IconsNames';
import { IconSvg } from './IconSvg';
import { makeLookup } from './lookup';

export interface IconsFontProps {
  /** A value of `IconsNames` or its name as text; anything else throws a TypeError. */
  name: IconsNames | IconsName;
  /** Side of the square the icon is drawn in, in logical pixels. */
  size: number;
  /** One colour for every layer; absent or empty keeps each layer's default colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the second set. */
export function IconsFont({ name, ...rest }: IconsFontProps) {
  return <IconSvg drawing={iconsFontData[IconsFont.getIconsNames(name)]} {...rest} />;
}

IconsFont.getIconsNames = makeLookup(Object.values(IconsNames), 'IconsNames');
IconsFont.getColor = getColor;
