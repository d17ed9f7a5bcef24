// The Android package of an update: fetched into a temporary file and renamed
// to its final name only when the answer was a whole 200 and, with a
// published digest, the bytes match it. A file under the final name is
// therefore always complete and is installed without a new download.
import { HttpUtils } from '@/core/http/HttpUtils';
import { Http } from '@/core/http/Http';
import { Settings } from '@/core/config/settings';
import { QelLogger } from '@/core/utils/QelLogger';
import { Files } from '@/platform/files';
import { MpSettings } from '@/bridge/mp/mpSettings';
import { checkPackageSource, matchesDigest } from '@/bridge/mp/packageSource';
import { QelToast } from '@/ui/overlay/QelToast';
import { Update } from './updateHost';

export const APK_TYPE = 'application/vnd.android.package-archive';

export function apkPath(versionNum: string): string {
  return `Download/qelora${versionNum}.apk`;
}

/** The hosts an update may come from: the tenant API server and the package hosts of the settings. */
export function updateSources(): (string | null | undefined)[] {
  return [Http.instance.baseUrl, Settings.apiServer, ...MpSettings.downloadHosts];
}

/** What the update view shows of a download. */
export interface DownloadView {
  /** Received ÷ total, or null while the total is unknown. */
  progress(fraction: number | null): void;
  /** The package is stored under its final name. */
  downloaded(path: string): void;
}

async function install(path: string): Promise<void> {
  await Files.store.open(path, APK_TYPE);
}

async function wholeFile(path: string, digest: string | null): Promise<boolean> {
  if (!(await Files.store.exists(path))) return false;
  if (!digest) return true;
  const bytes = await Files.store.read(path);
  return bytes !== null && (await matchesDigest(new Uint8Array(bytes), digest));
}

/** One view's download: at most one at a time; aborting ends it without a trace. */
export class ApkDownload {
  private running = false;
  private readonly abort = new AbortController();

  constructor(private readonly view: DownloadView) {}

  get downloading(): boolean {
    return this.running;
  }

  /** The view is gone: its download stops, its temporary file goes, nothing is installed. */
  cancel(): void {
    this.abort.abort();
  }

  async run(apkUrl: unknown, versionNum: string, digest: string | null): Promise<void> {
    if (this.running) return;
    this.running = true;
    const temporary = `${apkPath(versionNum)}.download`;
    try {
      await this.download(apkUrl, versionNum, digest, temporary);
    } catch (error) {
      QelLogger.error(error);
      if (!this.abort.signal.aborted) QelToast.danger('下载失败');
    } finally {
      this.running = false;
      if (this.abort.signal.aborted) void Files.store.remove(temporary).catch((error: unknown) => QelLogger.error(error));
    }
  }

  private async download(apkUrl: unknown, versionNum: string, digest: string | null, temporary: string): Promise<void> {
    const host = Update.host;
    if (((await host.sdkLevel()) ?? 0) < 33 && !(await host.requestStorage())) {
      QelToast.danger('需要存储权限!');
      return;
    }
    const path = apkPath(versionNum);
    if (await wholeFile(path, digest)) {
      await install(path);
      return;
    }
    const address = typeof apkUrl === 'string' ? apkUrl : '';
    const source = checkPackageSource(address, updateSources());
    if (!source.ok) throw new Error(`安装包地址被拒绝: ${source.reason}`);
    const { data, status } = await HttpUtils.download(
      address,
      temporary,
      (received, total) => {
        if (!this.abort.signal.aborted) this.view.progress(total > 0 ? Math.min(received / total, 1) : null);
      },
      { signal: this.abort.signal },
    );
    if (this.abort.signal.aborted) return;
    if (status !== 200) throw new Error(`安装包下载失败: HTTP ${status}`);
    const bytes = new Uint8Array(data);
    if (!(await matchesDigest(bytes, digest))) throw new Error('安装包摘要不符');
    await Files.store.write(temporary, data);
    if (this.abort.signal.aborted) return;
    await Files.store.rename(temporary, path);
    this.view.downloaded(path);
    await install(path);
  }
}

export { install as installApk };
