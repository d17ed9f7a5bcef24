/*
 * Keeps documents in an IndexedDB store under their path, and opens one by offering it as a
 * browser download. A missing file reads as null but makes rename and open throw.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { FileStore } from './index';

let db: UseStore | undefined;

function store(): UseStore {
  // Created on first use and shared afterwards, so importing the module does not yet touch
  // IndexedDB.
  db ??= createStore('qel-files', 'files');
  return db;
}

/** The browser's download stands in for the phone's file opener. */
function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to have started reading the file.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webFileStore: FileStore = {
  async exists(path) {
    return (await get<ArrayBuffer>(path, store())) !== undefined;
  },
  async read(path) {
    const data = await get<ArrayBuffer>(path, store());
    return data ?? null;
  },
  async write(path, data) {
    await set(path, data, store());
  },
  async rename(from, to) {
    const data = await get<ArrayBuffer>(from, store());
    if (data === undefined) throw new Error(`没有文件 ${from}`);
    await set(to, data, store());
    // Deleted last: if the write above fails, the file is still there under its old path.
    await del(from, store());
  },
  async remove(path) {
    await del(path, store());
  },
  async open(path, mimeType, name) {
    const data = await get<ArrayBuffer>(path, store());
    if (data === undefined) throw new Error(`没有文件 ${path}`);
    // Without a name the last path part serves: "kvn/a.pdf" gives "a.pdf". A path without a slash
    // is kept whole, since lastIndexOf gives -1 and the slice starts at 0.
    download(new Blob([data], { type: mimeType }), name ?? path.slice(path.lastIndexOf('/') + 1));
  },
  async storagePermission() {
    return 'granted';
  },
  async requestStoragePermission() {
    return 'granted';
  },
};
