import { StartupIcon } from '@/ui/icons/StartupIcon';

/** The icons the overlay's own views draw, all of the first set. */
export type OverlayIconName = 'check_circle' | 'close_circle' | 'exclamation_circle' | 'info_cirlce' | 'jiazaizhong_1';

// The overlays are on every page, the first included: their few drawings come
// without either icon set, which loads only with a page that draws from it.

/** One icon of an overlay view, `size` px square in one colour. */
export function overlayIcon(name: OverlayIconName, size: number, color: string) {
  return <StartupIcon name={name} size={size} color={color} />;
}

/** The drawings are always there now; kept for callers that wait for them before the first toast. */
export async function preloadOverlayIcons(): Promise<void> {}
