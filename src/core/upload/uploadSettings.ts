// Where object-storage uploads go: the storage vendor's upload address of the
// tenant's region, a build setting. Without it the uploads go to the API
// server's stand-in ("qiniu-up" under its address), as in development and tests.
import { Settings } from '@/core/config/settings';

export interface UploadHost {
  protocol: 'http' | 'https';
  /** Host, port and path, without the scheme: what the storage SDK calls a host. */
  host: string;
}

/** Reads "https://upload.example.com" (or one with a port and a path); anything else is refused. */
export function parseUploadHost(address: string): UploadHost {
  const match = /^(https?):\/\/([^\s/?#]+(?:\/[^\s?#]*)?)$/i.exec(address.trim());
  if (!match) throw new Error(`上传地址无效: ${address}`);
  return { protocol: match[1].toLowerCase() as UploadHost['protocol'], host: match[2].replace(/\/+$/, '') };
}

export const UploadSettings = {
  /** VITE_QINIU_UPLOAD_HOST, else the stand-in under the API server. */
  get uploadAddress(): string {
    const configured = import.meta.env.VITE_QINIU_UPLOAD_HOST;
    return configured !== undefined && configured !== '' ? configured : `${Settings.apiServer}qiniu-up`;
  },
};
