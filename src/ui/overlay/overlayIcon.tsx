import { IconFont, IconNames } from '@/ui/icons';

/** The icons the overlay's own views draw, all of the first set. */
export type OverlayIconName =
  | IconNames.check_circle
  | IconNames.close_circle
  | IconNames.exclamation_circle
  | IconNames.info_cirlce
  | IconNames.jiazaizhong_1;

/** One icon of an overlay view, `size` px square in one colour. */
export function overlayIcon(name: OverlayIconName, size: number, color: string) {
  return <IconFont name={name} size={size} color={color} />;
}
