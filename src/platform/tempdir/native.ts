/*
 * Maps the directory calls onto Capacitor's Filesystem, with paths relative to the cache
 * directory. What list returns can go straight back into the other calls, because they pass the
 * same Directory.Cache.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDirectory, TempEntry } from './index';

const ROOT = '';

/**
 * An entry directly under ROOT keeps its bare name; 'b' inside 'a' becomes 'a/b'.
 */
function join(folder: string, name: string): string {
  return folder === ROOT ? name : `${folder}/${name}`;
}

export const nativeTempDirectory: TempDirectory = {
  async root(): Promise<TempEntry> {
    return { path: ROOT, kind: 'folder' };
  },
  async list(folder) {
    const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Cache });
    // Whatever is not reported as a directory counts as a file, so this listing yields no 'link'.
    return files.map((file) => ({ path: join(folder, file.name), kind: file.type === 'directory' ? 'folder' : 'file' }));
  },
  async length(file) {
    return (await Filesystem.stat({ path: file, directory: Directory.Cache })).size;
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
  async deleteFolder(folder) {
    // The cache directory itself belongs to the system: emptying it is all an app can do.
    if (folder === ROOT) {
      const { files } = await Filesystem.readdir({ path: ROOT, directory: Directory.Cache });
      if (files.length > 0) throw new Error('缓存目录不为空');
      return;
    }
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: false });
  },
};
