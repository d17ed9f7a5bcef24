// The app's own folder of downloaded documents, the system's file opener and
// the storage permission. Phones keep the files on the device (Android's
// external app folder, iOS's documents folder); the browser keeps them in
// IndexedDB and hands them to the browser's own download.
import { Capacitor } from '@capacitor/core';
import { nativeFileStore } from './native';
import { webFileStore } from './web';

export type StoragePermissionState = 'granted' | 'denied';

/**
 * Paths are relative to the platform's save directory ("kvn/…"); folders are
 * created as a write needs them.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** The file's bytes; none when there is no such file. */
  read(path: string): Promise<ArrayBuffer | null>;
  write(path: string, data: ArrayBuffer): Promise<void>;
  /** Moves a file, replacing whatever was at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /**
   * Hands the file to the system, which offers the apps that can show it.
   * `name` is what the user sees where the platform shows a name.
   */
  open(path: string, mimeType: string, name?: string): Promise<void>;
  storagePermission(): Promise<StoragePermissionState>;
  requestStoragePermission(): Promise<StoragePermissionState>;
}

let current: FileStore = Capacitor.isNativePlatform() ? nativeFileStore : webFileStore;

export const Files = {
  get store(): FileStore {
    return current;
  },
  /** Tests put a fake in place. */
  use(store: FileStore): void {
    current = store;
  },
};
