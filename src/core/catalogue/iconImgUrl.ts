import { ICON_IMG_DIR } from './serviceTable';

// The tile pictures ship with the bundle; a service names its picture by its
// asset path ("assets/img/iconMarketing/….png"), which maps to the built file.
const pictures = import.meta.glob<string>('./iconMarketing/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a tile picture, or undefined when the bundle has no such picture. */
export function iconImgUrl(iconImg: string): string | undefined {
  if (!iconImg.startsWith(ICON_IMG_DIR)) return undefined;
  return pictures[`./iconMarketing/${iconImg.slice(ICON_IMG_DIR.length)}`];
}
