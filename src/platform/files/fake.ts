/*
 * Keeps files in a map keyed by path. A missing file reads as null and is removed quietly, but
 * renaming or opening it throws. The permission is a plain field that a request may change.
 */
import type { FileStore, StoragePermissionState } from './index';

/** Files in memory, with a record of what was opened. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, ArrayBuffer>();
  readonly opened: { path: string; mimeType: string; name?: string }[] = [];
  permission: StoragePermissionState = 'granted';
  /** What a request turns the permission into. */
  grantOnRequest = true;
  permissionRequests = 0;

  async exists(path: string) {
    return this.files.has(path);
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, data: ArrayBuffer) {
    // The buffer is held by reference, so a caller that alters it later alters the stored file
    // too.
    this.files.set(path, data);
  }
  async rename(from: string, to: string) {
    const data = this.files.get(from);
    if (data === undefined) throw new Error(`no file ${from}`);
    this.files.set(to, data);
    this.files.delete(from);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async open(path: string, mimeType: string, name?: string) {
    if (!this.files.has(path)) throw new Error(`no file ${path}`);
    this.opened.push({ path, mimeType, name });
  }
  async storagePermission() {
    return this.permission;
  }
  async requestStoragePermission() {
    this.permissionRequests += 1;
    // With `grantOnRequest` false the permission stays as it was, so one already granted remains
    // granted.
    if (this.grantOnRequest) this.permission = 'granted';
    return this.permission;
  }
}
