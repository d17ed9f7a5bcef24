import { MpUtil } from '@/bridge/mp/MpUtil';
import { appVersion } from '@/platform/device';
import { Tunvel } from '@/platform/tunvel/Tunvel';

export interface Versions {
  appVersion: string;
  /** The installed mini program's version name, or empty. */
  mpVersionName: string;
}

/** The app's version and the installed mini program's name, which counts only under a true "status". */
export async function readVersions(): Promise<Versions> {
  const version = await appVersion();
  const info = await Tunvel.getAppVersionInfo(MpUtil._appId);
  const result = info?.status === true ? (info.result as { name?: unknown } | null | undefined) : undefined;
  const name = result?.name;
  return { appVersion: version, mpVersionName: typeof name === 'string' || typeof name === 'number' ? String(name) : '' };
}

/** The settings row's text: the app version, a blank, then "- " and the mini program's name when it has one. */
export function aboutRowText({ appVersion: version, mpVersionName }: Versions): string {
  return `${version} ${mpVersionName !== '' ? `- ${mpVersionName}` : ''}`;
}
