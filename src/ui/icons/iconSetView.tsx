// The one view of both icon sets: a set is its names and its table of drawings.
import type { IconDrawing } from './IconDrawing';
import { IconSvg, type IconSvgProps } from './IconSvg';
import { makeLookup } from './lookup';

/** An icon of a set by `name`: a value of the set's names or that name as text; anything else throws a TypeError. */
export type IconSetProps<N> = { name: N } & Omit<IconSvgProps, 'drawing'>;

/** The view of a set and its lookup from an icon argument to the set's name. */
export function iconSetView<E extends string, N extends string>(names: readonly E[], drawings: Readonly<Record<E, IconDrawing>>, setName: string) {
  const lookup = makeLookup(names, setName);
  function IconOfSet({ name, ...rest }: IconSetProps<N>) {
    return <IconSvg drawing={drawings[lookup(name)]} {...rest} />;
  }
  return { View: IconOfSet, lookup };
}
