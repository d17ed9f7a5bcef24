// Attachment path texts: one or more paths joined by ",", each relative to the
// file server or, less often, a full address.
import { Settings } from '@/core/config/settings';
import { UserInfo } from '@/core/stores/UserInfo';

export type AttachmentKind = 'image' | 'video' | 'document' | 'none';

const IMAGE = new Set(['png', 'jpg', 'jpeg', 'gif']);
const VIDEO = new Set(['mp4', 'mov', 'm3u8']);

/**
 * Only a path that begins with a web scheme is an outside address; one that
 * merely holds "http://" somewhere (a relative path naming a site) still
 * resolves against the file server.
 */
export function isOutsideAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The kind of a path text, decided by the extension of its first path. */
export function attachmentKind(pathText: string): AttachmentKind {
  const parts = pathText.split(',')[0].split('.');
  if (parts.length < 2) return 'none';
  const extension = parts[parts.length - 1].toLowerCase();
  if (IMAGE.has(extension)) return 'image';
  if (VIDEO.has(extension)) return 'video';
  return 'document';
}

/** The signed-in user's file server text as the profile gives it, else the built-in one. */
export function fileServerText(): string {
  const fromProfile = UserInfo.profile.fileServer;
  return fromProfile !== null && fromProfile !== '' ? fromProfile : Settings.fileServer;
}

/** The file server with exactly one "/" at its end. */
export function fileServerBase(): string {
  const server = fileServerText();
  return server.endsWith('/') ? server : `${server}/`;
}

/** A document's address: an outside address as it is, else the file server text directly followed by the path. */
export function documentAddress(path: string): string {
  return isOutsideAddress(path) ? path : `${fileServerText()}${path}`;
}
