import { IconSvg, type IconSvgProps } from './IconSvg';
import { startupIconData } from './StartupIconData';

export type StartupIconName = keyof typeof startupIconData;

/**
 * One of the few icons the start-up screen draws, the same drawing as in its set
 * (`IconsFont` / `IconFont`), without loading either whole set on the first page.
 */
export function StartupIcon({ name, ...rest }: { name: StartupIconName } & Omit<IconSvgProps, 'drawing'>) {
  return <IconSvg drawing={startupIconData[name]} {...rest} />;
}
