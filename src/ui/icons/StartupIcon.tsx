import { IconSvg, type IconSvgProps } from './IconSvg';
import { startupIconData } from './StartupIconData';

export type StartupIconName = keyof typeof startupIconData;

/**
 * One of the few icons drawn before either set has loaded (the overlays' and the
 * login form's), the same drawing as in its set (`IconFont` / `IconsFont`).
 */
export function StartupIcon({ name, ...rest }: { name: StartupIconName } & Omit<IconSvgProps, 'drawing'>) {
  return <IconSvg drawing={startupIconData[name]} {...rest} />;
}
