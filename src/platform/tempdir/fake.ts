/*
 * Keeps a temporary directory as nested objects, so code that measures or clears one can run in
 * memory. Paths start at 'tmp' and are looked up in the tree afresh on each call, so a deletion
 * shows in the next listing. The failure sets hold full paths such as 'tmp/a/b'. Clearing must go
 * leaf first, since a folder that still has entries is refused.
 */
import type { TempDirectory, TempEntry, TempEntryKind } from './index';

/** A tree in memory: a folder maps names to entries, a file is its length. */
export type FakeNode = number | 'link' | { [name: string]: FakeNode };

/** An in-memory temporary directory; paths listed in the failure sets fail their calls. */
export class FakeTempDirectory implements TempDirectory {
  readonly unlistable = new Set<string>();
  readonly undeletable = new Set<string>();
  /** Files that are listed but gone when their length is asked. */
  readonly vanished = new Set<string>();
  rootFails = false;

  constructor(public tree: { [name: string]: FakeNode } = {}) {}

  /**
   * 'tmp/a/b' is cut to 'a/b' and walked as a, then b; a step through a file, a link or an unknown
   * name gives undefined. Object.hasOwn keeps inherited names such as 'toString' from passing as
   * entries.
   */
  private node(path: string): FakeNode | undefined {
    if (path === 'tmp') return this.tree;
    if (!path.startsWith('tmp/')) return undefined;
    let node: FakeNode | undefined = this.tree;
    for (const name of path.slice(4).split('/')) {
      if (typeof node !== 'object' || !Object.hasOwn(node, name)) return undefined;
      node = node[name];
    }
    return node;
  }

  /**
   * Hands out the live folder object, not a copy, so deleting a key from it changes the tree
   * itself.
   */
  private parentOf(path: string): { folder: { [name: string]: FakeNode }; name: string } {
    const at = path.lastIndexOf('/');
    const folder = this.node(path.slice(0, at));
    if (typeof folder !== 'object') throw new Error(`no folder for ${path}`);
    return { folder, name: path.slice(at + 1) };
  }

  async root(): Promise<TempEntry> {
    if (this.rootFails) throw new Error('no temporary directory');
    return { path: 'tmp', kind: 'folder' };
  }

  async list(folder: string): Promise<TempEntry[]> {
    const node = this.node(folder);
    if (this.unlistable.has(folder) || typeof node !== 'object') throw new Error(`cannot list ${folder}`);
    return Object.entries(node).map(([name, item]) => {
      const kind: TempEntryKind = typeof item === 'object' ? 'folder' : item === 'link' ? 'link' : 'file';
      return { path: `${folder}/${name}`, kind };
    });
  }

  async length(file: string): Promise<number> {
    const node = this.node(file);
    if (this.vanished.has(file) || typeof node !== 'number') throw new Error(`no file ${file}`);
    return node;
  }

  async deleteFile(path: string): Promise<void> {
    if (this.undeletable.has(path)) throw new Error(`cannot delete ${path}`);
    const { folder, name } = this.parentOf(path);
    delete folder[name];
  }

  async deleteFolder(folder: string): Promise<void> {
    const node = this.node(folder);
    if (this.undeletable.has(folder) || typeof node !== 'object' || Object.keys(node).length > 0) throw new Error(`cannot delete ${folder}`);
    // The root has no parent: parentOf('tmp') would look up 'tm' and throw.
    if (folder === 'tmp') {
      this.tree = {};
      return;
    }
    const { folder: parent, name } = this.parentOf(folder);
    delete parent[name];
  }
}
