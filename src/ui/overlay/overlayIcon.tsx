import { lazy, Suspense } from 'react';
import type { IconNames } from '@/ui/icons/IconNames';

/** The icons the overlay's own views draw, all of the first set. */
export type OverlayIconName =
  | IconNames.check_circle
  | IconNames.close_circle
  | IconNames.exclamation_circle
  | IconNames.info_cirlce
  | IconNames.jiazaizhong_1;

// The icon drawings are a large module; the overlay host is on the first page,
// so it loads them after the first paint instead of holding that paint back.
type IconFontView = typeof import('@/ui/icons/IconFont').IconFont;
let loaded: IconFontView | null = null;
const loadIcons = () =>
  import('@/ui/icons/IconFont').then((m) => {
    loaded = m.IconFont;
    return m;
  });
const LazyIconFont = lazy(() => loadIcons().then((m) => ({ default: m.IconFont })));

/** Fetches the drawings ahead of the first toast. */
export async function preloadOverlayIcons(): Promise<void> {
  await loadIcons();
}

/** One icon of an overlay view, `size` px square in one colour. */
export function overlayIcon(name: OverlayIconName, size: number, color: string) {
  if (loaded) {
    const IconFont = loaded;
    return <IconFont name={name} size={size} color={color} />;
  }
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: size, height: size }} />}>
      <LazyIconFont name={name} size={size} color={color} />
    </Suspense>
  );
}
