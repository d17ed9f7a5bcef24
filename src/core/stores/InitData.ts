// The tenant's initial data and the questions every page asks of it: may the
// user read, create, delete, approve or reject under a permission key; the
// dictionaries, regions, attendance and compliance settings.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { APPInitialDataResult, RegionalOptions } from '@/core/models/APPInitialDataResult';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';

interface InitDataState {
  data: APPInitialDataResult | null;
}

const store = createStore<InitDataState>(() => ({ data: null }));

type Flag = 'read' | 'create' | 'delete' | 'approval' | 'reject';

/** An own entry of a server map; keys such as "constructor" or "__proto__" never reach the prototype. */
function ownObject(map: JsonObject | null | undefined, key: string): JsonObject | null {
  if (!map || !Object.hasOwn(map, key)) return null;
  const value = map[key];
  return isJsonObject(value) ? value : null;
}

function setOwn(target: JsonObject, key: string, value: JsonValue): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Granted only by the boolean true or the text "true"; letter case counts, 1 is refused. */
function granted(key: string, flag: Flag): boolean {
  const entry = ownObject(store.getState().data?.appUserPermission, key);
  if (!entry || !Object.hasOwn(entry, flag)) return false;
  const value = entry[flag];
  return value === 'true' || value === true;
}

/** A compliance flag: false when absent; any other type than a boolean is the caller's error. */
function complianceFlag(name: string): boolean {
  const settings = store.getState().data?.complianceSettings;
  const value = settings && Object.hasOwn(settings, name) ? settings[name] : null;
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`complianceSettings: "${name}" should be a boolean`);
  return value;
}

// Merged in this order; the four …Switch fields are on when they equal the number 1, the rest are copied.
const SWITCH_FIELDS = ['reportName', 'photoSwitch', 'axisSwitch', 'projectTypeName', 'axisMoveSwitch', 'isConferenceSignPicture', 'signatureSwitch', 'code'];
const SWITCH_ON = new Set(['photoSwitch', 'axisSwitch', 'axisMoveSwitch', 'signatureSwitch']);

function mergeSwitches(entry: JsonObject, switches: JsonObject): void {
  for (const field of SWITCH_FIELDS) {
    const value = Object.hasOwn(switches, field) ? switches[field] : null;
    setOwn(entry, field, SWITCH_ON.has(field) ? value === 1 : value);
  }
}

export const InitData = {
  store,
  get data(): APPInitialDataResult | null {
    return store.getState().data;
  },
  setInitData(data: APPInitialDataResult): void {
    store.setState({ data }, true);
  },
  subscribe(listener: (data: APPInitialDataResult | null) => void): () => void {
    return store.subscribe((state) => listener(state.data));
  },

  readPermission: (key: string): boolean => granted(key, 'read'),
  createPermission: (key: string): boolean => granted(key, 'create'),
  deletePermission: (key: string): boolean => granted(key, 'delete'),
  approvalPermission: (key: string): boolean => granted(key, 'approval'),
  rejectPermission: (key: string): boolean => granted(key, 'reject'),

  /**
   * Each key's permission entry with its project-type switches merged in. The
   * merge writes into the held entry, so the switches travel with the initial
   * data to the mini program; a key without an entry gets a fresh one that is
   * not added to the map.
   */
  getPermissionsByName(keys: readonly string[]): JsonObject {
    const data = store.getState().data;
    const result: JsonObject = {};
    for (const key of keys) {
      const entry = ownObject(data?.appUserPermission, key) ?? {};
      const switches = ownObject(data?.projectTypeSwitch?.data, key) ?? {};
      if (Object.keys(switches).length > 0) mergeSwitches(entry, switches);
      setOwn(result, key, entry);
    }
    return result;
  },

  /** The first dictionary of that name in its JSON form; {} when there is none. */
  getDictionaryByType(name: string): JsonObject {
    const found = store.getState().data?.dictionaryOptions?.find((dictionary) => dictionary.name === name);
    return found ? found.toJson() : {};
  },

  /** One dictionary for each given name that has one, in the order of the names; a name given twice gives two. */
  getDictionaryByName(names: readonly unknown[]): JsonObject[] {
    const dictionaries = store.getState().data?.dictionaryOptions ?? [];
    const found: JsonObject[] = [];
    for (const name of names) {
      const text = String(name);
      const dictionary = dictionaries.find((item) => item.name === text);
      if (dictionary) found.push(dictionary.toJson());
    }
    return found;
  },

  getRegionData(code: string | null | undefined): RegionalOptions | null {
    return store.getState().data?.regionalOptions?.find((region) => region.regionCode === code) ?? null;
  },

  /** Whether the image picker leaves its watermark off. */
  getCancelWaterMark(): boolean {
    const value = complianceFlag('cancelWaterMark');
    QelLogger.info(`获取设置中获取租户是否取消拍照水印：${value}`);
    return value;
  },

  /** Whether meetings may be held with video. */
  getVideoSetting(): boolean {
    const value = complianceFlag('appVideo');
    QelLogger.info(`获取设置中信息${value}`);
    return value;
  },

  /** The compliance settings as JSON text; "null" when there are none. */
  getComplianceSettings(): string {
    return stringifyJson(store.getState().data?.complianceSettings ?? null);
  },

  /** The attendance settings ("clockInTime", "clockOutTime"…) themselves. */
  getTime(): JsonObject | null {
    return store.getState().data?.sfeAttendanceSetting ?? null;
  },

  getUserKey(): string {
    return store.getState().data?.userKey ?? '';
  },
};

/** The initial data, re-rendering the view whenever it is replaced; ask `InitData` the questions. */
export function useInitData(): APPInitialDataResult | null {
  return useStore(store, (state) => state.data);
}
