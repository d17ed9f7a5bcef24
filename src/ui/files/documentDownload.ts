// Documents come from the file server or an outside address through a client
// of their own: no headers of the tenant API, no stages.
import axios from 'axios';
import { Settings } from '@/core/config/settings';
import { BodyCeiling, tooLargeText } from '@/platform/network/bodyCeiling';

/** Nothing at all, or no new bytes, for this long ends the download. */
export const DOWNLOAD_IDLE_MS = 10_000;

export interface DownloadAnswer {
  status: number;
  data: ArrayBuffer;
}

const client = axios.create({ responseType: 'arraybuffer', validateStatus: (status) => status >= 200 && status < 300 });

/**
 * Fetches `address`. The wait for the answer and every pause between its
 * parts are bounded, not the whole transfer, so a large file on a slow but
 * live connection still arrives. The bytes are held whole in memory, so a body
 * over `maxBytes` (the package ceiling unless given) is stopped as soon as it
 * announces or reaches that size.
 */
export async function fetchDocument(address: string, idleMs = DOWNLOAD_IDLE_MS, maxBytes = Settings.downloadMaxBytes): Promise<DownloadAnswer> {
  const abort = new AbortController();
  const tooLarge = new Error(tooLargeText(maxBytes, address));
  const ceiling = new BodyCeiling(maxBytes, () => abort.abort(tooLarge));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('下载超时')), idleMs);
  };
  arm();
  try {
    const response = await client.get<ArrayBuffer>(address, {
      signal: abort.signal,
      onDownloadProgress: (event) => {
        if (ceiling.admits(event.loaded, event.total)) arm();
      },
    });
    if (!ceiling.admits(response.data.byteLength)) throw tooLarge;
    return { status: response.status, data: response.data };
  } catch (error) {
    if (ceiling.over) throw tooLarge;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
