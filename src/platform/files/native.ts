/*
 * Stores files through the Capacitor Filesystem plugin, which exchanges binary data as Base64
 * text, so writes encode and reads decode. Paths are resolved against one folder chosen by
 * platform. Lookups and deletes turn a plugin failure into an ordinary answer, while writing,
 * renaming and opening let it reach the caller.
 */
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
  // Each byte becomes one argument of fromCharCode, and a large file in a single call could exceed
  // the engine's argument limit. With slices of 32,768 bytes, 70,000 bytes take three rounds, the
  // last of 4,464.
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** The web build of the plugin answers a Blob; its bytes as Base64 text. */
async function blobText(blob: Blob): Promise<string> {
  return toBase64(await blob.arrayBuffer());
}

/**
 * The plugin has more than two answers; one such as "prompt" counts as denied until a request is
 * granted.
 */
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
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path, directory: directory() });
      const binary = atob(typeof data === 'string' ? data : await blobText(data));
      const bytes = new Uint8Array(binary.length);
      // atob gives one character per byte, with codes 0 to 255, so the code is the byte itself.
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return bytes.buffer;
    } catch {
      return null;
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
    // The opener is a separate plugin that takes no directory, so the relative path is first
    // resolved to a full URI.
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
