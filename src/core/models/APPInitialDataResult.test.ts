/*
 * Checks how the initial-data record is read from an answer and written back. The cases separate
 * three situations: a key that is absent or null takes its default, a present value of the right
 * type is kept, and a present value of the wrong type rejects the entire record. Round trips
 * compare both content and key order. The part records are also tested alone, because they differ
 * in which unset fields they still write.
 */
import { parseJson } from '@/core/utils/json';
import { APPInitialDataResult, DictionaryOptions, ProjectTypeSwitch } from './APPInitialDataResult';

/**
 * Listed in the order toJson writes them, since the key-order check below relies on it.
 */
const FLAGS = [
  'appVideoSetting',
  'appCancelWaterMark',
  'offlineResearchSummarySetting',
  'isCheckedHolidays',
  'showRequirement',
  'peculiarities',
  'isOnSoftwareIdentificationSettings',
];

describe('APPInitialDataResult', () => {
  it('reads an answer with none of the keys as an empty record of eight entries', () => {
    const record = APPInitialDataResult.fromJson({});
    expect(record.userKey).toBe('');
    expect(record.projectTypeSwitch).toBeNull();
    expect(record.appUserPermission).toBeNull();
    expect(record.dictionaryOptions).toBeNull();
    expect(record.complianceSettings).toBeNull();
    // The null parts are left out, while the empty user key and the seven false flags are written:
    // 1 + 7 = 8 entries.
    expect(record.toJson()).toEqual({ userKey: '', ...Object.fromEntries(FLAGS.map((flag) => [flag, false])) });
    expect(Object.keys(record.toJson())).toEqual(['userKey', ...FLAGS]);
  });

  it('reads a full answer and writes it back in the same key order', () => {
    // Every key is given, in the order toJson writes them, so the key list of the answer can serve
    // as the expected order.
    const answer = {
      userKey: 'u-1',
      projectTypeSwitch: { data: { coVisit: { photoSwitch: 1 } }, msg: 'ok', reUrl: null, status: 'y' },
      appUserPermission: { coVisit: { read: 'true', create: false } },
      dictionaryOptions: [{ name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }] }],
      regionalOptions: [{ regionName: '上海', regionCode: '310000', regionLevel: '1' }],
      sfeAttendanceSetting: { clockInTime: '09:00' },
      complianceSettings: { appVideo: true },
      cspFieldsSettings: [{ fieldName: 'taxNo', visible: true, isRequired: false }],
      appVideoSetting: true,
      appCancelWaterMark: false,
      offlineResearchSummarySetting: false,
      isCheckedHolidays: true,
      showRequirement: false,
      peculiarities: false,
      isOnSoftwareIdentificationSettings: false,
    };
    const json = APPInitialDataResult.fromJson(answer).toJson();
    expect(json).toEqual({ ...answer, projectTypeSwitch: { data: { coVisit: { photoSwitch: 1 } }, msg: 'ok', reUrl: null, status: 'y' } });
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    // The permission map is kept exactly as received: its interpretation belongs to the store.
    expect(json.appUserPermission).toEqual({ coVisit: { read: 'true', create: false } });
  });

  it('tells a present empty list from a missing one', () => {
    // An empty list survives reading and writing as a list; only a missing or null key becomes
    // null and is then left out of the output.
    expect(APPInitialDataResult.fromJson({ dictionaryOptions: [] }).dictionaryOptions).toEqual([]);
    expect(APPInitialDataResult.fromJson({ dictionaryOptions: [] }).toJson().dictionaryOptions).toEqual([]);
    expect(APPInitialDataResult.fromJson({ dictionaryOptions: null }).dictionaryOptions).toBeNull();
  });

  it('treats null as absent: a flag sent as null is false', () => {
    // JsonReader reports null for an absent flag and fromJson turns that into false, so a reader
    // of the record cannot tell "not sent" from "off".
    expect(APPInitialDataResult.fromJson({ appVideoSetting: null, userKey: null }).appVideoSetting).toBe(false);
    expect(APPInitialDataResult.fromJson({ userKey: null }).userKey).toBe('');
  });

  // One bad value is enough, at whatever depth: the fractional option value sits two lists down
  // and still stops the outer record from being built. No text or number is converted to a
  // boolean.
  it.each([
    ['a flag sent as the text "true"', { appVideoSetting: 'true' }],
    ['a flag sent as the number 1', { peculiarities: 1 }],
    ['the user key sent as a number', { userKey: 7 }],
    ['a list key holding an object', { dictionaryOptions: {} }],
    ['a list element that is no object', { regionalOptions: ['310000'] }],
    ['a null list element', { cspFieldsSettings: [null] }],
    ['the permission map sent as a list', { appUserPermission: [] }],
    ['a switch record that is a text', { projectTypeSwitch: 'on' }],
    ['a dictionary value that is not whole', { dictionaryOptions: [{ name: 'x', options: [{ detailKey: 'a', detailValue: 1.5 }] }] }],
    ['a dictionary name that is a number', { dictionaryOptions: [{ name: 3 }] }],
    ['a CSP visibility sent as text', { cspFieldsSettings: [{ fieldName: 'a', visible: 'true', isRequired: false }] }],
  ])('fails the whole record on %s', (_case, answer) => {
    // The type is checked because every reader method reports a mismatch as a TypeError.
    expect(() => APPInitialDataResult.fromJson(answer)).toThrow(TypeError);
  });

  it('fails on an answer that is no object', () => {
    expect(() => APPInitialDataResult.fromJson(null)).toThrow(TypeError);
    // A list has typeof "object" in JavaScript, so it needs its own case beside null.
    expect(() => APPInitialDataResult.fromJson([])).toThrow(TypeError);
  });

  // 12345678901234567891 is above 2^53 - 1, where a number would be rounded. The text goes through
  // parseJson, which delivers such a value as a bigint, and the integer reader passes it on
  // unchanged.
  it('keeps dictionary values beyond the safe integer range exact', () => {
    const record = APPInitialDataResult.fromJson(
      parseJson('{"dictionaryOptions":[{"name":"x","options":[{"detailKey":"a","detailValue":12345678901234567891}]}]}'),
    );
    expect(record.dictionaryOptions?.[0].options?.[0].detailValue).toBe(12345678901234567891n);
  });
});

describe('part records', () => {
  it('writes a dictionary without options as its name alone, and with an empty list as both', () => {
    expect(DictionaryOptions.fromJson({ name: '产品类型' }).toJson()).toEqual({ name: '产品类型' });
    expect(DictionaryOptions.fromJson({ name: '产品类型', options: [] }).toJson()).toEqual({ name: '产品类型', options: [] });
    // The name is written even when unset, as null, whereas options is dropped.
    expect(DictionaryOptions.fromJson({}).toJson()).toEqual({ name: null });
  });

  it('writes the switch record with "data" only when set', () => {
    // Three keys are always written, with null where unset. An empty data object is not null, so
    // it counts as set and comes first.
    expect(Object.keys(ProjectTypeSwitch.fromJson({}).toJson())).toEqual(['msg', 'reUrl', 'status']);
    expect(Object.keys(ProjectTypeSwitch.fromJson({ data: {} }).toJson())).toEqual(['data', 'msg', 'reUrl', 'status']);
  });
});
