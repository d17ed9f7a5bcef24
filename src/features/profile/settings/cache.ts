// The temporary directory's size and its clearing. One failing entry never
// stops the walk: it is logged and counts nothing.
import { QelLogger } from '@/core/utils/QelLogger';
import type { TempDirectory, TempEntry } from '@/platform/tempdir';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Two decimals and the unit letter; past the last unit the value stays in "G". */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** Bytes under `entry`, its entries one after another. */
export async function totalSizeOf(directory: TempDirectory, entry: TempEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await directory.length(entry.path);
    if (entry.kind !== 'folder') return 0;
    let total = 0;
    for (const child of await directory.list(entry.path)) total += await totalSizeOf(directory, child);
    return total;
  } catch (error) {
    QelLogger.error(error);
    return 0;
  }
}

/** The rendered size of the whole directory; fails only when the directory itself cannot be had. */
export async function measureCache(directory: TempDirectory): Promise<string> {
  return renderSize(await totalSizeOf(directory, await directory.root()));
}

/** Deletes `entry` depth-first; a folder goes after its entries, and only once they are all gone. */
export async function deleteEntry(directory: TempDirectory, entry: TempEntry): Promise<void> {
  try {
    if (entry.kind === 'folder') {
      for (const child of await directory.list(entry.path)) await deleteEntry(directory, child);
      await directory.deleteFolder(entry.path);
    } else {
      await directory.deleteFile(entry.path);
    }
  } catch (error) {
    QelLogger.error(error);
  }
}

/** Empties the directory and measures it again. */
export async function clearCache(directory: TempDirectory): Promise<string> {
  await deleteEntry(directory, await directory.root());
  return measureCache(directory);
}
