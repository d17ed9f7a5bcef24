import type { CSSProperties } from 'react';
import { getColor } from './getColor';
import { iconFontData } from './IconFontData';
import { IconNames, type IconName } from './IconNames';
import { IconSvg } from './IconSvg';
import { makeLookup } from './lookup';

export interface IconFontProps {
  /** A value of `IconNames` or its name as text; anything else throws a TypeError. */
  name: IconNames | IconName;
  /** Side of the square the icon is drawn in, in logical pixels. */
  size: number;
  /** One colour for every layer; absent or empty keeps each layer's default colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the first set. */
export function IconFont({ name, ...rest }: IconFontProps) {
  return <IconSvg drawing={iconFontData[IconFont.getIconNames(name)]} {...rest} />;
}

IconFont.getIconNames = makeLookup(Object.values(IconNames), 'IconNames');
IconFont.getColor = getColor;
