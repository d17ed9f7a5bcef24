import { ICON_RESOURCE_DIR } from './ItemsJson';

const pictures = import.meta.glob<string>('./iconResource/*.png', { eager: true, query: '?no-inline', import: 'default' });

/** The built address of a tile picture named by its asset path; none for a picture the bundle lacks. */
export function iconResourceUrl(iconImg: string): string | undefined {
  if (!iconImg.startsWith(ICON_RESOURCE_DIR)) return undefined;
  return pictures[`./iconResource/${iconImg.slice(ICON_RESOURCE_DIR.length)}`];
}
