import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/config/settings';
import { SpUtil } from '@/core/utils/SpUtil';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { overrideOf, serverOf } from './serverChoice';

vi.mock('@/core/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config/settings')>();
  return {
    ...real,
    Settings: { ...real.Settings, apiServer: 'https://api.test/', lumoServer: 'https://lumo.test/', trbqServer: 'https://trbq.test/', daspServer: 'https://dasp.test/' },
  };
});

let preferences: FakePreferences;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  preferences = new FakePreferences();
  Preferences.use(preferences);
  SpUtil.reset();
});

describe('serverOf', () => {
  it.each([
    ['lumo', Settings.lumoServer],
    ['Trbq', Settings.trbqServer],
    ['DASP', Settings.daspServer],
    ['kvn', Settings.apiServer],
    ['demo', Settings.apiServer],
    // Only the whole code counts.
    ['lumo2', Settings.apiServer],
    ['', Settings.apiServer],
  ])('chooses the built-in server of "%s"', async (code, expected) => {
    expect(await serverOf(code)).toBe(expected);
  });

  it('takes the group\'s override when one is stored, ending it in "/"', async () => {
    await SpUtil.setJSON('lumo-server', 'https://lumo-debug.test/api');
    await SpUtil.setJSON('kvn-server', 'https://kvn-debug.test/');
    expect(await serverOf('LUMO')).toBe('https://lumo-debug.test/api/');
    expect(await serverOf('demo')).toBe('https://kvn-debug.test/');
    expect(await serverOf('trbq')).toBe(Settings.trbqServer);
  });

  it.each([
    ['an empty text', '""'],
    ['blanks', '"  "'],
    ['a damaged value', '{not json'],
    ['not a text', '42'],
    ['another scheme', '"ftp://dasp-debug.test/"'],
    ['a text with a blank inside', '"https://dasp debug.test/"'],
    ['an address without a host', '"https://"'],
  ])('ignores an override stored as %s', async (_case, stored) => {
    preferences.data.set('dasp-server', stored);
    expect(await serverOf('dasp')).toBe(Settings.daspServer);
  });

  it('names the override in force, none when the stored one is the built-in server itself', async () => {
    await SpUtil.setJSON('kvn-server', 'https://kvn-debug.test');
    await SpUtil.setJSON('lumo-server', 'HTTPS://LUMO.test/');
    expect(await overrideOf('demo')).toBe('https://kvn-debug.test/');
    expect(await overrideOf('lumo')).toBeNull();
    expect(await overrideOf('trbq')).toBeNull();
  });
});
