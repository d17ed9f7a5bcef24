// The developer page's preferences: what it reads when it opens and what
// "保存" writes. Every key is written on each save, also the ones not edited.
import { MpSettings } from '@/bridge/mp/mpSettings';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus } from '@/core/bus/Bus';
import { ServerOverrides } from '@/core/bus/keys';
import { serverBaseAddress, Settings } from '@/core/config/settings';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';

const PREFIX = '__UNI__';
export const OTHER_SOURCE = '其他';

export interface MpSource {
  name: string;
  /** Without "__UNI__"; empty for the free entry. */
  id: string;
}

export const stripPrefix = (id: string): string => id.split(PREFIX).join('');

/** The mini-program sources in picker order; the last one is typed in. */
export function pickerList(): MpSource[] {
  return [
    { name: '云平台', id: stripPrefix(MpSettings.defaultAppId) },
    { name: 'Trbq', id: stripPrefix(Settings.mpTrbqAppId) },
    { name: 'Ombri', id: stripPrefix(Settings.mpOmbriAppId) },
    { name: 'Fenlo', id: stripPrefix(Settings.mpFenloAppId) },
    { name: OTHER_SOURCE, id: '' },
  ];
}

/** The rows that hold a server's base address. */
export type ServerKey = 'mpServer' | 'kvnServer' | 'trbqServer' | 'lumoServer' | 'daspServer';

/** The server rows in the page's order: what is checked on "保存", and the label a refusal names. */
export const SERVER_ROWS: readonly { key: ServerKey; label: string; hint: string }[] = [
  { key: 'mpServer', label: '小程序地址', hint: '请输入小程序地址 http://***/' },
  { key: 'kvnServer', label: 'KVN', hint: '请输入HOST地址' },
  { key: 'trbqServer', label: 'TRBQ', hint: '请输入HOST地址' },
  { key: 'lumoServer', label: 'LUMO', hint: '请输入HOST地址' },
  { key: 'daspServer', label: 'DASP', hint: '请输入HOST地址' },
];

export interface DebugConfig {
  mpServer: string;
  kvnServer: string;
  trbqServer: string;
  lumoServer: string;
  daspServer: string;
  networkDebug: boolean;
  multiEquipment: boolean;
  /** Without "__UNI__". */
  appId: string;
  sourceIndex: number;
}

/** The first source whose id equals `id`, else the free entry. */
export function sourceIndexOf(id: string): number {
  const index = pickerList().findIndex((source) => source.id === id);
  return index >= 0 ? index : pickerList().length - 1;
}

// A damaged value reads as absent: the page shows the default.
const read = (key: string) => SpUtil.getJSONOrNull(key);

async function storedText(key: string, fallback: string): Promise<string> {
  const value = await read(key);
  return value === null || value === undefined ? fallback : String(value);
}

export async function readDebugConfig(): Promise<DebugConfig> {
  await SpUtil.init();
  const appId = stripPrefix(await storedText('debugAppId', MpUtil._appId));
  return {
    mpServer: await storedText('mp-server', ''),
    kvnServer: await storedText('kvn-server', Settings.apiServer),
    trbqServer: await storedText('trbq-server', Settings.trbqServer),
    lumoServer: await storedText('lumo-server', Settings.lumoServer),
    daspServer: await storedText('dasp-server', Settings.daspServer),
    networkDebug: (await read('networkdebug')) === true,
    multiEquipment: (await read('multiEquipment')) === true,
    appId,
    sourceIndex: sourceIndexOf(appId),
  };
}

/** The id as stored: as typed when it carries the prefix, else with it, and empty stays empty. */
export function storedAppId(id: string): string {
  if (id.includes(PREFIX)) return id;
  return id === '' ? '' : `${PREFIX}${id}`;
}

export type SaveOutcome = { saved: DebugConfig } | { refused: ServerKey };

/**
 * The server rows as they may be stored: an empty row stays empty (its readers
 * fall back to the built-in address), any other must be an http(s) base
 * address, given its final "/". Every later login sends the password to the
 * server a row names, so a row that is no such address stops the whole save.
 */
function checkServers(config: DebugConfig): SaveOutcome {
  const saved = { ...config };
  for (const { key } of SERVER_ROWS) {
    if (config[key] === '') continue;
    const base = serverBaseAddress(config[key]);
    if (base === null) return { refused: key };
    saved[key] = base;
  }
  return { saved };
}

/** Writes every key, or nothing at all when a server row is refused. */
export async function saveDebugConfig(config: DebugConfig): Promise<SaveOutcome> {
  const outcome = checkServers(config);
  if (!('saved' in outcome)) return outcome;
  const saved = outcome.saved;
  void MpUtil.cleanUniApp().catch((error: unknown) => QelLogger.error(error));
  await SpUtil.init();
  await SpUtil.setJSON('mp-server', saved.mpServer);
  await SpUtil.setJSON('kvn-server', saved.kvnServer);
  await SpUtil.setJSON('trbq-server', saved.trbqServer);
  await SpUtil.setJSON('lumo-server', saved.lumoServer);
  await SpUtil.setJSON('dasp-server', saved.daspServer);
  await SpUtil.setJSON('networkdebug', saved.networkDebug);
  await SpUtil.setJSON('multiEquipment', saved.multiEquipment);
  await SpUtil.setJSON('debugAppId', storedAppId(saved.appId));
  // The login form under this page shows the override it now sends to.
  Bus.send(ServerOverrides, null);
  return outcome;
}
