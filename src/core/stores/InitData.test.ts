/*
 * Checks the answers InitData gives from a tenant's initial data, including for absent, duplicate
 * and wrongly typed values. Each test builds a record from plain JSON through `fromJson` and
 * places it in the module-wide store, then asks InitData its questions. The store outlives a test,
 * so a test depends on its own load replacing whatever an earlier one left there.
 */
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from './InitData';

/**
 * Returns the very record handed to the store, so a test can look for changes that InitData writes
 * into it.
 */
function load(answer: Record<string, unknown>): APPInitialDataResult {
  const data = APPInitialDataResult.fromJson(answer);
  InitData.setInitData(data);
  return data;
}

/**
 * One entry per shape a flag may arrive in; the table below refers to them by key. In `upper` the
 * values differ from "true" by letter case, a surrounding space or the word itself, and each must
 * be refused.
 */
const permissions = {
  text: { read: 'true', create: 'true', delete: 'true', approval: 'true', reject: 'true' },
  bool: { read: true, create: true, delete: true, approval: true, reject: true },
  falseText: { read: 'false', create: 'false', delete: 'false', approval: 'false', reject: 'false' },
  one: { read: 1, create: 1, delete: 1, approval: 1, reject: 1 },
  upper: { read: 'TRUE', create: 'True', delete: ' true', approval: 'yes', reject: 'true ' },
  empty: {},
  notAnObject: 'true',
};

describe('permission flags', () => {
  beforeEach(() => load({ appUserPermission: permissions }));

  const queries = [
    ['read', InitData.readPermission],
    ['create', InitData.createPermission],
    ['delete', InitData.deletePermission],
    ['approval', InitData.approvalPermission],
    ['reject', InitData.rejectPermission],
  ] as const;

  // The last three keys have no entry of their own. A plain lookup of "constructor" or "__proto__"
  // would find something inherited, so these rows hold the own-key check in place.
  it.each([
    ['text', true],
    ['bool', true],
    ['falseText', false],
    ['one', false],
    ['upper', false],
    ['empty', false],
    ['notAnObject', false],
    ['missingKey', false],
    ['constructor', false],
    ['__proto__', false],
  ])('entry %s gives %s for every flag', (key, expected) => {
    // The flag's name is compared along with the answer, so a failure shows which of the queries
    // went wrong.
    for (const [flag, query] of queries) expect([flag, query(key)]).toEqual([flag, expected]);
  });

  it('refuses everything without initial data or without a permission map', () => {
    InitData.store.setState({ data: null });
    expect(InitData.readPermission('text')).toBe(false);
    load({});
    expect(InitData.deletePermission('text')).toBe(false);
  });
});

describe('getPermissionsByName', () => {
  it('merges the switches into the held entry, leaving the flags alone', () => {
    const data = load({
      appUserPermission: { coVisit: { read: 'true', create: false } },
      projectTypeSwitch: { data: { coVisit: { reportName: '协访', photoSwitch: 1, axisSwitch: 0, signatureSwitch: '1', code: 'CV' }, newKey: { axisMoveSwitch: 1 } } },
    });
    // The repeated 'coVisit' merges the same switches into the same entry again, which changes
    // nothing, and its key keeps its first place in the result.
    const result = InitData.getPermissionsByName(['coVisit', 'newKey', 'nothing', 'coVisit']);
    // A switch is on only for the number 1: photoSwitch 1 gives true, while axisSwitch 0,
    // signatureSwitch '1' and the absent axisMoveSwitch give false. Absent fields that are not
    // switches become null.
    const merged = {
      read: 'true',
      create: false,
      reportName: '协访',
      photoSwitch: true,
      axisSwitch: false,
      projectTypeName: null,
      axisMoveSwitch: false,
      isConferenceSignPicture: null,
      signatureSwitch: false,
      code: 'CV',
    };
    expect(result.coVisit).toEqual(merged);
    expect(Object.keys(result)).toEqual(['coVisit', 'newKey', 'nothing']);
    // The held map carries the merge too; keys without permissions are not added.
    expect(data.appUserPermission?.coVisit).toEqual(merged);
    expect(result.newKey).toMatchObject({ axisMoveSwitch: true, photoSwitch: false });
    expect(data.appUserPermission).not.toHaveProperty('newKey');
    // Without switches the merge is skipped; otherwise the entry would be filled with null and
    // false fields.
    expect(result.nothing).toEqual({});
  });

  it('answers empty entries without a switch record, and keeps odd keys off the prototype', () => {
    load({ appUserPermission: { a: { read: true } } });
    const result = InitData.getPermissionsByName(['a', '__proto__']);
    expect(result.a).toEqual({ read: true });
    // Plain assignment to "__proto__" would set the result's prototype instead of adding a key, so
    // the entry has to be defined as an own property.
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('dictionaries and regions', () => {
  // Both lists hold a duplicate, '产品类型' and '310000', to show that the first match wins.
  beforeEach(() =>
    load({
      dictionaryOptions: [
        { name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }] },
        { name: '服务商类型' },
        { name: '产品类型', options: [] },
      ],
      regionalOptions: [
        { regionName: '上海', regionCode: '310000', regionLevel: '1' },
        { regionName: '重复', regionCode: '310000', regionLevel: '1' },
      ],
    }),
  );

  it('getDictionaryByType gives the first of that name, {} for none, the name alone without options', () => {
    expect(InitData.getDictionaryByType('产品类型')).toEqual({ name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }] });
    expect(InitData.getDictionaryByType('服务商类型')).toEqual({ name: '服务商类型' });
    expect(InitData.getDictionaryByType('没有')).toEqual({});
  });

  it('getDictionaryByName gives one copy per matching name, skipping names without a dictionary', () => {
    const product = { name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }] };
    expect(InitData.getDictionaryByName(['产品类型', '没有', '产品类型'])).toEqual([product, product]);
    // Names are turned into text before the search, so null looks for "null" and 3 for "3";
    // neither exists here.
    expect(InitData.getDictionaryByName([null, 3])).toEqual([]);
  });

  it('getRegionData gives the first region of the code, or none', () => {
    expect(InitData.getRegionData('310000')?.regionName).toBe('上海');
    expect(InitData.getRegionData('999999')).toBeNull();
  });

  it('answers empty without lists', () => {
    load({});
    expect(InitData.getDictionaryByType('产品类型')).toEqual({});
    expect(InitData.getDictionaryByName(['产品类型'])).toEqual([]);
    expect(InitData.getRegionData('310000')).toBeNull();
  });
});

describe('settings', () => {
  it('reads the compliance flags, the attendance times and the user key', () => {
    // The id is a bigint because it lies beyond the integers a number holds exactly; the JSON text
    // must keep all its digits, without quotes.
    load({ userKey: 'emp-9', complianceSettings: { cancelWaterMark: true, appVideo: false, id: 12345678901234567890n }, sfeAttendanceSetting: { clockInTime: '09:00' } });
    expect(InitData.getCancelWaterMark()).toBe(true);
    expect(InitData.getVideoSetting()).toBe(false);
    expect(InitData.getComplianceSettings()).toBe('{"cancelWaterMark":true,"appVideo":false,"id":12345678901234567890}');
    expect(InitData.getTime()).toEqual({ clockInTime: '09:00' });
    expect(InitData.getUserKey()).toBe('emp-9');
  });

  it('answers false, "null" and none without compliance or attendance settings', () => {
    load({});
    expect(InitData.getCancelWaterMark()).toBe(false);
    expect(InitData.getVideoSetting()).toBe(false);
    expect(InitData.getComplianceSettings()).toBe('null');
    expect(InitData.getTime()).toBeNull();
    expect(InitData.getUserKey()).toBe('');
  });

  it('treats a compliance flag of another type as an error of the caller', () => {
    // Unlike a permission flag, where the text "true" grants, a compliance flag must be a boolean;
    // only an absent or null one falls back to false.
    load({ complianceSettings: { appVideo: 'true' } });
    expect(() => InitData.getVideoSetting()).toThrow(TypeError);
  });
});

it('notifies listeners in registration order when the record is replaced', () => {
  const calls: string[] = [];
  const off1 = InitData.subscribe(() => calls.push('first'));
  const off2 = InitData.subscribe(() => calls.push('second'));
  load({});
  // Unsubscribing comes after the load, so each listener hears exactly one change and none stays
  // on the shared store.
  off1();
  off2();
  expect(calls).toEqual(['first', 'second']);
});
