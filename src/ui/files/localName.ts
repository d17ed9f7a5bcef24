// Where a downloaded document is kept on the device. Names come from server
// text, so only safe characters reach the file system.
export const SAVE_FOLDER = 'kvn/';

/** Names longer than this get a new local name every time. */
const LONG_NAME = 60;

/** Base64 of the UTF-8 bytes, in the file-name-safe alphabet ("-" and "_" for "+" and "/"). */
function base64Name(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The extension with only letters and digits kept; "bin" when nothing is left. */
export function safeExtension(extension: string): string {
  const kept = extension.replace(/[^A-Za-z0-9]/g, '').slice(0, 16);
  return kept === '' ? 'bin' : kept;
}

/**
 * The local path of a document: its file name (extension included) encoded,
 * then "." and the extension. A file name of more than 60 characters is
 * replaced by a time-stamped text first, so such a file is fetched anew on
 * every open.
 */
export function fileLocalName(extension: string, fileName: string, now: () => number = Date.now): string {
  const ext = safeExtension(extension);
  const name = fileName.length > LONG_NAME ? `${SAVE_FOLDER}/${now()}.${ext}` : fileName;
  return `${SAVE_FOLDER}${base64Name(name)}.${ext}`;
}

/** The text with path separators, reserved and control characters replaced by "_". */
export function safeFileName(text: string): string {
  return [...text].map((ch) => (ch.charCodeAt(0) < 32 || '\\/:*?"<>|'.includes(ch) ? '_' : ch)).join('');
}

/** A name the user may see for a download: the decoded file name without path or reserved characters. */
export function displayName(fileName: string): string {
  let name = fileName;
  try {
    name = decodeURIComponent(fileName);
  } catch {
    // Kept as written.
  }
  const cleaned = safeFileName(name).trim();
  return cleaned === '' ? 'file' : cleaned;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The type the system's opener is told, so it offers the right apps. */
export function mimeType(extension: string): string {
  return MIME[extension.toLowerCase()] ?? 'application/octet-stream';
}
