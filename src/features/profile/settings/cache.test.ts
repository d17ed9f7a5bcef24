/*
 * Checks the size text, then the measuring and clearing walks over a fake tree, and last the same
 * walks over the browser's directory. The fake can refuse to list, read or delete chosen entries,
 * which shows that one bad entry does not stop a walk. The fake-indexeddb import installs a global
 * IndexedDB, which the browser case needs for its store.
 */
import 'fake-indexeddb/auto';
import { webTempDirectory } from '@/platform/tempdir/web';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTempDirectory } from '@/platform/tempdir/fake';
import { clearCache, measureCache, renderSize } from './cache';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('cache size', () => {
  // The division happens only above 1024, so 1024 stays in bytes while 1025 becomes 1.00K. For 2 *
  // 1024 ** 4 three divisions reach G, the last unit, and leave 2048.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('adds nested folders and counts an unlistable folder, a vanished file and a link as nothing', async () => {
    // 1000 + 24 + 512 = 1536 bytes, read as 1.50K. The link, the 4096 bytes in the locked folder
    // and the vanished 77 add nothing.
    const tree = new FakeTempDirectory({ a: 1000, link: 'link', docs: { b: 24, deep: { c: 512 } }, locked: { d: 4096 }, gone: 77 });
    tree.unlistable.add('tmp/locked');
    tree.vanished.add('tmp/gone');
    expect(await measureCache(tree)).toBe('1.50K');
  });

  it('fails as a whole only when the directory itself cannot be had', async () => {
    const tree = new FakeTempDirectory({ a: 1 });
    // The root is fetched outside the walk's try block, so this failure reaches the caller instead
    // of counting as 0.
    tree.rootFails = true;
    await expect(measureCache(tree)).rejects.toThrow();
  });
});

describe('clearing', () => {
  it('deletes what it can, depth first, and measures what is left', async () => {
    const tree = new FakeTempDirectory({ a: 100, docs: { keep: 2048, b: 10, deep: { c: 5 } }, empty: {} });
    // The file that resists keeps its folder alive, while its siblings b and deep still go; the
    // 2048 bytes left read 2.00K.
    tree.undeletable.add('tmp/docs/keep');
    expect(await clearCache(tree)).toBe('2.00K');
    expect(tree.tree).toEqual({ docs: { keep: 2048 } });
  });

  it('ends with an empty directory when nothing resists', async () => {
    const tree = new FakeTempDirectory({ a: 100, docs: { b: 10 } });
    expect(await clearCache(tree)).toBe('0.00B');
    expect(tree.tree).toEqual({});
  });

  it('fails when the directory cannot be had', async () => {
    const tree = new FakeTempDirectory({ a: 100 });
    tree.rootFails = true;
    await expect(clearCache(tree)).rejects.toThrow();
  });
});

describe("the browser build's directory", () => {
  it('is emptied and measured 0.00B with no error logged, though its store folders stay', async () => {
    const { set, createStore } = await import('idb-keyval');
    // 1536 bytes placed straight into the store must show up as 1.50K, which ties the directory to
    // this database and store name.
    await set('report.pdf', new ArrayBuffer(1536), createStore('qel-files', 'files'));
    const directory = webTempDirectory();
    expect(await measureCache(directory)).toBe('1.50K');
    expect(await clearCache(directory)).toBe('0.00B');
    expect(console.error).not.toHaveBeenCalled();
  });
});
