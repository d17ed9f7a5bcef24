/*
 * Checks reading and writing of the user profile: which keys are always written, which appear only
 * when set, and which wrong types reject the record. Large integers must survive unrounded.
 */
import { parseJson } from '@/core/utils/json';
import { CurrentUserProfile } from './CurrentUserProfile';

/**
 * The five keys left out of the output when unset, in the order they are written.
 */
const OPTIONAL = { appLengthDistance: '500', postId: 'p1', postName: '代表', currentPeriod: { id: '2024-01' }, idCardNo: '310101' };

describe('CurrentUserProfile', () => {
  it('writes the 24 always-present keys, null where unset, and the optional five only when set', () => {
    const bare = CurrentUserProfile.fromJson({ userName: 'rep01', tenantId: 3 });
    const json = bare.toJson();
    // Only two fields were given, so the other 22 of the 24 keys hold null.
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).toMatchObject({ userName: 'rep01', tenantId: 3, fileServer: null, businessDataLevel: null });
    expect(Object.keys(json).at(-1)).toBe('businessDataLevel');

    const full = CurrentUserProfile.fromJson({ userName: 'rep01', ...OPTIONAL }).toJson();
    expect(Object.keys(full)).toHaveLength(29);
    // The optional keys follow the 24 fixed ones, even where the class declares them earlier.
    expect(Object.keys(full).slice(24)).toEqual(['appLengthDistance', 'postId', 'postName', 'currentPeriod', 'idCardNo']);
  });

  it('starts empty: every field unset', () => {
    expect(Object.values(new CurrentUserProfile().toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['"userId" sent as a number', { userId: 42 }],
    ['"tenantId" sent as text', { tenantId: '3' }],
    ['"isPhoneNumberConfirmed" sent as text', { isPhoneNumberConfirmed: 'true' }],
    ['"currentPeriod" sent as text', { currentPeriod: '2024-01' }],
    ['"businessDataLevel" not whole', { businessDataLevel: 1.5 }],
  ])('fails on %s', (_case, answer) => {
    expect(() => CurrentUserProfile.fromJson(answer)).toThrow(TypeError);
  });

  it('keeps a 64-bit tenant id exact', () => {
    // This is 2^63 - 1; as a number it would round to 2^63.
    const profile = CurrentUserProfile.fromJson(parseJson('{"tenantId": 9223372036854775807}'));
    expect(profile.tenantId).toBe(9223372036854775807n);
  });
});
