import { isOutsideAddress } from '@/ui/files';

export interface GalleryImages {
  /** Full addresses, in list order. */
  addresses: string[];
  /** Some entry is an outside address: the gallery is drawn light. */
  light: boolean;
}

/**
 * Reads the "list" parameter: comma-separated paths, or a list's text form
 * "[a, b]". Blank entries are skipped; outside addresses stay as they are;
 * relative paths join `base` (which ends with "/") with exactly one "/".
 */
export function parseGalleryList(list: string | undefined, base: string): GalleryImages {
  let text = list ?? '';
  if (text.startsWith('[')) text = text.slice(1, -1);
  const addresses: string[] = [];
  let light = false;
  for (const raw of text.split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    if (isOutsideAddress(entry)) {
      addresses.push(entry);
      light = true;
    } else {
      addresses.push(`${base}${entry.startsWith('/') ? entry.slice(1) : entry}`);
    }
  }
  return { addresses, light };
}

/** The first page: "index" read as a decimal integer, kept inside the list. */
export function startIndex(index: string | undefined, count: number): number {
  const parsed = Number.parseInt(index ?? '', 10);
  if (!Number.isFinite(parsed) || count === 0) return 0;
  return Math.min(Math.max(parsed, 0), count - 1);
}
