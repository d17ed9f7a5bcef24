// The browser's stand-in for the device folders: one IndexedDB store whose keys
// are paths. A folder is every key under "folder/"; nothing marks it otherwise.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import type { PackageFiles } from './index';

/** Stored bytes come back from a structured clone, which may belong to another realm in tests. */
function bytesOf(value: unknown): Uint8Array | null {
  if (!ArrayBuffer.isView(value)) return null;
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}

function folderRange(path: string): IDBKeyRange {
  const prefix = path.endsWith('/') ? path : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

export class IdbFiles implements PackageFiles {
  private readonly store: UseStore;

  constructor(dbName = 'qel-unimp', storeName = 'files') {
    this.store = createStore(dbName, storeName);
  }

  async saveFolder(): Promise<string> {
    return 'documents/';
  }

  async libraryFolder(): Promise<string> {
    return 'library';
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.store('readwrite', (store) => promisifyRequest(store.put(bytes, path)));
  }

  async read(path: string): Promise<Uint8Array | null> {
    return bytesOf(await this.store('readonly', (store) => promisifyRequest(store.get(path))));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.store('readwrite', (store) => {
      const request = store.get(from);
      request.onsuccess = () => {
        if (request.result === undefined) {
          store.transaction.abort();
          return;
        }
        store.put(request.result, to);
        store.delete(from);
      };
      return promisifyRequest(store.transaction).catch(() => {
        throw new Error(`没有文件 ${from}`);
      });
    });
  }

  async remove(path: string): Promise<void> {
    await this.store('readwrite', (store) => {
      store.delete(path);
      store.delete(folderRange(path));
      return promisifyRequest(store.transaction);
    });
  }

  async exists(path: string): Promise<boolean> {
    const [file, inside] = await this.store('readonly', (store) =>
      Promise.all([promisifyRequest(store.count(path)), promisifyRequest(store.count(folderRange(path)))]),
    );
    return file > 0 || inside > 0;
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const keys = await this.store('readonly', (store) => promisifyRequest(store.getAllKeys(folderRange(prefix))));
    const entries = new Set<string>();
    for (const key of keys) entries.add(prefix + String(key).slice(prefix.length).split('/')[0]);
    return [...entries];
  }

  /** Every file under `folder`, by its path inside the folder. */
  async readFolder(folder: string): Promise<Map<string, Uint8Array>> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const [keys, values] = await this.store('readonly', (store) =>
      Promise.all([promisifyRequest(store.getAllKeys(folderRange(prefix))), promisifyRequest(store.getAll(folderRange(prefix)))]),
    );
    const files = new Map<string, Uint8Array>();
    keys.forEach((key, index) => {
      const bytes = bytesOf(values[index]);
      if (bytes) files.set(String(key).slice(prefix.length), bytes);
    });
    return files;
  }

  /** Puts `files` in place of whatever `folder` held, in one step: readers see the old set or the new one. */
  async replaceFolder(folder: string, files: Map<string, Uint8Array>): Promise<void> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    await this.store('readwrite', (store) => {
      store.delete(folderRange(prefix));
      for (const [name, bytes] of files) store.put(bytes, prefix + name);
      return promisifyRequest(store.transaction);
    });
  }
}
