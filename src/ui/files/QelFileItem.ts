// The chips of an attachment path text: a readable name for each path and the
// path the file reader gets.

/** One attachment chip. */
export interface QelFileItem {
  /** What the chip shows. */
  name: string;
  /** What `QelFileReader.fileView` gets: the entry, with a Chinese file name encoded. */
  url: string;
}

const CHINESE = /[\u4e00-\u9fa5]/;

function urlOf(base: string, extension: string, entry: string): string {
  if (!CHINESE.test(base)) return entry;
  const segments = base.split('/');
  segments[segments.length - 1] = encodeURIComponent(segments[segments.length - 1]);
  return `${segments.join('/')}.${extension}`;
}

/**
 * "合同-8f2k.pdf" is shown as "合同.pdf": the text between the file name's
 * start and its last "-" names the file; without such a text the chip reads
 * the extension followed by "附件".
 */
function nameOf(base: string, extension: string): string {
  const fallback = `${extension}附件`;
  const dash = base.lastIndexOf('-');
  if (dash < 0) return fallback;
  const start = base.lastIndexOf('/') + 1;
  // A "-" only in a folder name, or at the very start of the file name, names nothing.
  if (dash <= start) return fallback;
  const name = base.slice(start, dash);
  return name.includes('.') ? name : `${name}.${extension}`;
}

/** The chips of `filePath`, in order; entries without a "." give none. */
export function fileItemsOf(filePath: string | null | undefined): QelFileItem[] {
  if (filePath === null || filePath === undefined || filePath === '') return [];
  const text = filePath.endsWith(',') ? filePath.slice(0, -1) : filePath;
  const items: QelFileItem[] = [];
  for (const entry of text.split(',')) {
    const dot = entry.lastIndexOf('.');
    if (dot < 0) continue;
    const base = entry.slice(0, dot);
    const extension = entry.slice(dot + 1);
    items.push({ name: nameOf(base, extension), url: urlOf(base, extension, entry) });
  }
  return items;
}
