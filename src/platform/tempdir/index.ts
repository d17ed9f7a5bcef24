// The app's temporary directory, walked entry by entry: the settings page
// measures and clears it. Phones use the app's cache directory; the browser
// stands the stores the app fills (downloaded documents, cached network
// images) up as two folders of it, so measuring and clearing act on real data.
import { Capacitor } from '@capacitor/core';
import { nativeTempDirectory } from './native';
import { webTempDirectory } from './web';

export type TempEntryKind = 'file' | 'folder' | 'link';

export interface TempEntry {
  /** Full path, usable with the other calls. */
  path: string;
  kind: TempEntryKind;
}

export interface TempDirectory {
  /** The directory itself. */
  root(): Promise<TempEntry>;
  /** The direct entries of a folder; fails for a folder that cannot be listed. */
  list(folder: string): Promise<TempEntry[]>;
  /** A file's length in bytes; fails for a file that is gone. */
  length(file: string): Promise<number>;
  /** Deletes a file or a link. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder without recursion: fails while it still holds something. */
  deleteFolder(folder: string): Promise<void>;
}

let current: TempDirectory | undefined;

export const TempDir = {
  get current(): TempDirectory {
    current ??= Capacitor.isNativePlatform() ? nativeTempDirectory : webTempDirectory();
    return current;
  },
  /** Tests put a fake in place. */
  use(directory: TempDirectory | undefined): void {
    current = directory;
  },
};
