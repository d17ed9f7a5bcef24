import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore, StoragePermissionState } from './index';

function directory(): Directory {
  return Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
}

function toBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

function state(answer: string): StoragePermissionState {
  return answer === 'granted' ? 'granted' : 'denied';
}

export const nativeFileStore: FileStore = {
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: directory() });
      return true;
    } catch {
      return false;
    }
  },
  async write(path, data) {
    await Filesystem.writeFile({ path, data: toBase64(data), directory: directory(), recursive: true });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory: directory(), toDirectory: directory() });
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path, directory: directory() });
    } catch {
      // Already gone.
    }
  },
  async open(path, mimeType) {
    const { uri } = await Filesystem.getUri({ path, directory: directory() });
    await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  },
  async storagePermission() {
    return state((await Filesystem.checkPermissions()).publicStorage);
  },
  async requestStoragePermission() {
    return state((await Filesystem.requestPermissions()).publicStorage);
  },
};
