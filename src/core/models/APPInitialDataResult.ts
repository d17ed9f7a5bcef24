// The tenant's initial data for the signed-in user, read strictly from the
// answer of the initial-data request and handed whole to the mini program.
import type { JsonObject } from '@/core/utils/json';
import { assignFields, JsonReader, type Integer, type RecordFields as Fields } from './JsonReader';

/** Per-service switches (photo, axis, signature) keyed by permission key under "data". */
export class ProjectTypeSwitch {
  /**
   * Null means the key was absent or null; an empty object means it was sent without entries.
   * toJson keeps the two apart.
   */
  data: JsonObject | null = null;
  msg: string | null = null;
  reUrl: string | null = null;
  status: string | null = null;

  /**
   * Field initialisers run before the constructor body, so assignFields overwrites the defaults
   * just set and leaves the others alone.
   */
  constructor(fields: Fields<ProjectTypeSwitch> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ProjectTypeSwitch {
    const r = JsonReader.of('ProjectTypeSwitch', json);
    // Each read yields null for an absent key and throws on a wrong type, so a failing field
    // leaves no half-filled record behind.
    return new ProjectTypeSwitch({ data: r.object('data'), msg: r.text('msg'), reUrl: r.text('reUrl'), status: r.text('status') });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Added first to keep "data" at the head of the key order. The object is passed on by
    // reference, so changing it in the output also changes this record.
    if (this.data !== null) json.data = this.data;
    json.msg = this.msg;
    json.reUrl = this.reUrl;
    json.status = this.status;
    return json;
  }
}

/** One option of a dictionary: the label shown and the value stored. */
export class _Options {
  detailKey: string | null = null;
  /**
   * Can be a bigint when the server's number is beyond the safe integer range. Strict comparison
   * between a number and a bigint is false even for equal values: 1 === 1n is false.
   */
  detailValue: Integer | null = null;

  constructor(fields: Fields<_Options> = {}) {
    assignFields(this, fields);
  }

  /**
   * Uses no "this", so it can be handed unbound to JsonReader.list as the element reader.
   */
  static fromJson(json: unknown): _Options {
    const r = JsonReader.of('_Options', json);
    return new _Options({ detailKey: r.text('detailKey'), detailValue: r.int('detailValue') });
  }

  toJson(): JsonObject {
    // Both keys are always present, null where unset.
    return { detailKey: this.detailKey, detailValue: this.detailValue };
  }
}

/** One dictionary of the tenant: a name and its options in the server's order. */
export class DictionaryOptions {
  name: string | null = null;
  /**
   * Null when the server sent no list, [] when it sent an empty one.
   */
  options: _Options[] | null = null;

  constructor(fields: Fields<DictionaryOptions> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DictionaryOptions {
    const r = JsonReader.of('DictionaryOptions', json);
    // The list keeps the server's order, and one bad option throws and so rejects the whole
    // dictionary.
    return new DictionaryOptions({ name: r.text('name'), options: r.list('options', _Options.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name };
    if (this.options !== null) json.options = this.options.map((option) => option.toJson());
    return json;
  }
}

/** A region code with its name (province, area). */
export class RegionalOptions {
  regionName: string | null = null;
  regionCode: string | null = null;
  /**
   * Text, not a number: a level sent as 1 instead of "1" fails the record.
   */
  regionLevel: string | null = null;

  constructor(fields: Fields<RegionalOptions> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): RegionalOptions {
    const r = JsonReader.of('RegionalOptions', json);
    return new RegionalOptions({ regionName: r.text('regionName'), regionCode: r.text('regionCode'), regionLevel: r.text('regionLevel') });
  }

  toJson(): JsonObject {
    return { regionName: this.regionName, regionCode: this.regionCode, regionLevel: this.regionLevel };
  }
}

/** Whether a field of a CSP organisation is shown and required. */
export class CspFieldsSetting {
  fieldName: string | null = null;
  /**
   * Three states: true, false, and null when the server did not say. Unlike the tenant flags
   * below, no default is filled in here.
   */
  visible: boolean | null = null;
  isRequired: boolean | null = null;

  constructor(fields: Fields<CspFieldsSetting> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CspFieldsSetting {
    const r = JsonReader.of('CspFieldsSetting', json);
    return new CspFieldsSetting({ fieldName: r.text('fieldName'), visible: r.bool('visible'), isRequired: r.bool('isRequired') });
  }

  toJson(): JsonObject {
    return { fieldName: this.fieldName, visible: this.visible, isRequired: this.isRequired };
  }
}

/**
 * The root record. fromJson builds it in one go, including the nested parts, and toJson turns the
 * parts back into plain objects. Absent parts stay null, whereas the user key and the flags always
 * hold a value, so their readers need no null check.
 */
export class APPInitialDataResult {
  userKey = '';
  projectTypeSwitch: ProjectTypeSwitch | null = null;
  /** Permission key → entry of flags, kept exactly as received; `InitData` interprets it. */
  appUserPermission: JsonObject | null = null;
  /**
   * Null and [] differ here too: toJson omits the first and writes the second.
   */
  dictionaryOptions: DictionaryOptions[] | null = null;
  regionalOptions: RegionalOptions[] | null = null;
  /**
   * Held as an unchecked object: only its being an object is verified, so whoever reads an entry
   * must check that entry's type.
   */
  sfeAttendanceSetting: JsonObject | null = null;
  complianceSettings: JsonObject | null = null;
  cspFieldsSettings: CspFieldsSetting[] | null = null;
  // Tenant flags carried to the mini program; native pages decide on the compliance settings instead.
  appVideoSetting = false;
  appCancelWaterMark = false;
  offlineResearchSummarySetting = false;
  isCheckedHolidays = false;
  showRequirement = false;
  peculiarities = false;
  isOnSoftwareIdentificationSettings = false;

  constructor(fields: Fields<APPInitialDataResult> = {}) {
    assignFields(this, fields);
  }

  /**
   * Reads strictly and all or nothing: a wrong type in any field or nested part throws before the
   * record exists. The fallbacks after ?? apply only to absent or null keys, so a sent false or
   * empty text is kept.
   */
  static fromJson(json: unknown): APPInitialDataResult {
    const r = JsonReader.of('APPInitialDataResult', json);
    return new APPInitialDataResult({
      userKey: r.text('userKey') ?? '',
      projectTypeSwitch: r.part('projectTypeSwitch', ProjectTypeSwitch.fromJson),
      appUserPermission: r.object('appUserPermission'),
      dictionaryOptions: r.list('dictionaryOptions', DictionaryOptions.fromJson),
      regionalOptions: r.list('regionalOptions', RegionalOptions.fromJson),
      sfeAttendanceSetting: r.object('sfeAttendanceSetting'),
      complianceSettings: r.object('complianceSettings'),
      cspFieldsSettings: r.list('cspFieldsSettings', CspFieldsSetting.fromJson),
      appVideoSetting: r.bool('appVideoSetting') ?? false,
      appCancelWaterMark: r.bool('appCancelWaterMark') ?? false,
      offlineResearchSummarySetting: r.bool('offlineResearchSummarySetting') ?? false,
      isCheckedHolidays: r.bool('isCheckedHolidays') ?? false,
      showRequirement: r.bool('showRequirement') ?? false,
      peculiarities: r.bool('peculiarities') ?? false,
      isOnSoftwareIdentificationSettings: r.bool('isOnSoftwareIdentificationSettings') ?? false,
    });
  }

  /** Only the fields that are set, in the server's key order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // Tests for null and undefined rather than falsiness, so false flags and an empty user key are
    // still written. A plain truth test would drop them.
    const put = (key: string, value: JsonObject[keyof JsonObject] | undefined) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    put('userKey', this.userKey);
    // With no switch record the optional call gives undefined, which put skips like null.
    put('projectTypeSwitch', this.projectTypeSwitch?.toJson());
    put('appUserPermission', this.appUserPermission);
    // Each item is converted through its own toJson, so the output holds plain objects and not
    // class instances. An empty list maps to [] and is written.
    put('dictionaryOptions', this.dictionaryOptions?.map((item) => item.toJson()));
    put('regionalOptions', this.regionalOptions?.map((item) => item.toJson()));
    put('sfeAttendanceSetting', this.sfeAttendanceSetting);
    put('complianceSettings', this.complianceSettings);
    put('cspFieldsSettings', this.cspFieldsSettings?.map((item) => item.toJson()));
    // The flags are never null after fromJson, so a record read from an answer writes all seven,
    // false ones included.
    put('appVideoSetting', this.appVideoSetting);
    put('appCancelWaterMark', this.appCancelWaterMark);
    put('offlineResearchSummarySetting', this.offlineResearchSummarySetting);
    put('isCheckedHolidays', this.isCheckedHolidays);
    put('showRequirement', this.showRequirement);
    put('peculiarities', this.peculiarities);
    put('isOnSoftwareIdentificationSettings', this.isOnSoftwareIdentificationSettings);
    return json;
  }
}
