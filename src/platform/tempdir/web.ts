/*
 * Presents an IndexedDB store and a Cache Storage cache as two flat folders of files. Listing
 * turns each store key or request URL into a path, and measuring or deleting turns the path back
 * into the key, so child and keyOf must stay exact inverses. Nothing is held between calls but the
 * store handle; each listing reads the stores again.
 */
import { createStore, del, get, keys, type UseStore } from 'idb-keyval';
import type { TempDirectory, TempEntry } from './index';

// The stores of the browser build, as folders of one directory.
const ROOT = 'cache';
const DOCUMENTS = `${ROOT}/documents`;
const IMAGES = `${ROOT}/images`;
const IMAGE_CACHE = 'qel-network-images';

let documents: UseStore | undefined;
/**
 * Created at first use and then reused, so importing the module opens no database.
 */
const documentStore = () => (documents ??= createStore('qel-files', 'files'));

/**
 * Encoding keeps a key with slashes in one path segment: 'a/b' becomes 'cache/documents/a%2Fb'.
 */
function child(folder: string, key: string): string {
  return `${folder}/${encodeURIComponent(key)}`;
}

/**
 * Undefined means the path lies outside the folder, which lets callers try one folder after the
 * other. The folder's own path gives undefined too, as the slash after it is required.
 */
function keyOf(path: string, folder: string): string | undefined {
  return path.startsWith(`${folder}/`) ? decodeURIComponent(path.slice(folder.length + 1)) : undefined;
}

async function imageRequests(): Promise<readonly Request[]> {
  // Browsers leave out `caches` in insecure contexts; the image folder then simply reads as empty.
  if (typeof caches === 'undefined') return [];
  return (await caches.open(IMAGE_CACHE)).keys();
}

async function listOf(folder: string): Promise<TempEntry[]> {
  if (folder === ROOT) {
    return [
      { path: DOCUMENTS, kind: 'folder' },
      { path: IMAGES, kind: 'folder' },
    ];
  }
  if (folder === DOCUMENTS) return (await keys(documentStore())).map((key) => ({ path: child(DOCUMENTS, String(key)), kind: 'file' }));
  if (folder === IMAGES) return (await imageRequests()).map((request) => ({ path: child(IMAGES, request.url), kind: 'file' }));
  throw new Error(`没有目录 ${folder}`);
}

export function webTempDirectory(): TempDirectory {
  return {
    async root() {
      return { path: ROOT, kind: 'folder' };
    },
    list: listOf,
    async length(file) {
      const document = keyOf(file, DOCUMENTS);
      if (document !== undefined) {
        const data = await get<ArrayBuffer | Blob>(document, documentStore());
        if (data === undefined) throw new Error(`没有文件 ${file}`);
        return data instanceof Blob ? data.size : data.byteLength;
      }
      const image = keyOf(file, IMAGES);
      // A path outside the image folder, a lack of Cache Storage and an entry that has gone since
      // the listing all end as no hit, and so as the same error.
      const hit = image !== undefined && typeof caches !== 'undefined' ? await (await caches.open(IMAGE_CACHE)).match(image) : undefined;
      if (!hit) throw new Error(`没有文件 ${file}`);
      return (await hit.blob()).size;
    },
    async deleteFile(path) {
      const document = keyOf(path, DOCUMENTS);
      // Deleting a key that is no longer there succeeds, so a repeated delete does not fail.
      if (document !== undefined) return del(document, documentStore());
      const image = keyOf(path, IMAGES);
      if (image !== undefined && typeof caches !== 'undefined') {
        await (await caches.open(IMAGE_CACHE)).delete(image);
        return;
      }
      throw new Error(`没有文件 ${path}`);
    },
    async deleteFolder(folder) {
      // The folders stand for stores that stay; a folder counts as deleted once it is
      // empty, and the directory once its folders are, though it still lists them.
      const held = folder === ROOT ? (await Promise.all([DOCUMENTS, IMAGES].map(listOf))).flat() : await listOf(folder);
      if (held.length > 0) throw new Error(`目录不为空 ${folder}`);
    },
  };
}
